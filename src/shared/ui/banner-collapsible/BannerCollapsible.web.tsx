/*
 * Drives both fades from one animated value that the scroll event writes to. The same event's
 * listener updates the bar's press handling and reports the end of the content. That handler is
 * built once and kept, so whatever it needs from later renders is reached through refs. The props
 * come from the phone module as a type-only import, which is erased and loads nothing at run time.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BANNER_BAR_FADE_DISTANCE,
  getBannerBarOpacity,
  isNearContentEnd,
} from '../app-header-collapsible/scroll-math';
import { palette } from '../theme';
import { bannerStyles as styles } from './banner-styles';
import type { BannerCollapsibleProps } from './BannerCollapsible';

/**
 * The banner on the web, where scrolling runs on the page's one thread anyway: the same fades
 * as on the phones, driven by React Native's own animated values, so that the first screen
 * does not load the animation library.
 */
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
  const barHeight = useMemo(() => collapsedHeight + top, [collapsedHeight, top]);
  // Held in a ref so that the interpolations and the scroll handler share the same value across
  // renders.
  const scrollY = useRef(new Animated.Value(0)).current;
  const [barShown, setBarShown] = useState(false);
  // Mirrors `barShown` for the scroll listener, which is created once and would otherwise keep
  // seeing the state of the first render.
  const barShownRef = useRef(false);
  const handlers = useRef({ onEndReached, onEndReachedTreshold });
  // Refreshed on each render, so a new callback or threshold takes effect without rebuilding the
  // scroll handler.
  handlers.current = { onEndReached, onEndReachedTreshold };

  const { bannerOpacity, barOpacity } = useMemo(() => {
    // Opaque to 60% of the banner's height and gone at 70% (at once for a banner of no height).
    const fadeStart = 0.6 * expandedHeight;
    // For a height of 400 the range is 240 to 280. For a height of 0 both products are 0, and the
    // tiny addition keeps the end of the range above its start.
    const fadeEnd = Math.max(0.7 * expandedHeight, fadeStart + Number.EPSILON);
    // Clamping holds the opacities between 0 and 1 outside the ranges, including at negative
    // offsets from overscroll.
    return {
      bannerOpacity: scrollY.interpolate({
        inputRange: [fadeStart, fadeEnd],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      barOpacity: scrollY.interpolate({
        inputRange: [0, BANNER_BAR_FADE_DISTANCE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    };
  }, [expandedHeight, scrollY]);

  // Depends on `scrollY` alone, which never changes, so the scroll view keeps one handler for the
  // component's life.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        // Runs in addition to the mapping above, which has the animated value follow the offset.
        // It works from the event's own numbers and does not read that value back.
        listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offsetY = nativeEvent.contentOffset.y;
          // The bar lies over the banner: while it is invisible it must not take the presses.
          const shown = getBannerBarOpacity(offsetY) > 0;
          // Sets state only on a change: going from 0 to 16 renders once, and going on to 20 does
          // not render again.
          if (shown !== barShownRef.current) {
            barShownRef.current = shown;
            setBarShown(shown);
          }
          const { onEndReached: reportEnd, onEndReachedTreshold: threshold } = handlers.current;
          const metrics = {
            offsetY,
            viewportHeight: nativeEvent.layoutMeasurement.height,
            contentHeight: nativeEvent.contentSize.height,
          };
          // Fires on each scroll event within the threshold, not once per approach, so the
          // callback has to tolerate repeated calls.
          if (reportEnd && isNearContentEnd(metrics, threshold)) reportEnd();
        },
      }),
    [scrollY],
  );

  // The fades are part of the style as animated values, so they change without a render.
  // `pointerEvents` is an ordinary prop and follows the state.
  return (
    <View style={styles.container} testID="bannerCollapsible">
      <Animated.View
        testID="bannerCollapsible.bar"
        pointerEvents={barShown ? 'auto' : 'none'}
        style={[
          styles.bar,
          { height: barHeight, backgroundColor: collapsedBackgroundColor, opacity: barOpacity },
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
          style={[styles.banner, { height: expandedHeight, opacity: bannerOpacity }]}
        >
          {expandedComponent}
        </Animated.View>
        {children}
      </Animated.ScrollView>
    </View>
  );
}
