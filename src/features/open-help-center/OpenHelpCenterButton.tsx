import { defineMessages, useIntl } from 'react-intl';

import { supportMessenger } from '@/shared/lib/support-messenger';
import { MenuItem } from '@/shared/ui';
import { ChevronRightIcon, HelpIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  label: { id: 'OpenHelpCenter.Button.Label', defaultMessage: 'Help' },
});

/** "Help": presents the support messenger's home space; the messenger was logged in at start. */
export function OpenHelpCenterButton() {
  const intl = useIntl();
  return (
    <MenuItem
      startIcon={<HelpIcon />}
      label={intl.formatMessage(messages.label)}
      endAdornment={<ChevronRightIcon />}
      onPress={() => void supportMessenger.presentHome().catch(() => undefined)}
      testID="open-help-center-button"
    />
  );
}
