import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';

import {
  CancelEventEditionButton,
  editEventStore,
  setEditEventData,
  useEditEventData,
  useDiffersFromLoaded,
  useLoadEditEventData,
  useReleaseEditedEvent,
} from '@/features/edit-event';
import { SearchMapLocation } from '@/features/location';
import { eventWizardScreens } from '@/widgets/create-event';
import { DraftMenuDetails, DraftMenuGallery } from '@/widgets/menu-details';
import { Box, Loader } from '@/shared/ui';

import { editGeneralInformationMessages } from './messages';

const messages = defineMessages({
  selectLocationTitle: {
    id: 'EditEvent.SelectLocation.AppHeaderTitle',
    defaultMessage: 'Select Location',
  },
});

type Navigation = NavigationProp<ParamListBase>;

/** Step 1 waits for the event: a loader until the store is seeded from it. */
function useLoadedEvent(eventId: number | undefined) {
  const { isLoading } = useLoadEditEventData({ eventId });
  if (!isLoading) return null;
  return (
    <Box flex={1} minHeight={320} alignItems="center" justifyContent="center">
      <Loader size="large" testID="edit-event-loader" />
    </Box>
  );
}

/**
 * The edit flow's steps and side screens, over its store: step 1 over the loaded event, the
 * place shown by its name, the map picker always opening for it, and "Review / Release" only
 * once something differs from the loaded event.
 */
const wizard = eventWizardScreens({
  store: editEventStore,
  prefix: 'EditEvent',
  CancelButton: CancelEventEditionButton,
  withAnalytics: false,
  generalInformationMessages: editGeneralInformationMessages,
  useGeneralInformationGate: useLoadedEvent,
  locationField: 'name',
  locationRoute: () => 'EditEventLocation',
  useCanSubmit: useDiffersFromLoaded,
  useRelease: useReleaseEditedEvent,
  MenuGallery: DraftMenuGallery,
  MenuDetails: DraftMenuDetails,
});

export const EditEventGeneralInformationScreen = wizard.GeneralInformationScreen;
export const EditEventMenuInfoScreen = wizard.MenuInfoScreen;
export const EditEventDetailsScreen = wizard.DetailsScreen;
export const EditEventPreviewScreen = wizard.PreviewScreen;
export const EditEventCuisinesScreen = wizard.CuisinesScreen;
export const EditEventExperienceTypeScreen = wizard.ExperienceTypeScreen;
export const EditEventFoodAllergensScreen = wizard.FoodAllergensScreen;
export const EditEventAmenitiesScreen = wizard.AmenitiesScreen;
export const EditEventDatesScreen = wizard.DatesScreen;
export const EditEventTimeScreen = wizard.TimeScreen;
export const EditEventDurationScreen = wizard.DurationScreen;
export const EditEventSeatsScreen = wizard.SeatsScreen;
export const EditEventMenuGalleryScreen = wizard.MenuGalleryScreen;
export const EditEventMenuDetailsScreen = wizard.MenuDetailsScreen;

/** The map picker, centred on the event's place (or 0, 0); Select writes the place and goes back. */
export function EditEventLocationScreen() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<Navigation>();
  const { location } = useEditEventData();
  return (
    <SearchMapLocation
      title={formatMessage(messages.selectLocationTitle)}
      initialCoordinates={location?.coordinates ?? { latitude: 0, longitude: 0 }}
      isLoading={false}
      onSubmit={(place) => {
        setEditEventData({
          location: { name: place.name, address: place.address, coordinates: place.coordinates },
        });
        navigation.goBack();
      }}
    />
  );
}
