/*
 * Draws the customer's profile menu and turns its presses into navigation. Rows that need an
 * account pass their handler through the authorization check, while the promocode and log-in rows
 * navigate directly. Pulling down refetches the user, with a local flag driving the spinner.
 * Whether someone is signed in is read at render and picks between the logout button and the
 * log-in row.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  UserAvatar,
  useAuthorizationCheckHandler,
  useIsAuthorized,
  useRefetchUser,
} from '@/entities/user';
import { OpenHelpCenterButton } from '@/features/open-help-center';
import { clearUpdateUserStore } from '@/features/user/update-user';
import { LogoutButton } from '@/widgets/logout-button';
import { SwitchRoleButton } from '@/widgets/switch-role';
import { handleError } from '@/shared/lib/error-reporting';
import type { CustomerProfileStackParamList } from '@/shared/lib/navigation';
import { Box, IconButton, MenuItem, RefreshControl, ScrollView } from '@/shared/ui';
import {
  ChevronRightIcon,
  ExperiencesIcon,
  PaymentsIcon,
  PromoIcon,
  SettingsIcon,
  UserIcon,
} from '@/shared/ui/icons';

const messages = defineMessages({
  experienceItemLabel: {
    id: 'Customer.ProfileMenu.ExperienceItemLabel',
    defaultMessage: 'My Bookings',
  },
  myInfoLabel: { id: 'Customer.ProfileMenu.MyInfoLabel', defaultMessage: 'My Info' },
  settingsButton: { id: 'Customer.ProfileMenu.SettingsButtonLabel', defaultMessage: 'Settings' },
  cardManagerLabel: { id: 'Customer.ProfileMenu.CardManagerLabel', defaultMessage: 'Card Manager' },
  promoCodesLabel: { id: 'Customer.ProfileMenu.PromoCodesLabel', defaultMessage: 'Promocodes' },
  guestButtonLabel: { id: 'Customer.ProfileMenu.GuestButtonLabel', defaultMessage: 'Log In' },
});

/**
 * Built once for the module and shared by the rows; React elements are immutable, so one can
 * appear in several places.
 */
const chevron = <ChevronRightIcon />;

/** The customer profile menu; visitors see it too, with the entries that need an account guarded. */
export function CustomerProfileMainScreen() {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Decides the bounce of the scroll view and the last row, Logout or Log In. The guarded rows do
  // not depend on it, as they go through the check below when pressed.
  const isAuthorized = useIsAuthorized();
  // Wraps a handler during render and returns the one to use as onPress. For a visitor the press
  // opens the bottom sheet and the wrapped handler does not run, so anything placed inside it,
  // navigation or clearing a store, is skipped as well.
  const { withAuthorizationCheck } = useAuthorizationCheckHandler();
  const { refetchUser } = useRefetchUser();
  const [isRefreshing, setIsRefreshing] = useState(false);

  // Names the whole path from the Customer route down, so a press lands in the profile stack. For
  // example, 'PromocodeList' becomes Customer, then CustomerProfile, then PromocodeList. The cast
  // to never switches off the check of the nested params, so the compiler will not notice a screen
  // that requires params of its own.
  const openInProfile = (screen: keyof CustomerProfileStackParamList) =>
    navigation.navigate('Customer', { screen: 'CustomerProfile', params: { screen } as never });

  // The flag goes up before the request and comes down once it has settled, whether it succeeded
  // or failed.
  const handleRefresh = async () => {
    setIsRefreshing(true);
    try {
      // Awaited inside the try, so a rejected refetch reaches the catch and the spinner stays
      // until the request is over.
      await refetchUser();
    } catch (error) {
      // Handled here because onRefresh discards the promise with void; an error let through would
      // end as an unhandled rejection.
      handleError(error);
    } finally {
      // In finally so that a failed refetch also ends the spinner.
      setIsRefreshing(false);
    }
  };

  // The top inset pads the outer view and not the scrolled content, so the rows scroll beneath the
  // inset area instead of through it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={isAuthorized}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />
        }
        contentContainerStyle={styles.content}
      >
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" py={16}>
          <UserAvatar />
          <IconButton
            icon={SettingsIcon}
            color={theme.palette.text.primary}
            accessibilityLabel={intl.formatMessage(messages.settingsButton)}
            onPress={withAuthorizationCheck(() => openInProfile('CustomerSettingsMain'))}
            testID="customer-profile-settings"
          />
        </Box>
        <MenuItem
          startIcon={<ExperiencesIcon />}
          label={intl.formatMessage(messages.experienceItemLabel)}
          endAdornment={chevron}
          onPress={withAuthorizationCheck(() => openInProfile('EventBookingPastList'))}
        />
        <MenuItem
          startIcon={<UserIcon />}
          label={intl.formatMessage(messages.myInfoLabel)}
          endAdornment={chevron}
          onPress={withAuthorizationCheck(() => {
            // Cleared before navigating, so the form does not open on values left from an earlier
            // edit. Being inside the guarded handler, it leaves the store alone when a visitor
            // presses the row.
            clearUpdateUserStore();
            openInProfile('CustomerProfileInfo');
          })}
          testID="customer-profile-my-info"
        />
        <MenuItem
          startIcon={<PaymentsIcon />}
          label={intl.formatMessage(messages.cardManagerLabel)}
          endAdornment={chevron}
          onPress={withAuthorizationCheck(() => openInProfile('CustomerPaymentMethodList'))}
          testID="customer-profile-card-manager"
        />
        <MenuItem
          startIcon={<PromoIcon />}
          label={intl.formatMessage(messages.promoCodesLabel)}
          endAdornment={chevron}
          onPress={() => openInProfile('PromocodeList')}
        />
        <OpenHelpCenterButton />
        {isAuthorized ? (
          <LogoutButton />
        ) : (
          <MenuItem
            startIcon={<UserIcon />}
            label={intl.formatMessage(messages.guestButtonLabel)}
            endAdornment={chevron}
            onPress={() => navigation.navigate('Auth', { screen: 'SignInByPhone' })}
            testID="customer-profile-log-in"
          />
        )}
        <Box mt={32}>
          <SwitchRoleButton />
        </Box>
      </ScrollView>
    </View>
  );
}

/**
 * Created from the theme, so the background follows it. The top inset is added inline in the
 * component because it comes from a hook.
 */
const styles = StyleSheet.create((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.background.primary },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
}));
