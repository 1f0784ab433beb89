/*
 * Text inputs for the profile's names and e-mail address, bound to the surrounding form by their
 * `name`. Those names must match the keys of the form's values, and the inputs need a form
 * provider above them, since they receive no control or value here.
 */
import { useIntl } from 'react-intl';

import { HookFormTextField } from '@/shared/ui';
import { CheckCircleIcon, EmailIcon, UserIcon } from '@/shared/ui/icons';

import { fieldMessages } from './messages';

export function UserFirstNameField() {
  const intl = useIntl();
  return (
    <HookFormTextField
      name="firstName"
      clearable
      startAdornment={<UserIcon />}
      placeholder={intl.formatMessage(fieldMessages.firstNamePlaceholder)}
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
      testID="user-last-name-field"
    />
  );
}

/**
 * The tick follows `isVerified` alone, which the caller works out; auto-capitalization is off
 * because it would alter a typed address.
 */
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
      testID="user-email-field"
    />
  );
}
