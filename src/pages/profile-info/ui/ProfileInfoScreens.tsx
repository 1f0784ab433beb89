/*
 * Holds My Info, the country code choice and the phone verification for customers and hosts. Each
 * screen is written once and takes a mode, which picks its texts and routes from two tables; My
 * Info also passes the mode on as the role of the save. My Info waits for a user id before it
 * mounts the form. From there the form leads to the code list, to the verification when the number
 * requires it, or to the profile's main screen after a save.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { defineMessages, useIntl } from 'react-intl';

import { useCurrentUser } from '@/entities/user';
import {
  PhoneCodeSelector,
  PhoneConfirmation,
  ProfileInfoForm,
  ProfileSaveButton,
  useProfileInfoForm,
} from '@/features/user/update-user';
import { Box, Loader, ScreenShell, ScrollView } from '@/shared/ui';

type ProfileMode = 'customer' | 'host';

// Each mode's screens have their own texts and routes; they are the same screens otherwise.
const messages = {
  customer: defineMessages({
    infoTitle: { id: 'Customer.ProfileInfo.AppHeaderTitle', defaultMessage: 'My Info' },
    countryCodeTitle: {
      id: 'CustomerProfile.CountryCode.AppHeaderTitle',
      defaultMessage: 'Country code',
    },
    phoneConfirmationTitle: {
      id: 'CustomerProfile.PhoneConfirmation.AppHeaderTitle',
      defaultMessage: 'Phone Verification',
    },
  }),
  host: defineMessages({
    infoTitle: { id: 'Host.ProfileInfo.AppHeaderTitle', defaultMessage: 'My Info' },
    countryCodeTitle: {
      id: 'HostProfile.CountryCode.AppHeaderTitle',
      defaultMessage: 'Country code',
    },
    phoneConfirmationTitle: {
      id: 'HostProfile.PhoneConfirmation.AppHeaderTitle',
      defaultMessage: 'Phone Verification',
    },
  }),
};

/**
 * Keyed by the same modes as the messages, so a new mode needs an entry in both tables. The names
 * must match the registered routes: navigation is typed with ParamListBase below, which accepts
 * any string.
 */
const routes = {
  customer: {
    main: 'CustomerProfileMain',
    countryCode: 'CustomerProfileCountryCode',
    phoneConfirmation: 'CustomerProfilePhoneConfirmation',
  },
  host: {
    main: 'HostProfileMain',
    countryCode: 'HostProfileCountryCode',
    phoneConfirmation: 'HostProfilePhoneConfirmation',
  },
} as const;

/** The form of a loaded user, with "Save" in the header. */
function ProfileInfoEditor({ mode }: { mode: ProfileMode }) {
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The hook is called here, in the common parent, because the header button and the form must
  // work on one and the same profile object. Calling it in each would give them separate form
  // states.
  const profile = useProfileInfoForm({
    role: mode,
    // popTo removes whatever lies above the main screen: a stack of main, info and confirmation
    // ends as main alone, and so does main and info.
    onSubmitSuccess: () => navigation.popTo(routes[mode].main),
    onPhoneConfirmationRequired: () => navigation.navigate(routes[mode].phoneConfirmation),
  });
  return (
    <ScreenShell
      inset={16}
      safeBottom
      bottomSpace={16}
      title={intl.formatMessage(messages[mode].infoTitle)}
      headerRight={<ProfileSaveButton profile={profile} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProfileInfoForm
          profile={profile}
          onCountryCodePress={() => navigation.navigate(routes[mode].countryCode)}
        />
      </ScrollView>
    </ScreenShell>
  );
}

/** "My Info": the signed-in user's own profile; a loader until the user is loaded. */
function ProfileInfoScreen({ mode }: { mode: ProfileMode }) {
  const intl = useIntl();
  const userId = useCurrentUser().id;
  // The key ties the editor to one user: a change from user A to user B mounts a new editor, so
  // A's unsaved input can't show up under B. A falsy id counts as not loaded, and the form hook
  // doesn't run until there is one.
  if (userId) return <ProfileInfoEditor key={userId} mode={mode} />;
  return (
    <ScreenShell
      inset={16}
      safeBottom
      bottomSpace={16}
      title={intl.formatMessage(messages[mode].infoTitle)}
    >
      <Box flex={1} alignItems="center" justifyContent="center" testID="profile-info-form-loader">
        <Loader />
      </Box>
    </ScreenShell>
  );
}

function ProfileCountryCodeScreen({ mode }: { mode: ProfileMode }) {
  const intl = useIntl();
  // The selector gets nothing but a way back; the mode affects only the title here, and no chosen
  // code is returned through route params.
  const navigation = useNavigation();
  return (
    <ScreenShell
      inset={16}
      safeBottom
      bottomSpace={16}
      title={intl.formatMessage(messages[mode].countryCodeTitle)}
    >
      <PhoneCodeSelector goBack={() => navigation.goBack()} />
    </ScreenShell>
  );
}

/** The code entry of a changed number; a verified code runs the save that My Info parked. */
function ProfilePhoneConfirmationScreen({ mode }: { mode: ProfileMode }) {
  // PhoneConfirmation takes no props, so the mode reaches no further than the title. What happens
  // after the code is entered isn't decided in this component.
  const intl = useIntl();
  return (
    <ScreenShell
      inset={16}
      safeBottom
      bottomSpace={16}
      title={intl.formatMessage(messages[mode].phoneConfirmationTitle)}
    >
      <PhoneConfirmation />
    </ScreenShell>
  );
}

/**
 * The exported wrappers fix the mode and take no props, so they can be registered as route
 * components directly. Being module constants, they keep their identity between renders and the
 * screens aren't remounted.
 */
export const CustomerProfileInfoScreen = () => <ProfileInfoScreen mode="customer" />;
export const CustomerProfileCountryCodeScreen = () => <ProfileCountryCodeScreen mode="customer" />;
export const CustomerProfilePhoneConfirmationScreen = () => (
  <ProfilePhoneConfirmationScreen mode="customer" />
);
export const HostProfileInfoScreen = () => <ProfileInfoScreen mode="host" />;
export const HostProfileCountryCodeScreen = () => <ProfileCountryCodeScreen mode="host" />;
export const HostProfilePhoneConfirmationScreen = () => (
  <ProfilePhoneConfirmationScreen mode="host" />
);
