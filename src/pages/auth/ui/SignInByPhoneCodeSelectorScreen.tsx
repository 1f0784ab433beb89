import { useNavigation } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';

import { PhoneCodeSelector } from '@/features/auth/sign-in-by-phone';

import { AuthScreenShell } from './AuthScreenShell';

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
    <AuthScreenShell title={intl.formatMessage(messages.appHeaderTitle)}>
      <PhoneCodeSelector onNavigate={() => navigation.goBack()} />
    </AuthScreenShell>
  );
}
