import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import {
  getUserData,
  refetchUser,
  useAuthorizationCheckHandler,
  useUserApplicationStatus,
} from '@/entities/user';
import { analytics } from '@/shared/lib/analytics';
import { commonMessages } from '@/shared/lib/messages';
import { useCloseTo, type RootStackParamList } from '@/shared/lib/navigation';
import { Button } from '@/shared/ui';
import { ArrowRightIcon, HostIcon } from '@/shared/ui/icons';

import { useHostApplicationActions } from '../../model/store';

const messages = defineMessages({
  becomeHost: { id: 'User.HostVerification.ButtonLabel', defaultMessage: 'Become a host' },
  howItWorks: {
    id: 'User.HostVerification.GuidelinesButtonLabel',
    defaultMessage: 'How it works?',
  },
});

type RootNavigation = NavigationProp<RootStackParamList>;

/**
 * "Become a host": starts a new application, or shows the status of the one filed. An approved
 * applicant whose host role has not reached the app yet gets the user loaded again, so the mode
 * switch appears; while the role is still missing the status screen shows.
 */
export function HostVerificationButton() {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const navigation = useNavigation<RootNavigation>();
  const status = useUserApplicationStatus();
  const { resetStore } = useHostApplicationActions();
  const { withAuthorizationCheck } = useAuthorizationCheckHandler();

  const onPress = withAuthorizationCheck(async () => {
    if (!status) {
      resetStore();
      void analytics.hostVerification.initiated();
      navigation.navigate('HostApplicationInfo');
      return;
    }
    if (status === 'approved') {
      await refetchUser();
      if (getUserData().roles.includes('host')) return;
    }
    navigation.navigate('HostApplicationStatus');
  });

  return (
    <Button
      label={formatMessage(messages.becomeHost)}
      type="contained"
      size="large"
      color="black"
      fullWidth
      startIcon={<HostIcon color={theme.palette.common.white} />}
      endIcon={<ArrowRightIcon color={theme.palette.common.white} />}
      onPress={() => onPress()}
      testID="host-verification-button"
    />
  );
}

/** "How it works?": the page that explains hosting; open to visitors too. */
export function HostVerificationGuidelinesButton() {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<RootNavigation>();
  return (
    <Button
      label={formatMessage(messages.howItWorks)}
      type="text"
      size="small"
      color="primary"
      fullWidth
      onPress={() => {
        void analytics.hostVerification.viewedHowItWorks();
        navigation.navigate('BecomeHostGuidelines');
      }}
      testID="host-verification-guidelines-button"
    />
  );
}

/** Abandons the application in progress and returns to the customer profile. */
export function HostApplicationCancelButton() {
  const { formatMessage } = useIntl();
  const closeTo = useCloseTo();
  const { resetStore } = useHostApplicationActions();
  return (
    <Button
      label={formatMessage(commonMessages.cancel)}
      type="text"
      color="primary"
      disablePaddings
      onPress={() => {
        resetStore();
        closeTo('Customer', 'CustomerProfile', 'CustomerProfileMain');
      }}
      testID="host-application-cancel"
    />
  );
}
