import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { showDialog } from '../dialog';
import { deviceLocation } from './device-location';

const messages = defineMessages({
  title: { id: 'Location.PermissionDialog.Title', defaultMessage: 'Location is off' },
  message: {
    id: 'Location.PermissionDialog.Message',
    defaultMessage:
      'Tablora may not read your location. Allow it in the settings to use your current location.',
  },
  onTitle: { id: 'Location.PermissionDialog.OnTitle', defaultMessage: 'Location is on' },
  onMessage: {
    id: 'Location.PermissionDialog.OnMessage',
    defaultMessage: 'Tablora may read your location. You can turn this off in the settings.',
  },
  cancel: { id: 'Location.PermissionDialog.Cancel', defaultMessage: 'Not now' },
  openSettings: { id: 'Location.PermissionDialog.OpenSettings', defaultMessage: 'Open Settings' },
});

/**
 * What a control that needs the location permission does without it (or that would change
 * it): it says why and offers the way to the system settings, where the permission is given.
 */
export function useLocationSettingsPrompt() {
  const { formatMessage } = useIntl();
  return useCallback(
    ({ granted = false }: { granted?: boolean } = {}) =>
      showDialog({
        title: formatMessage(granted ? messages.onTitle : messages.title),
        message: formatMessage(granted ? messages.onMessage : messages.message),
        buttons: [
          { text: formatMessage(messages.cancel), style: 'cancel' },
          {
            text: formatMessage(messages.openSettings),
            onPress: () => void deviceLocation.openSettings(),
          },
        ],
      }),
    [formatMessage],
  );
}
