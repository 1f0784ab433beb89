/*
 * A text button that starts a mail to the support address; when opening it fails, the rejection
 * goes to `handleError`, so it isn't left unhandled and needs no state here.
 */
import { useIntl } from 'react-intl';

import { SUPPORT_EMAIL } from '@/shared/config';
import { openMailTo } from '@/shared/lib/mail';
import { handleError } from '@/shared/lib/error-reporting';
import { Button } from '@/shared/ui';
import { ArrowRightIcon, PersonIcon } from '@/shared/ui/icons';

import { signInMessages } from './messages';

/** Opens a mail to support, for users who lost access to their number. */
export function RestoreButton() {
  const intl = useIntl();
  const openMail = () => {
    openMailTo(SUPPORT_EMAIL).catch(handleError);
  };
  return (
    <Button
      type="text"
      color="dark"
      label={intl.formatMessage(signInMessages.restoreAccountButtonLabel)}
      startIcon={<PersonIcon />}
      endIcon={<ArrowRightIcon />}
      onPress={openMail}
    />
  );
}
