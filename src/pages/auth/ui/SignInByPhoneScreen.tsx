/*
 * Opens the phone sign-in and connects its callbacks to routes. The country code picker and the
 * confirmation screen are in the same Auth tree, while the terms and the privacy policy are routes
 * of their own.
 */
import { useNavigation } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';

import { SignInByPhone } from '@/features/auth/sign-in-by-phone';
import { analytics } from '@/shared/lib/analytics';
import { ScreenShell } from '@/shared/ui';

const messages = defineMessages({
  appHeaderTitle: { id: 'Auth.SigInPyPhone.AppHeaderTitle', defaultMessage: 'Phone number' },
});

export function SignInByPhoneScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  return (
    <ScreenShell
      title={intl.formatMessage(messages.appHeaderTitle)}
      inset={16}
      gap={16}
      safeBottom
      bottomSpace={16}
    >
      <SignInByPhone
        onCountryCodePress={() =>
          navigation.navigate('Auth', { screen: 'SignInByPhoneCodeSelector' })
        }
        onSignIn={() => {
          // The event is not awaited, so a slow analytics call can't hold back the move to the
          // confirmation screen.
          void analytics.auth.authStarted({ method: 'phone' });
          navigation.navigate('Auth', { screen: 'SignInByPhoneConfirmation' });
        }}
        onTermsPress={() => navigation.navigate('TermsAndConditions')}
        onPrivacyPolicyPress={() => navigation.navigate('PrivacyPolicy')}
      />
    </ScreenShell>
  );
}
