/*
 * Lets the user pick the country of the profile's number and confirm a changed number by code.
 * Both components talk to the form through the update-user store: the pick is written there, and
 * the number and save to run are read from it.
 */
import { defineMessages, useIntl } from 'react-intl';

import { PhoneCodeEntry } from '@/entities/user';
import { removeLeadingPlus } from '@/shared/lib/text';
import { showAlert } from '@/shared/lib/toast';
import { CountryCodeSelector } from '@/shared/ui';

import { resendOtp, verifyPhoneNumberWithOtp } from '../api/update-user-api';
import {
  getVerifiedPhoneNumber,
  setPickedCountryCode,
  setVerifiedPhoneNumber,
  useParkedSave,
  useProfileCountryCode,
} from '../model/update-user-store';

/**
 * `{seconds}` is filled with formatted time, so a 30-second wait reads "Send new code 00:30".
 */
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

const PHONE_CHANGE_RESEND_SECONDS = 30;

/** The country list of the profile's phone number. */
export function PhoneCodeSelector({ goBack }: { goBack: () => void }) {
  const countryCode = useProfileCountryCode();
  return (
    <CountryCodeSelector
      selectedCode={countryCode.isoCode}
      lang="en"
      onSelectCode={(country) => {
        // The list's dial codes carry a "+", unlike the stored number's: "+966" here against "971"
        // there. Code that joins or compares numbers has to accept both.
        setPickedCountryCode({ isoCode: country.code, dialCode: country.dial_code });
        goBack();
      }}
    />
  );
}

/**
 * Code entry of a phone change: a verified code runs the profile save parked for the new
 * number. A number whose code was verified already is not verified again when a failed save is
 * retried.
 */
export function PhoneConfirmation() {
  const intl = useIntl();
  const parked = useParkedSave();
  const phone = parked?.phone ?? '';

  const handleSubmit = async (code: string) => {
    if (!parked) return false;
    // Compared as digits only, since the store keeps the verified number without "+";
    // "+966501112233" is looked up as "966501112233".
    if (getVerifiedPhoneNumber() !== removeLeadingPlus(phone)) {
      // A rejected call and a reply that carries an `error` both end up in `error`, so one branch
      // handles them.
      const { error } = await verifyPhoneNumberWithOtp(phone, code).catch((failure: unknown) => ({
        error: failure,
      }));
      if (error) {
        showAlert({ type: 'error', message: intl.formatMessage(messages.errorMessage) });
        return false;
      }
      // Recorded before the save runs, so that the number is already known as verified if the save
      // fails.
      setVerifiedPhoneNumber(removeLeadingPlus(phone));
    }
    // The result of the save is not examined: `true` below means that the code was accepted, not
    // that the profile was stored.
    await parked.run();
    return true;
  };

  return (
    <PhoneCodeEntry
      messages={messages}
      phoneNumber={phone}
      countdownSeconds={PHONE_CHANGE_RESEND_SECONDS}
      onResend={() => void Promise.resolve(resendOtp(phone)).catch(() => undefined)}
      onSubmit={handleSubmit}
      decoratedButton
    />
  );
}
