/*
 * Provides the two side steps of editing the phone number: choosing a country code and confirming
 * the number. Neither screen passes the form's values as route parameters; the confirmation step
 * takes its submit function from the update form's state hook.
 */
import { useNavigation } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';

import {
  PhoneCodeSelector,
  PhoneConfirmation,
  useUpdateUserFormState,
} from '@/features/user/update-user';

import { ProfileScreenShell } from '@/widgets/profile-screen-shell';

const messages = defineMessages({
  countryCodeTitle: {
    id: 'HostProfile.CountryCode.AppHeaderTitle',
    defaultMessage: 'Country code',
  },
  phoneConfirmationTitle: {
    id: 'HostProfile.PhoneConfirmation.AppHeaderTitle',
    defaultMessage: 'Phone Verification',
  },
});

export function HostProfileCountryCodeScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  return (
    <ProfileScreenShell title={intl.formatMessage(messages.countryCodeTitle)}>
      <PhoneCodeSelector goBack={() => navigation.goBack()} />
    </ProfileScreenShell>
  );
}

export function HostProfilePhoneConfirmationScreen() {
  const intl = useIntl();
  // Confirmation runs the form's own submit, so the save interrupted by phone verification is
  // completed from here, without a ref to the form.
  const { handleSubmit } = useUpdateUserFormState();
  return (
    <ProfileScreenShell title={intl.formatMessage(messages.phoneConfirmationTitle)}>
      <PhoneConfirmation onConfirm={handleSubmit} />
    </ProfileScreenShell>
  );
}
