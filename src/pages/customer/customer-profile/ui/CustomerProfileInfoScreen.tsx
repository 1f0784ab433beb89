import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { CustomerProfileInfoForm, ProfileSaveButton, type ProfileInfoFormHandle } from '@/features/user/update-user';
import { ScrollView } from '@/shared/ui';

import { ProfileScreenShell } from './ProfileScreenShell';

const messages = defineMessages({
  appHeaderTitle: { id: 'Customer.ProfileInfo.AppHeaderTitle', defaultMessage: 'My Info' },
});

export function CustomerProfileInfoScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  const formRef = useRef<ProfileInfoFormHandle>(null);
  return (
    <ProfileScreenShell
      title={intl.formatMessage(messages.appHeaderTitle)}
      rightButton={<ProfileSaveButton formRef={formRef} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <CustomerProfileInfoForm
          ref={formRef}
          onSubmitSuccess={() => navigation.navigate('Customer', { screen: 'CustomerProfile', params: { screen: 'CustomerProfileMain' } })}
          onCountryCodePress={() => navigation.navigate('Customer', { screen: 'CustomerProfile', params: { screen: 'CustomerProfileCountryCode' } })}
          onPhoneConfirmationRequired={() =>
            navigation.navigate('Customer', { screen: 'CustomerProfile', params: { screen: 'CustomerProfilePhoneConfirmation' } })
          }
        />
      </ScrollView>
    </ProfileScreenShell>
  );
}
