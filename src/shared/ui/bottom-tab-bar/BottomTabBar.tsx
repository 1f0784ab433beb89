/*
 * Draws a row of tabs for React Navigation and turns touches into navigator events. The bar walks
 * the routes, finds each one's options in `descriptors` by route key, and marks a tab focused when
 * its index equals `state.index`. The tab item picks the colour from that flag and passes it to
 * the route's icon function. Nothing here stores focus: a press may call `navigate`, and the new
 * focus comes back through the `state` prop.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIN_TOUCH_SIZE, touchSlop } from '../accessibility/touch-area';
import type { IconComponent } from '../icons';
import { palette } from '../theme';

const ICON_SIZE = 32;
/**
 * Serves twice: as the fixed padding above the icons and as the lower limit of the padding below
 * them.
 */
const MIN_SPACE = 16;

/** A tab icon option that draws the icon in the tab's colour, at the icon's own size. */
export function renderTabBarIcon(
  Icon: IconComponent,
): NonNullable<BottomTabNavigationOptions['tabBarIcon']> {
  return function TabBarIcon({ color }) {
    return <Icon color={color} />;
  };
}

interface TabItemProps {
  options: BottomTabNavigationOptions;
  isFocused: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

function TabItem({ options, isFocused, onPress, onLongPress }: TabItemProps) {
  const color = isFocused ? palette.brand.primary : palette.common.grey;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={isFocused ? { selected: true } : {}}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onLongPress={onLongPress}
      // The bar's space above and below the icons is part of each tab's touch area.
      hitSlop={touchSlop(MIN_TOUCH_SIZE, ICON_SIZE)}
      style={styles.tab}
    >
      {options.tabBarIcon?.({ focused: isFocused, color, size: ICON_SIZE })}
      {isFocused && <View style={styles.dot} testID="bottomTabBar.dot" />}
    </TouchableOpacity>
  );
}

/** The app's tab bar: one icon per tab, the focused one in the brand colour with a dot below. */
export function BottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // The inset and the minimum space are not added up; the larger one wins, so an inset of 34 gives
  // 34 and not 50.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="bottomTabBar"
      style={[styles.bar, { paddingBottom: Math.max(bottom, MIN_SPACE) }]}
    >
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const onPress = () => {
          // Emitted for the focused tab too, so listeners hear repeated presses. It has to come
          // before the navigation, because `defaultPrevented` means something only after the
          // listeners have run.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => {
          // This is a notification only: it cannot be prevented and no navigation follows.
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };
        return (
          <TabItem
            key={route.key}
            options={descriptors[route.key].options}
            isFocused={isFocused}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal widths. Aligning them to the top keeps an icon at the same height
 * whether or not the dot is drawn beneath it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingTop: MIN_SPACE,
    backgroundColor: palette.background.primary,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', gap: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.brand.primary },
});
