/*
 * Supplies the react-intl texts for the two steps of phone sign-in: entering a number and
 * confirming the code sent to it. Each entry pairs a translation id with the English default. The
 * terms line is cut into four pieces that read in order as "By logging in, you agree to our
 * Privacy Policy and Terms & Conditions.", so the two document names can be pressed separately.
 */
import { defineMessages } from 'react-intl';

export const signInMessages = defineMessages({
  title: {
    id: 'Auth.SignInByPhone.Title',
    defaultMessage:
      'To start enjoying the Tablora app, enter your phone number and verify it with an OTP code.',
  },
  submitLabel: { id: 'Auth.SignInByPhone.SubmitLabel', defaultMessage: 'Continue' },
  restoreAccountButtonLabel: {
    id: 'Auth.SignInByPhone.RestoreAccountButtonLabel',
    defaultMessage: 'Restore account',
  },
  termsTitle: {
    id: 'Auth.SignInByPhone.TermsTitle',
    defaultMessage: 'By logging in, you agree to our',
  },
  privacyPolicyLabel: {
    id: 'Auth.SignInByPhone.PrivacyPolicyLabel',
    defaultMessage: 'Privacy Policy',
  },
  termsSeparator: { id: 'Auth.SignInByPhone.TermsSeparator', defaultMessage: 'and' },
  termsAndConditionsLabel: {
    id: 'Auth.SignInByPhone.TermsAndConditionsLabel',
    defaultMessage: 'Terms & Conditions.',
  },
  errorMessage: {
    id: 'Auth.SignInByPhone.ErrorMessage',
    defaultMessage: 'Your phone number is invalid',
  },
});

/**
 * The {seconds} placeholder takes text that is already formatted: a fresh 60-second countdown
 * reads "Send new code 01:00".
 */
export const phoneConfirmationMessages = defineMessages({
  title: {
    id: 'Auth.PhoneConfirmation.Title',
    defaultMessage:
      "Please confirm your phone number by using a code that we've sent you by SMS to",
  },
  resendTimerTitle: {
    id: 'Auth.PhoneConfirmation.ResendTimerTitle',
    defaultMessage: 'Send new code {seconds}',
  },
  resendButtonLabel: {
    id: 'Auth.PhoneConfirmation.ResendButtonLabel',
    defaultMessage: 'Re-send code',
  },
  submitLabel: { id: 'Auth.PhoneConfirmation.SubmitLabel', defaultMessage: 'Continue' },
  errorMessage: {
    id: 'Auth.PhoneConfirmation.ErrorMessage',
    defaultMessage: 'Incorrect verification code',
  },
});
