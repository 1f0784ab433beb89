/*
 * Lays out the host's four bottom tabs, giving each route its own nested navigator. The library
 * keeps the tab state and hands it, with the options set here, to the shared BottomTabBar, which
 * draws the bar in place of the built-in one. Route names come from HostTabParamList, so a renamed
 * tab has to change there, in the labels and in the links that name it.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import type { HostTabParamList } from '@/shared/lib/navigation';
import { BottomTabBar, renderTabBarIcon } from '@/shared/ui';
import { CalendarIcon, EventIcon, HomeIcon, UserIcon } from '@/shared/ui/icons';

import {
  HostEventNavigator,
  HostEventScheduleNavigator,
  HostHomeNavigator,
  HostProfileNavigator,
} from './HostStacks';
import { useTabLabels } from './tabLabels';

const Tab = createBottomTabNavigator<HostTabParamList>();

/**
 * Kept outside the component, so a render passes the same object. With visible labels turned off,
 * the accessibility label set on each tab is what gives it a spoken name.
 */
const screenOptions: BottomTabNavigationOptions = { headerShown: false, tabBarShowLabel: false };

export function HostTabNavigator() {
  // Read on each render and keyed by route name, so the spoken names follow what the hook returns.
  const labels = useTabLabels();
  return (
    <Tab.Navigator
      initialRouteName="HostHome"
      screenOptions={screenOptions}
      tabBar={(props) => <BottomTabBar {...props} />}
    >
      <Tab.Screen
        name="HostHome"
        component={HostHomeNavigator}
        options={{
          tabBarIcon: renderTabBarIcon(HomeIcon),
          tabBarButtonTestID: 'tab-HostHome',
          tabBarAccessibilityLabel: labels.HostHome,
        }}
      />
      <Tab.Screen
        name="HostEvent"
        component={HostEventNavigator}
        options={{
          tabBarIcon: renderTabBarIcon(EventIcon),
          tabBarButtonTestID: 'tab-HostEvent',
          tabBarAccessibilityLabel: labels.HostEvent,
        }}
      />
      <Tab.Screen
        name="HostEventSchedule"
        component={HostEventScheduleNavigator}
        options={{
          tabBarIcon: renderTabBarIcon(CalendarIcon),
          tabBarButtonTestID: 'tab-HostEventSchedule',
          tabBarAccessibilityLabel: labels.HostEventSchedule,
        }}
      />
      <Tab.Screen
        name="HostProfile"
        component={HostProfileNavigator}
        options={{
          tabBarIcon: renderTabBarIcon(UserIcon),
          tabBarButtonTestID: 'tab-HostProfile',
          tabBarAccessibilityLabel: labels.HostProfile,
        }}
      />
    </Tab.Navigator>
  );
}
