/*
 * Hosts the profile form and places its save button in the header, outside the form. The two are
 * linked by a ref that the form fills and the button uses. The form reports what happened, and the
 * screen answers with navigation: back to the profile menu, to the country codes or to phone
 * confirmation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import {
  HostProfileInfoForm,
  ProfileSaveButton,
  type ProfileInfoFormHandle,
} from '@/features/user/update-user';
import type { HostProfileStackParamList } from '@/shared/lib/navigation';
import { ScrollView } from '@/shared/ui';

import { ProfileScreenShell } from '@/widgets/profile-screen-shell';

const messages = defineMessages({
  appHeaderTitle: { id: 'Host.ProfileInfo.AppHeaderTitle', defaultMessage: 'My Info' },
});

export function HostProfileInfoScreen() {
  const intl = useIntl();
  const navigation =
    useNavigation<NativeStackNavigationProp<HostProfileStackParamList, 'HostProfileInfo'>>();
  // Null until the form has mounted, so its current value is to be read when the button is
  // pressed, not while rendering.
  const formRef = useRef<ProfileInfoFormHandle>(null);
  return (
    <ProfileScreenShell
      title={intl.formatMessage(messages.appHeaderTitle)}
      rightButton={<ProfileSaveButton formRef={formRef} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <HostProfileInfoForm
          ref={formRef}
          onSubmitSuccess={() => navigation.popTo('HostProfileMain')}
          onCountryCodePress={() => navigation.navigate('HostProfileCountryCode')}
          onPhoneConfirmationRequired={() => navigation.navigate('HostProfilePhoneConfirmation')}
        />
      </ScrollView>
    </ProfileScreenShell>
  );
}
