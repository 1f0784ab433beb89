import { useIntl } from 'react-intl';

import { HookFormTextField } from '@/shared/ui';
import { CheckCircleIcon, EmailIcon, UserIcon } from '@/shared/ui/icons';

import { setUpdateUserData } from '../../model/update-user-store';
import { fieldMessages } from './messages';

export function UserFirstNameField() {
  const intl = useIntl();
  return (
    <HookFormTextField
      name="firstName"
      clearable
      startAdornment={<UserIcon />}
      placeholder={intl.formatMessage(fieldMessages.firstNamePlaceholder)}
      onChangeValue={(firstName: string) => setUpdateUserData({ firstName })}
      testID="user-first-name-field"
    />
  );
}

export function UserLastNameField() {
  const intl = useIntl();
  return (
    <HookFormTextField
      name="lastName"
      clearable
      startAdornment={<UserIcon />}
      placeholder={intl.formatMessage(fieldMessages.lastNamePlaceholder)}
      onChangeValue={(lastName: string) => setUpdateUserData({ lastName })}
      testID="user-last-name-field"
    />
  );
}

export function UserEmailField({ isVerified }: { isVerified: boolean }) {
  const intl = useIntl();
  return (
    <HookFormTextField
      name="email"
      clearable
      autoCapitalize="none"
      startAdornment={<EmailIcon />}
      endAdornment={isVerified ? <CheckCircleIcon testID="user-email-verified" /> : undefined}
      placeholder={intl.formatMessage(fieldMessages.emailPlaceholder)}
      onChangeValue={(email: string) => setUpdateUserData({ email })}
      testID="user-email-field"
    />
  );
}
