/*
 * Shows the user's current location as a pressable field and lets the user switch to another saved
 * one. The two widgets share no state of their own: both reach the location through the
 * user-location hooks, one reading and one writing. What happens on a press or after a switch is
 * left to the caller's callbacks.
 */
import { defineMessages, useIntl } from 'react-intl';

import { LocationSkeleton, type Location } from '@/entities/location';
import {
  useCurrentUserLocation,
  useInitUserLocation,
  useSetUserLocation,
} from '@/features/user-location';
import { Box, PressableTextField } from '@/shared/ui';
import { ChevronRightIcon, LocationIcon } from '@/shared/ui/icons';

import { CurrentUserLocationList } from './CurrentUserLocationList';

const messages = defineMessages({
  historyTitle: { id: 'Location.UserLocationHistory.Title', defaultMessage: 'Location History' },
});

export interface UserLocationPreviewProps {
  onPress: () => void;
}

/** The home screen's location field; it also runs the first-time location setup. */
export function UserLocationPreview({ onPress }: UserLocationPreviewProps) {
  const { data: location, isLoading } = useCurrentUserLocation();
  // The skeleton covers this hook's loading time as well, so the field appears only when neither
  // hook is loading. If there is still no location then, the field shows an empty value.
  const { isLoading: isSettingUp } = useInitUserLocation();
  return (
    <Box height={80} justifyContent="center" testID="user-location-preview">
      {isLoading || isSettingUp ? (
        <LocationSkeleton testID="user-location-preview-loader" />
      ) : (
        <PressableTextField
          value={location?.address ?? ''}
          placeholder=""
          startAdornment={<LocationIcon />}
          endAdornment={<ChevronRightIcon />}
          onPress={onPress}
          testID="user-location-preview-field"
        />
      )}
    </Box>
  );
}

export interface UserLocationHistoryProps {
  onSelect: () => void;
}

/** The user's saved locations; picking one makes it current, then `onSelect` runs. */
export function UserLocationHistory({ onSelect }: UserLocationHistoryProps) {
  const { formatMessage } = useIntl();
  const { mutateAsync: setUserLocation } = useSetUserLocation();
  const select = async (location: Location) => {
    try {
      await setUserLocation({ locationId: location.id });
    } catch {
      // Reported by the failing call; the screen stays as it is.
      return;
    }
    // Kept outside the try so that it runs only after the mutation has resolved, and so that an
    // error thrown by the callback is not swallowed by the catch above.
    onSelect();
  };
  return (
    <CurrentUserLocationList
      title={formatMessage(messages.historyTitle)}
      onSelect={(location) => void select(location)}
    />
  );
}
