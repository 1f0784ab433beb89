/*
 * Collects a phone number and the consent to the terms, has a code sent and moves on through
 * `onSignIn`. The country comes from the sign-in store, where the country list writes it; the
 * typed number and the consent are local and are lost when the component unmounts. The full number
 * goes into the store for the code step to read.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';

import { handleError } from '@/shared/lib/error-reporting';
import { Box, Button, KeyboardDismiss, PhoneField, Typography } from '@/shared/ui';

import { signInWithOtp } from '../api/sign-in-api';
import { getSignInPhoneNumber, setPhoneNumber, useCountryCode } from '../model/sign-in-store';
import { signInMessages } from './messages';
import { RestoreButton } from './RestoreButton';
import { Terms } from './Terms';

export interface SignInByPhoneProps {
  onCountryCodePress: () => void;
  onSignIn: () => void;
  onTermsPress: () => void;
  onPrivacyPolicyPress: () => void;
}

/** Phone entry: requests a sign-in code for the dial code followed by the typed number. */
export function SignInByPhone({
  onCountryCodePress,
  onSignIn,
  onTermsPress,
  onPrivacyPolicyPress,
}: SignInByPhoneProps) {
  const intl = useIntl();
  const countryCode = useCountryCode();
  const [phone, setPhone] = useState('');
  // Doubles as the error flag: any text here marks the field as wrong.
  const [hint, setHint] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [isRequesting, setIsRequesting] = useState(false);

  const handlePhoneChange = (text: string) => {
    setHint('');
    setPhone(text);
  };

  const handleContinue = async () => {
    const fullNumber = `${countryCode.dialCode}${phone}`;
    // Disables the button until the request settles, so a second tap doesn't ask for another code.
    setIsRequesting(true);
    try {
      // The store holds the last number a code was requested for, so returning and continuing with
      // it sends no new text. With '+971' and '501234567' the stored value is '+971501234567'; the
      // same input goes straight on, while one changed digit requests a code.
      if (fullNumber !== getSignInPhoneNumber()) {
        const { error } = await signInWithOtp(fullNumber);
        if (error) throw error;
      }
      // Must follow the request: stored earlier, a number whose request failed would be skipped on
      // the next try as if its code had been sent.
      setPhoneNumber(fullNumber);
      onSignIn();
    } catch (error) {
      handleError(error);
      setHint(intl.formatMessage(signInMessages.errorMessage));
    } finally {
      setIsRequesting(false);
    }
  };

  // Also shows the restore button, which disappears once both parts of the number are there.
  const isEmpty = !phone || !countryCode?.dialCode;

  return (
    <KeyboardDismiss>
      <Box flex={1} gap={24}>
        <Typography type="text" textAlign="center">
          {intl.formatMessage(signInMessages.title)}
        </Typography>
        <PhoneField
          phone={phone}
          setPhone={handlePhoneChange}
          countryCode={countryCode}
          onCountryCodePress={onCountryCodePress}
          isError={!!hint}
          helperText={hint}
        />
        <Terms
          isChecked={termsAccepted}
          onTermsConfirm={() => setTermsAccepted((accepted) => !accepted)}
          onTermsPress={onTermsPress}
          onPrivacyPolicyPress={onPrivacyPolicyPress}
        />
        <Box flex={1} />
        <Button
          label={intl.formatMessage(signInMessages.submitLabel)}
          onPress={() => void handleContinue()}
          disabled={isEmpty || !termsAccepted || isRequesting}
          fullWidth
          color="primary"
          testID="sign-in-by-phone-submit"
        />
        <Box visible={isEmpty}>
          <RestoreButton />
        </Box>
      </Box>
    </KeyboardDismiss>
  );
}
