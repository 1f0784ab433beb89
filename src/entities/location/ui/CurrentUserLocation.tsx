/*
 * Shows the device's position as a card that can be pressed, with a skeleton in its place while
 * the position loads. The query result steers both the text and the press: with a location the
 * coordinates go to the caller, without one the settings prompt opens.
 */
import { defineMessages, useIntl } from 'react-intl';

import { useGetCurrentUserLocation, type Coordinates } from '@/shared/api';
import { useLocationSettingsPrompt } from '@/shared/lib/location';
import { SelectCard } from '@/shared/ui';
import { ChevronRightIcon, LocationIcon } from '@/shared/ui/icons';

import { LocationSkeleton } from './LocationSkeleton';

const messages = defineMessages({
  title: { id: 'Location.CurrentUserLocation.Title', defaultMessage: 'Current Location' },
  subtitle: {
    id: 'Location.CurrentUserLocation.Subtitle',
    defaultMessage: 'Allow Location permissions',
  },
});

export interface CurrentUserLocationProps {
  onPress: (coordinates: Coordinates) => void;
}

/** The device's current place; without one, a press says why and offers the system settings. */
export function CurrentUserLocation({ onPress }: CurrentUserLocationProps) {
  const { formatMessage } = useIntl();
  // A failed lookup isn't treated apart: it ends loading without data and so leads to the
  // permission text and the prompt.
  const { data: location, isLoading } = useGetCurrentUserLocation();
  const askForSettings = useLocationSettingsPrompt();

  // Stays below the three hooks, which must run on each render.
  if (isLoading) return <LocationSkeleton testID="current-user-location-loader" />;

  // An empty address falls back to the permission text just as a missing location does.
  return (
    <SelectCard
      type="text"
      testID="current-user-location"
      startIcon={<LocationIcon />}
      endIcon={<ChevronRightIcon />}
      title={formatMessage(messages.title)}
      subtitle={location?.address || formatMessage(messages.subtitle)}
      onPress={() => {
        // The caller is told only about real coordinates, so onPress never receives an empty
        // value.
        if (location) onPress(location.coordinates);
        else askForSettings({ granted: false });
      }}
    />
  );
}
