import type { ReactNode } from 'react';
import {
  ScrollView as NativeScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';

const END_REACHED_THRESHOLD = 32;
const SCROLL_EVENT_THROTTLE_MS = 400;

export interface ScrollViewProps extends NativeScrollViewProps {
  onEndReached?: () => void;
  FooterComponent?: ReactNode;
  children?: ReactNode;
}

/** Whether a scroll position is within 32 points of the content's end. */
function isNearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_REACHED_THRESHOLD;
}

/** A scroll view that calls `onEndReached` on every scroll event near the end of its content. */
export function ScrollView({ onEndReached, FooterComponent, children, ...rest }: ScrollViewProps) {
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (onEndReached && isNearEnd(event.nativeEvent)) onEndReached();
  };
  return (
    <NativeScrollView
      onScroll={handleScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      {...rest}
    >
      {children}
      {FooterComponent}
    </NativeScrollView>
  );
}
