/*
 * Lays two header layers over a scroll view and derives their look from the scroll offset. One
 * heights object, built from the props and the top inset, serves the animated styles, the content
 * padding and the snap rule, so they agree on the collapse distance. The scroll hook updates
 * scrollY on the UI thread and both animated styles follow it without a React render. When a drag
 * ends, the hook calls back on the script thread, where the snap offset is worked out and the
 * scroll view is moved through its ref.
 */
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme';
import { getCollapsibleHeights, getCollapsibleLayers, getSnapOffset } from './scroll-math';
import { useCollapsibleScroll } from './use-collapsible-scroll';

export interface AppHeaderCollapsibleProps {
  children?: ReactNode;
  expandedComponent?: ReactNode;
  collapsedComponent?: ReactNode;
  /**
   * The full height, with no inset added to it, unlike collapsedHeight. With 240, 42 and an inset
   * of 24 the collapse takes 240 - 66 = 174 points of scrolling.
   */
  expandedHeight?: number;
  /** Without the top inset, which is always added. */
  collapsedHeight?: number;
  /** End-of-content distance as a fraction of the viewport height. */
  onEndReachedTreshold?: number;
  /**
   * Called again for each scroll event near the end, so the caller has to tolerate repeats.
   */
  onEndReached?: () => void;
  /**
   * Painted on the collapsed bar, not on the expanded layer, until the full distance is scrolled;
   * then collapsedBackgroundColor replaces it in one step.
   */
  expandedBackgroundColor?: string;
  collapsedBackgroundColor?: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Applied after the padding that clears the header, so a paddingTop given here replaces that
   * padding.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A scrolling body under a tall header that shrinks and fades into a compact bar as the content
 * scrolls, and settles expanded or collapsed when a drag ends.
 */
export function AppHeaderCollapsible({
  children,
  expandedComponent,
  collapsedComponent,
  expandedHeight = 240,
  collapsedHeight = 42,
  onEndReachedTreshold = 0.3,
  onEndReached,
  expandedBackgroundColor = 'transparent',
  collapsedBackgroundColor = palette.common.white,
  refreshControl,
  contentContainerStyle,
}: AppHeaderCollapsibleProps) {
  const { top } = useSafeAreaInsets();
  const heights = useMemo(
    () => getCollapsibleHeights(expandedHeight, collapsedHeight, top),
    [expandedHeight, collapsedHeight, top],
  );
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  const handleScrollEnd = useCallback(
    (offsetY: number, startScrollY: SharedValue<number>) => {
      const snap = getSnapOffset(startScrollY.get(), offsetY, heights);
      // Compared with null because 0 is a real target: it reopens the header.
      if (snap !== null) scrollRef.current?.scrollTo({ y: snap, animated: true });
    },
    [heights, scrollRef],
  );

  const { scrollY, onScroll } = useCollapsibleScroll({
    onEndReachedTreshold,
    onEndReached,
    onDragEnd: handleScrollEnd,
  });

  const expandedStyle = useAnimatedStyle(() => {
    const layers = getCollapsibleLayers(scrollY.value, heights);
    return { height: layers.expandedHeight, opacity: layers.expandedOpacity };
  });
  // The bar lies over the expanded layer and the top of the content even while invisible, so
  // pointerEvents has to be 'none' at progress 0 for touches to reach them.
  const collapsedStyle = useAnimatedStyle(() => {
    const layers = getCollapsibleLayers(scrollY.value, heights);
    return {
      opacity: layers.collapsedOpacity,
      backgroundColor: layers.fullyCollapsed ? collapsedBackgroundColor : expandedBackgroundColor,
      pointerEvents: layers.collapsedTakesTouches ? 'auto' : 'none',
    };
  });

  // Both layers come before the scroll view in the tree, so it is their zIndex that keeps them
  // above it.
  return (
    <View style={styles.container} testID="appHeaderCollapsible">
      <Animated.View
        testID="appHeaderCollapsible.expanded"
        style={[styles.layer, styles.expanded, expandedStyle]}
      >
        {expandedComponent}
      </Animated.View>
      <Animated.View
        testID="appHeaderCollapsible.collapsed"
        style={[styles.layer, styles.collapsed, { height: heights.collapsed }, collapsedStyle]}
      >
        {collapsedComponent}
      </Animated.View>
      <Animated.ScrollView
        ref={scrollRef}
        testID="appHeaderCollapsible.scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={refreshControl}
        contentContainerStyle={[{ paddingTop: heights.expanded }, contentContainerStyle]}
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 1, alignItems: 'center' },
  expanded: { justifyContent: 'center' },
  collapsed: { justifyContent: 'flex-end' },
});
