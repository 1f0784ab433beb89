/*
 * Lets the user pick a place on a map and writes it into the booking draft of the tab named in the
 * route. The starting point is worked out before the map is drawn, and a submit first stores the
 * place and then leaves the screen, so nothing is handed back through navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';

import { FALLBACK_LOCATION } from '@/entities/location';
import { selectEventBookingLocation, useEventBookingDraft } from '@/features/event-booking/create';
import { SearchMapLocation } from '@/features/location';
import { useCurrentUserLocation } from '@/features/user-location';
import type { RootStackParamList } from '@/shared/lib/navigation';

const messages = defineMessages({
  title: { id: 'CreateEvent.SelectLocation.AppHeaderTitle', defaultMessage: 'Select Location' },
});

type Props = NativeStackScreenProps<RootStackParamList, 'EventBookingSelectLocation'>;

/**
 * A place for the tab's booking on the map, starting at the draft's place, else the user's saved
 * location (the fallback one when none is saved).
 */
export function EventBookingCreationSelectLocationScreen({ navigation, route }: Props) {
  const { formatMessage } = useIntl();
  const tab = route.params.bookingTabName;
  const draft = useEventBookingDraft(tab);
  const userLocation = useCurrentUserLocation();
  // Until this read ends its coordinates may be absent, and drawing the map now could start it at
  // the fallback for a user who has a saved place.
  if (userLocation.isLoading) return null;
  const start =
    draft?.location?.coordinates ?? userLocation.data?.coordinates ?? FALLBACK_LOCATION.coordinates;
  return (
    <SearchMapLocation
      title={formatMessage(messages.title)}
      initialCoordinates={start}
      isLoading={false}
      onSubmit={(place) => {
        selectEventBookingLocation(tab, {
          name: place.name,
          address: place.address,
          coordinates: place.coordinates,
        });
        navigation.goBack();
      }}
    />
  );
}
