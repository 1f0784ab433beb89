import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getBannerBarOpacity, getBannerOpacity } from '../app-header-collapsible/scroll-math';
import { useCollapsibleScroll } from '../app-header-collapsible/use-collapsible-scroll';
import { palette } from '../theme';

export interface BannerCollapsibleProps {
  children?: ReactNode;
  expandedComponent?: ReactNode;
  collapsedComponent?: ReactNode;
  expandedHeight?: number;
  /** Without the top inset, which is always added. */
  collapsedHeight?: number;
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
  const barHeight = useMemo(() => collapsedHeight + top, [collapsedHeight, top]);
  const { scrollY, onScroll } = useCollapsibleScroll({ onEndReachedTreshold, onEndReached });

  const bannerStyle = useAnimatedStyle(() => ({ opacity: getBannerOpacity(scrollY.value, expandedHeight) }));
  const barStyle = useAnimatedStyle(() => {
    const opacity = getBannerBarOpacity(scrollY.value);
    return { opacity, pointerEvents: opacity > 0 ? 'auto' : 'none' };
  });

  return (
    <View style={styles.container} testID="bannerCollapsible">
      <Animated.View
        testID="bannerCollapsible.bar"
        style={[styles.bar, { height: barHeight, backgroundColor: collapsedBackgroundColor }, barStyle]}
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
        <Animated.View testID="bannerCollapsible.banner" style={[styles.banner, { height: expandedHeight }, bannerStyle]}>
          {expandedComponent}
        </Animated.View>
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  banner: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 1, justifyContent: 'center', alignItems: 'center' },
});
