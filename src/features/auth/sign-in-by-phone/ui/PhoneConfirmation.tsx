/*
 * Shows the code entry for the number in the sign-in store, checks the typed code against that
 * number and can request another code. The store must hold the number before this renders; the
 * phone step sets it just before it calls `onSignIn`.
 */
import { useIntl } from 'react-intl';

import { PhoneCodeEntry } from '@/entities/user';
import { handleError } from '@/shared/lib/error-reporting';
import { showAlert } from '@/shared/lib/toast';

import { signInWithOtp, verifyPhoneNumberWithOtp } from '../api/sign-in-api';
import { getSignInPhoneNumber } from '../model/sign-in-store';
import { phoneConfirmationMessages } from './messages';

const SIGN_IN_RESEND_SECONDS = 60;

/** Code entry of the sign-in; a verified code leaves the backend client signed in. */
export function PhoneConfirmation({ onVerify }: { onVerify?: () => void }) {
  const intl = useIntl();

  const handleSubmit = async (code: string) => {
    try {
      const { error } = await verifyPhoneNumberWithOtp(getSignInPhoneNumber(), code);
      // A refusal comes back as `error` in the result; throwing it gives it the same report and
      // toast as a rejected call.
      if (error) throw error;
      onVerify?.();
      return true;
    } catch (error) {
      handleError(error);
      showAlert({
        type: 'error',
        message: intl.formatMessage(phoneConfirmationMessages.errorMessage),
      });
      // The result tells the code entry that the code failed, since the error itself is not passed
      // on.
      return false;
    }
  };

  return (
    <PhoneCodeEntry
      messages={phoneConfirmationMessages}
      phoneNumber={getSignInPhoneNumber()}
      countdownSeconds={SIGN_IN_RESEND_SECONDS}
      onResend={() => void signInWithOtp(getSignInPhoneNumber()).catch(() => undefined)}
      onSubmit={handleSubmit}
      highlightErrors
    />
  );
}
