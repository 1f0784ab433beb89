import { defineMessages, useIntl } from 'react-intl';

import { PhoneCodeEntry } from '@/entities/user';
import { removeLeadingPlus } from '@/shared/lib/text';
import { showAlert } from '@/shared/lib/toast';
import { CountryCodeSelector } from '@/shared/ui';

import { resendOtp, verifyPhoneNumberWithOtp } from '../api/update-user-api';
import {
  getFullPhoneNumber,
  getUpdateUserData,
  getVerifiedPhoneNumber,
  setUpdateUserData,
  setVerifiedPhoneNumber,
  useUpdateUserData,
} from '../model/update-user-store';

const messages = defineMessages({
  title: {
    id: 'UpdateUser.PhoneConfirmation.Title',
    defaultMessage:
      "Please confirm your phone number by using a code that we've sent you by SMS to",
  },
  resendTimerTitle: {
    id: 'UpdateUser.PhoneConfirmation.ResendTimerTitle',
    defaultMessage: 'Send new code {seconds}',
  },
  resendButtonLabel: {
    id: 'UpdateUser.PhoneConfirmation.ResendButtonLabel',
    defaultMessage: 'Re-send code',
  },
  submitLabel: { id: 'UpdateUser.PhoneConfirmation.SubmitLabel', defaultMessage: 'Continue' },
  errorMessage: {
    id: 'UpdateUser.PhoneConfirmation.ErrorMessage',
    defaultMessage: 'Incorrect verification code',
  },
});

export const PHONE_CHANGE_RESEND_SECONDS = 30;

/** The country list of the profile's phone number. */
export function PhoneCodeSelector({ goBack }: { goBack: () => void }) {
  const { countryCode } = useUpdateUserData();
  return (
    <CountryCodeSelector
      selectedCode={countryCode.isoCode}
      lang="en"
      onSelectCode={(country) => {
        setUpdateUserData({ countryCode: { isoCode: country.code, dialCode: country.dial_code } });
        goBack();
      }}
    />
  );
}

/**
 * Code entry of a phone change: a verified code runs the parked profile save. A number whose
 * code was verified already is not verified again when a failed save is retried.
 */
export function PhoneConfirmation({ onConfirm }: { onConfirm: () => Promise<void> }) {
  const intl = useIntl();
  const fullNumber = () => getFullPhoneNumber(getUpdateUserData());

  const handleSubmit = async (code: string) => {
    const phone = fullNumber();
    if (getVerifiedPhoneNumber() !== removeLeadingPlus(phone)) {
      const { error } = await verifyPhoneNumberWithOtp(phone, code).catch((failure: unknown) => ({
        error: failure,
      }));
      if (error) {
        showAlert({ type: 'error', message: intl.formatMessage(messages.errorMessage) });
        return false;
      }
      setVerifiedPhoneNumber(removeLeadingPlus(phone));
    }
    await onConfirm();
    return true;
  };

  return (
    <PhoneCodeEntry
      messages={messages}
      phoneNumber={fullNumber()}
      countdownSeconds={PHONE_CHANGE_RESEND_SECONDS}
      onResend={() => void Promise.resolve(resendOtp(fullNumber())).catch(() => undefined)}
      onSubmit={handleSubmit}
      decoratedButton
    />
  );
}
