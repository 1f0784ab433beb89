import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomSheetStore, useIsAuthorized, type SignUpSheetHandle } from '@/entities/user';
import type { CustomerTabParamList } from '@/shared/lib/navigation';
import {
  BottomTabBar,
  hiddenBehindModal,
  renderTabBarIcon,
  type BottomSheetHandle,
} from '@/shared/ui';
import { CaseIcon, FavoritesIcon, HomeIcon, SearchIcon, UserIcon } from '@/shared/ui/icons';

import {
  CustomerHomeNavigator,
  CustomerProfileNavigator,
  FavoriteNavigator,
  MenuNavigator,
  SearchNavigator,
} from './CustomerStacks';
import { lazyComponent } from './lazyScreen';
import { pageLoaders } from './pageLoaders';
import { useTabLabels } from './tabLabels';

const Tab = createBottomTabNavigator<CustomerTabParamList>();

// The sheet and its widget load the first time a visitor is asked to sign up.
const SignUpSheet = lazyComponent(() => pageLoaders.signUpSheet(), 'SignUpSheet');

const screenOptions: BottomTabNavigationOptions = { headerShown: false, tabBarShowLabel: false };

const tabOptions = (
  name: string,
  icon: Parameters<typeof renderTabBarIcon>[0],
): BottomTabNavigationOptions => ({
  tabBarIcon: renderTabBarIcon(icon),
  tabBarButtonTestID: `tab-${name}`,
});

const homeOptions = tabOptions('CustomerHome', HomeIcon);
const searchOptions = tabOptions('Search', SearchIcon);
const menuOptions = tabOptions('Menu', CaseIcon);
const favoriteOptions = tabOptions('Favorite', FavoritesIcon);
const profileOptions = tabOptions('CustomerProfile', UserIcon);

/** The customer tabs, with the sign-up sheet that asks a visitor to register laid over them. */
export function CustomerTabNavigator() {
  const isAuthorized = useIsAuthorized();
  const navigation = useNavigation();
  const labels = useTabLabels();
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  const mounted = useRef(true);
  // The sheet is drawn from the first time it is asked to open; it then opens as it mounts.
  const [sheetDrawn, setSheetDrawn] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const setBottomSheetRef = useBottomSheetStore((state) => state.setBottomSheetRef);

  // The registered handle reaches the sheet of this mount; once it unmounts, it does nothing.
  const handle = useMemo<SignUpSheetHandle>(
    () => ({
      expand: () => {
        if (!mounted.current) return;
        if (sheetRef.current) sheetRef.current.expand();
        else {
          setSheetDrawn(true);
          setSheetOpen(true);
        }
      },
      close: () => sheetRef.current?.close(),
    }),
    [],
  );
  const attachSheet = useCallback((sheet: BottomSheetHandle | null) => {
    sheetRef.current = sheet;
  }, []);

  // Registered after the tabs have mounted, so screens that act on mount see it on their next pass.
  useEffect(() => {
    mounted.current = true;
    setBottomSheetRef(handle);
    return () => {
      mounted.current = false;
    };
  }, [handle, setBottomSheetRef]);

  const closeSheet = () => handle.close();
  const handleSignUp = () => {
    navigation.navigate('Auth', { screen: 'SignInByPhone' });
    closeSheet();
  };

  return (
    <View style={styles.container}>
      {/* Screen readers skip the tabs while the sheet covers them. */}
      <View style={styles.container} {...hiddenBehindModal(sheetDrawn && sheetOpen)}>
        <Tab.Navigator
          initialRouteName="CustomerHome"
          screenOptions={screenOptions}
          tabBar={(props) => <BottomTabBar {...props} />}
        >
          <Tab.Screen
            name="CustomerHome"
            component={CustomerHomeNavigator}
            options={{ ...homeOptions, tabBarAccessibilityLabel: labels.CustomerHome }}
          />
          <Tab.Screen
            name="Search"
            component={SearchNavigator}
            options={{ ...searchOptions, tabBarAccessibilityLabel: labels.Search }}
          />
          <Tab.Screen
            name="Menu"
            component={MenuNavigator}
            options={{ ...menuOptions, tabBarAccessibilityLabel: labels.Menu }}
          />
          {isAuthorized ? (
            <Tab.Screen
              name="Favorite"
              component={FavoriteNavigator}
              options={{ ...favoriteOptions, tabBarAccessibilityLabel: labels.Favorite }}
            />
          ) : null}
          <Tab.Screen
            name="CustomerProfile"
            component={CustomerProfileNavigator}
            options={{ ...profileOptions, tabBarAccessibilityLabel: labels.CustomerProfile }}
          />
        </Tab.Navigator>
      </View>
      {sheetDrawn ? (
        <SignUpSheet
          ref={attachSheet}
          onSignUpPress={handleSignUp}
          onBackPress={closeSheet}
          onOpenChange={setSheetOpen}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
