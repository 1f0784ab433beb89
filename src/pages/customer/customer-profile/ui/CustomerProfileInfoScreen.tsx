/*
 * Frames the customer's profile form in a shell whose header carries the save button. The button
 * and the form are siblings, so they are joined by one ref: the form exposes its handle through it
 * and the button is given the same ref. A successful submit pops back to the profile menu, while
 * the country code and the phone confirmation open as further screens of this stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';

import {
  CustomerProfileInfoForm,
  ProfileSaveButton,
  type ProfileInfoFormHandle,
} from '@/features/user/update-user';
import type { CustomerProfileStackParamList } from '@/shared/lib/navigation';
import { ScrollView } from '@/shared/ui';

import { ProfileScreenShell } from '@/widgets/profile-screen-shell';

const messages = defineMessages({
  appHeaderTitle: { id: 'Customer.ProfileInfo.AppHeaderTitle', defaultMessage: 'My Info' },
});

export function CustomerProfileInfoScreen() {
  const intl = useIntl();
  const navigation =
    useNavigation<
      NativeStackNavigationProp<CustomerProfileStackParamList, 'CustomerProfileInfo'>
    >();
  // Null until the form mounts, so the button takes the ref object and not its current value,
  // which would still be null on the first render.
  const formRef = useRef<ProfileInfoFormHandle>(null);
  return (
    <ProfileScreenShell
      title={intl.formatMessage(messages.appHeaderTitle)}
      rightButton={<ProfileSaveButton formRef={formRef} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <CustomerProfileInfoForm
          ref={formRef}
          onSubmitSuccess={() => navigation.popTo('CustomerProfileMain')}
          onCountryCodePress={() => navigation.navigate('CustomerProfileCountryCode')}
          onPhoneConfirmationRequired={() =>
            navigation.navigate('CustomerProfilePhoneConfirmation')
          }
        />
      </ScrollView>
    </ProfileScreenShell>
  );
}
