import { defineMessages, useIntl } from 'react-intl';

import { SUPPORT_EMAIL } from '@/shared/config';
import { supportMessenger } from '@/shared/lib/support-messenger';
import { showAlert } from '@/shared/lib/toast';
import { MenuItem } from '@/shared/ui';
import { ChevronRightIcon, HelpIcon } from '@/shared/ui/icons';

const messages = defineMessages<{ label: Record<never, never>; failed: { email: string } }>({
  label: { id: 'OpenHelpCenter.Button.Label', defaultMessage: 'Help' },
  failed: {
    id: 'OpenHelpCenter.Button.Failed',
    defaultMessage: "The help centre couldn't open. Write to us at {email}",
  },
});

/**
 * "Help": presents the support messenger's home space (the help centre's page in a new tab on
 * the web); the messenger was logged in at start. When it can't open, a toast gives the address.
 */
export function OpenHelpCenterButton() {
  const intl = useIntl();
  return (
    <MenuItem
      startIcon={<HelpIcon />}
      label={intl.formatMessage(messages.label)}
      endAdornment={<ChevronRightIcon />}
      onPress={() =>
        void supportMessenger.presentHome().catch(() =>
          showAlert({
            type: 'error',
            message: intl.formatMessage(messages.failed, { email: SUPPORT_EMAIL }),
          }),
        )
      }
      testID="open-help-center-button"
    />
  );
}
