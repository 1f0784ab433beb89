import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import { HostProfileInfoForm, ProfileSaveButton, type ProfileInfoFormHandle } from '@/features/user/update-user';
import { ScrollView } from '@/shared/ui';

import { ProfileScreenShell } from './ProfileScreenShell';

const messages = defineMessages({
  appHeaderTitle: { id: 'Host.ProfileInfo.AppHeaderTitle', defaultMessage: 'My Info' },
});

const toProfile = (screen: 'HostProfileMain' | 'HostProfileCountryCode' | 'HostProfilePhoneConfirmation') =>
  ({ screen: 'HostProfile', params: { screen } }) as const;

export function HostProfileInfoScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  const formRef = useRef<ProfileInfoFormHandle>(null);
  return (
    <ProfileScreenShell
      title={intl.formatMessage(messages.appHeaderTitle)}
      rightButton={<ProfileSaveButton formRef={formRef} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <HostProfileInfoForm
          ref={formRef}
          onSubmitSuccess={() => navigation.navigate('Host', toProfile('HostProfileMain'))}
          onCountryCodePress={() => navigation.navigate('Host', toProfile('HostProfileCountryCode'))}
          onPhoneConfirmationRequired={() => navigation.navigate('Host', toProfile('HostProfilePhoneConfirmation'))}
        />
      </ScrollView>
    </ProfileScreenShell>
  );
}
