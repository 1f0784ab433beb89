/*
 * Renders the button that moves the user between customer and host mode. Its label and start icon
 * show the mode it leads to, so in host mode it reads "Customer mode" with the customer icon. A
 * press starts the mutation, which changes the stored mode before the backend answers, so the
 * button may redraw early and flip back on failure.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { useCurrentUserMode, type UserMode } from '@/entities/user';
import { commonMessages } from '@/shared/lib/messages';
import { showAlert } from '@/shared/lib/toast';
import { Button } from '@/shared/ui';
import { ArrowRightIcon, CustomerIcon, HostIcon } from '@/shared/ui/icons';

import { useSwitchUserMode } from '../model/switch-mode';

const messages = defineMessages({
  hostModeButtonLabel: { id: 'User.Mode.HostModeButtonLabel', defaultMessage: 'Host mode' },
  customerModeButtonLabel: {
    id: 'User.Mode.CustomerModeButtonLabel',
    defaultMessage: 'Customer mode',
  },
});

/** The label of the switch for the current mode: it names the mode the switch leads to. */
function useSwitchModeLabel(mode: UserMode): string {
  const intl = useIntl();
  return intl.formatMessage(
    mode === 'host' ? messages.customerModeButtonLabel : messages.hostModeButtonLabel,
  );
}

export function SwitchModeButton() {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const mode = useCurrentUserMode();
  const label = useSwitchModeLabel(mode);
  // The mutation has already restored the mode and the navigation when onError runs, so only the
  // message is left to show.
  const { mutate } = useSwitchUserMode({
    onError: () =>
      showAlert({ type: 'error', message: intl.formatMessage(commonMessages.defaultApiError) }),
  });
  return (
    <Button
      label={label}
      startIcon={mode === 'host' ? <CustomerIcon /> : <HostIcon />}
      endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
      size="large"
      color="black"
      type="contained"
      fullWidth
      onPress={() => mutate()}
      testID="switch-mode-button"
    />
  );
}
