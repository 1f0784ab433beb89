/*
 * Draws a banner that moves with the scrolled content under a bar that stays fixed at the top. The
 * collapsible scroll hook supplies one shared offset, and both opacities derive from it in
 * animated styles, so scrolling does not re-render the component for the fades. React state
 * changes when the bar turns visible or invisible, which switches whether it accepts presses. The
 * hook also receives the end-of-content callback and its threshold.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { View, type RefreshControlProps } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getBannerBarOpacity, getBannerOpacity } from '../app-header-collapsible/scroll-math';
import { useCollapsibleScroll } from '../app-header-collapsible/use-collapsible-scroll';
import { palette } from '../theme';
import { bannerStyles as styles } from './banner-styles';

export interface BannerCollapsibleProps {
  children?: ReactNode;
  expandedComponent?: ReactNode;
  collapsedComponent?: ReactNode;
  /**
   * Sets three things at once: the banner's height, the content's top padding and the distances of
   * the fade.
   */
  expandedHeight?: number;
  /** Without the top inset, which is always added. */
  collapsedHeight?: number;
  /**
   * A fraction of the viewport's height: 0.3 of an 800-point viewport is 240 points before the
   * end.
   */
  onEndReachedTreshold?: number;
  onEndReached?: () => void;
  collapsedBackgroundColor?: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  nestedScrollEnabled?: boolean;
}

/** A tall banner that scrolls away with the content and fades out while a compact bar fades in. */
export function BannerCollapsible({
  children,
  expandedComponent,
  collapsedComponent,
  expandedHeight = 568,
  collapsedHeight = 50,
  onEndReachedTreshold = 0.3,
  onEndReached,
  collapsedBackgroundColor = palette.common.white,
  refreshControl,
  nestedScrollEnabled = false,
}: BannerCollapsibleProps) {
  const { top } = useSafeAreaInsets();
  // The inset is added so that the bar also covers the area under the status bar: 50 with an inset
  // of 47 gives 97.
  const barHeight = useMemo(() => collapsedHeight + top, [collapsedHeight, top]);
  const { scrollY, onScroll } = useCollapsibleScroll({ onEndReachedTreshold, onEndReached });

  // Runs as a worklet on the UI thread. For a height of 400 the banner is opaque up to 240 and
  // gone at 280.
  const bannerStyle = useAnimatedStyle(() => ({
    opacity: getBannerOpacity(scrollY.value, expandedHeight),
  }));
  const barStyle = useAnimatedStyle(() => ({ opacity: getBannerBarOpacity(scrollY.value) }));
  // The bar lies over the banner: while it is invisible it must not take the banner's presses.
  // A style value alone does not reach every platform's hit testing, so the prop follows it.
  const [barShown, setBarShown] = useState(false);
  // Watches a boolean rather than the offset, so moving from 16 to 20 triggers nothing while
  // crossing 0 does.
  useAnimatedReaction(
    () => getBannerBarOpacity(scrollY.value) > 0,
    (shown, previous) => {
      // The reaction runs on the UI thread and React state must be set on the React Native thread,
      // hence the scheduling. On the first run `previous` is null, so the initial value is sent
      // once as well.
      if (shown !== previous) scheduleOnRN(setBarShown, shown);
    },
  );

  // The banner sits inside the scroll view and so scrolls away; it is absolutely placed, and the
  // top padding keeps the children from starting beneath it. The bar is outside the scroll view
  // and stays put. It comes earlier in the tree, so it relies on its `zIndex` to lie on top.
  return (
    <View style={styles.container} testID="bannerCollapsible">
      <Animated.View
        testID="bannerCollapsible.bar"
        pointerEvents={barShown ? 'auto' : 'none'}
        style={[
          styles.bar,
          { height: barHeight, backgroundColor: collapsedBackgroundColor },
          barStyle,
        ]}
      >
        {collapsedComponent}
      </Animated.View>
      <Animated.ScrollView
        testID="bannerCollapsible.scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        nestedScrollEnabled={nestedScrollEnabled}
        refreshControl={refreshControl}
        contentContainerStyle={{ paddingTop: expandedHeight }}
      >
        <Animated.View
          testID="bannerCollapsible.banner"
          style={[styles.banner, { height: expandedHeight }, bannerStyle]}
        >
          {expandedComponent}
        </Animated.View>
        {children}
      </Animated.ScrollView>
    </View>
  );
}
