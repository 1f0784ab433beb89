/*
 * Shows the host's profile menu: avatar and settings on top, then personal info, help and logout,
 * with the role switch at the bottom. Settings and personal info are opened by their full path
 * through Host and HostProfile. The column does not scroll; an empty flexible box takes up the
 * spare height and pushes the role switch down.
 */
import { useNavigation } from '@react-navigation/native';
import { defineMessages, useIntl } from 'react-intl';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { UserAvatar, useIsAuthorized } from '@/entities/user';
import { OpenHelpCenterButton } from '@/features/open-help-center';
import { clearUpdateUserStore } from '@/features/user/update-user';
import { LogoutButton } from '@/widgets/logout-button';
import { SwitchRoleButton } from '@/widgets/switch-role';
import { Box, IconButton, MenuItem } from '@/shared/ui';
import { ChevronRightIcon, SettingsIcon, UserIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  myInfoLabel: { id: 'Host.ProfileMenu.MyInfoLabel', defaultMessage: 'My Info' },
  settingsButton: { id: 'Host.ProfileMenu.SettingsButtonLabel', defaultMessage: 'Settings' },
});

/** The host profile menu: a fixed column, reached only while signed in. */
export function HostProfileMainScreen() {
  const intl = useIntl();
  const { theme } = useUnistyles();
  // This screen is built on a plain View rather than a screen shell, so it adds the top inset
  // itself to keep the first row clear of the status bar.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Read reactively, so the logout button disappears as soon as the session ends, even if this
  // screen is still mounted.
  const isAuthorized = useIsAuthorized();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" py={16}>
        <UserAvatar />
        <IconButton
          icon={SettingsIcon}
          color={theme.palette.text.primary}
          accessibilityLabel={intl.formatMessage(messages.settingsButton)}
          onPress={() =>
            navigation.navigate('Host', {
              screen: 'HostProfile',
              params: { screen: 'HostSettingsMain' },
            })
          }
          testID="host-profile-settings"
        />
      </Box>
      <MenuItem
        startIcon={<UserIcon />}
        label={intl.formatMessage(messages.myInfoLabel)}
        endAdornment={<ChevronRightIcon />}
        onPress={() => {
          // Clears the update store before navigating, so the info screen opens after the clear.
          // Returning to that form from the country code screen does not pass through here, so a
          // visit in progress is not cleared.
          clearUpdateUserStore();
          navigation.navigate('Host', {
            screen: 'HostProfile',
            params: { screen: 'HostProfileInfo' },
          });
        }}
        testID="host-profile-my-info"
      />
      <OpenHelpCenterButton />
      {isAuthorized ? <LogoutButton /> : null}
      <Box flex={1} />
      <Box pb={32}>
        <SwitchRoleButton />
      </Box>
    </View>
  );
}

/**
 * Given as a function of the theme so that the background follows the active palette.
 */
const styles = StyleSheet.create((theme) => ({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: theme.palette.background.primary },
}));
