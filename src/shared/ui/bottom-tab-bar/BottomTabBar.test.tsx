/*
 * Runs the tab bar inside a real bottom tab navigator, so presses go through actual navigation
 * state instead of hand-made props. A helper mounts four tabs under chosen safe area insets, and
 * the tests press tabs by test ID and read back which ones report themselves selected. Each press
 * is followed by an empty async `act`, which lets pending navigation updates settle before
 * anything is asserted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';

import { CalendarIcon, HomeIcon, UserIcon } from '../icons';
import { palette } from '../theme';
import { BottomTabBar, renderTabBarIcon } from './BottomTabBar';

const Tabs = createBottomTabNavigator();

/**
 * `onTabPress` is attached to the Schedule tab alone, so a test that counts or cancels events has
 * to press that tab.
 */
async function renderTabs({
  bottom = 0,
  onTabPress,
}: { bottom?: number; onTabPress?: (event: { preventDefault(): void }) => void } = {}) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, bottom, left: 0, right: 0 }}>
      <NavigationContainer>
        <Tabs.Navigator
          tabBar={(props) => <BottomTabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          <Tabs.Screen
            name="Home"
            options={{ tabBarIcon: renderTabBarIcon(HomeIcon), tabBarButtonTestID: 'tab.home' }}
          >
            {() => <Text>Home screen</Text>}
          </Tabs.Screen>
          <Tabs.Screen
            name="Schedule"
            options={{
              tabBarIcon: renderTabBarIcon(CalendarIcon),
              tabBarButtonTestID: 'tab.schedule',
            }}
            listeners={onTabPress ? { tabPress: onTabPress } : undefined}
          >
            {() => <Text>Schedule screen</Text>}
          </Tabs.Screen>
          <Tabs.Screen name="Plain" options={{ tabBarButtonTestID: 'tab.plain' }}>
            {() => <Text>Plain screen</Text>}
          </Tabs.Screen>
          <Tabs.Screen
            name="Profile"
            options={{ tabBarIcon: renderTabBarIcon(UserIcon), tabBarButtonTestID: 'tab.profile' }}
          >
            {() => <Text>Profile screen</Text>}
          </Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
  // Flushes updates that are still queued after the first render, so the first query of a test
  // sees a settled tree.
  await act(async () => {});
}

/**
 * Collects every selected tab and not just the first, so comparing with a one-element array also
 * proves that no other tab is selected.
 */
const focused = () =>
  ['home', 'schedule', 'plain', 'profile'].filter(
    (name) => screen.getByTestId(`tab.${name}`).props.accessibilityState?.selected,
  );

// An inset of 34 exceeds the minimum space and is used as it is; an inset of 0 falls back to the
// minimum of 16.
it.each([
  [34, 34],
  [0, 16],
])('keeps %d below the tabs for a bottom inset of %d', async (inset, space) => {
  await renderTabs({ bottom: inset });
  expect(StyleSheet.flatten(screen.getByTestId('bottomTabBar').props.style)).toMatchObject({
    paddingBottom: space,
    paddingTop: 16,
  });
});

it('marks the focused tab, paints it in the brand colour, and moves on a press', async () => {
  await renderTabs();
  expect(focused()).toEqual(['home']);
  // The colour is read from the icon's own props, which checks the whole path from the bar through
  // `tabBarIcon` to the icon component.
  const homeIcon = screen.getByTestId('tab.home').findByType(HomeIcon);
  expect(homeIcon.props.color).toBe(palette.brand.primary);
  expect(screen.getByTestId('tab.profile').findByType(UserIcon).props.color).toBe(
    palette.common.grey,
  );
  fireEvent.press(screen.getByTestId('tab.profile'));
  await act(async () => {});
  expect(focused()).toEqual(['profile']);
  expect(screen.getByText('Profile screen')).toBeTruthy();
});

it('honours a listener that prevents the tab press', async () => {
  // The listener cancels while the event is being emitted, so the bar finds it already prevented
  // when it decides whether to navigate.
  const onTabPress = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
  await renderTabs({ onTabPress });
  fireEvent.press(screen.getByTestId('tab.schedule'));
  await act(async () => {});
  expect(onTabPress).toHaveBeenCalledTimes(1);
  expect(focused()).toEqual(['home']);
});

it('emits the tab press on the focused tab and does not navigate', async () => {
  const onTabPress = jest.fn();
  await renderTabs({ onTabPress });
  fireEvent.press(screen.getByTestId('tab.schedule'));
  await act(async () => {});
  expect(focused()).toEqual(['schedule']);
  // Schedule is focused by now, so this press must still raise the event (two calls in total) but
  // leave the focus where it is.
  fireEvent.press(screen.getByTestId('tab.schedule'));
  await act(async () => {});
  expect(onTabPress).toHaveBeenCalledTimes(2);
  expect(focused()).toEqual(['schedule']);
});

it('never changes tabs on a long press', async () => {
  await renderTabs();
  fireEvent(screen.getByTestId('tab.schedule'), 'longPress');
  await act(async () => {});
  expect(focused()).toEqual(['home']);
});

it('draws a tab without an icon empty, with only the dot while focused', async () => {
  await renderTabs();
  fireEvent.press(screen.getByTestId('tab.plain'));
  await act(async () => {});
  // Plain sets no `tabBarIcon`, so no Svg is drawn in it. The dot depends on focus alone, which is
  // why the tab is pressed first.
  expect(screen.getByTestId('tab.plain').findAllByType(Svg)).toHaveLength(0);
  expect(screen.getByTestId('tab.plain').findByProps({ testID: 'bottomTabBar.dot' })).toBeTruthy();
});
