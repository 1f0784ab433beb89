/*
 * Renders one row with an icon, a label and a switch whose position comes from the
 * current-coordinates hook rather than local state. The press handler ignores the value the switch
 * passes and hands the present permission to the settings prompt, so a press alone does not flip
 * it.
 */
import { defineMessages, useIntl } from 'react-intl';

import { useCurrentCoordinates } from '@/shared/api';
import { useLocationSettingsPrompt } from '@/shared/lib/location';
import { Box, Switch, Typography } from '@/shared/ui';
import { LocationIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  label: { id: 'Location.LocationPermission.Label', defaultMessage: 'Location' },
});

/** Shows whether the app may read the position; a press says how to change it and offers the system settings. */
export function LocationPermissionCard() {
  const { formatMessage } = useIntl();
  const { hasPermission } = useCurrentCoordinates();
  const askForSettings = useLocationSettingsPrompt();
  // One string serves as both the visible text and the switch's accessibility name, so the two
  // cannot drift apart.
  const label = formatMessage(messages.label);
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" gap={16}>
      <Box flexDirection="row" alignItems="center" gap={16} flex={1}>
        <LocationIcon />
        <Typography type="label">{label}</Typography>
      </Box>
      <Switch
        value={hasPermission}
        accessibilityLabel={label}
        onValueChange={() => askForSettings({ granted: hasPermission })}
        testID="location-permission-switch"
      />
    </Box>
  );
}
