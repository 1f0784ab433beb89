/*
 * Shows the country code picker of the phone sign-in under a titled header. The screen passes no
 * chosen code along itself; it only returns to the previous screen when the picker asks to
 * navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';

import { PhoneCodeSelector } from '@/features/auth/sign-in-by-phone';
import { ScreenShell } from '@/shared/ui';

const messages = defineMessages({
  appHeaderTitle: {
    id: 'Auth.SignInByPhoneCodeSelector.AppHeaderTitle',
    defaultMessage: 'Country code',
  },
});

export function SignInByPhoneCodeSelectorScreen() {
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
      <PhoneCodeSelector onNavigate={() => navigation.goBack()} />
    </ScreenShell>
  );
}
