import { useCallback, useRef } from 'react';
import {
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isNearContentEnd } from './scroll-math';

export interface CollapsibleScrollOptions {
  onEndReachedTreshold: number;
  onEndReached?: () => void;
  /** Called on the script thread with the offset at which the finger lifted. */
  onDragEnd?: (offsetY: number, startScrollY: SharedValue<number>) => void;
}

/**
 * The scroll state of a collapsible header, driven on the UI thread: the offset of the latest
 * scroll event, the offset at the latest drag start, and the end-of-content report.
 */
export function useCollapsibleScroll({
  onEndReachedTreshold,
  onEndReached,
  onDragEnd,
}: CollapsibleScrollOptions) {
  const scrollY = useSharedValue(0);
  const startScrollY = useSharedValue(0);
  const handlers = useRef({ onEndReached, onDragEnd });
  handlers.current = { onEndReached, onDragEnd };
  const hasEndHandler = !!onEndReached;
  const hasDragEnd = !!onDragEnd;

  const reportEnd = useCallback(() => handlers.current.onEndReached?.(), []);
  const reportDragEnd = useCallback(
    (offsetY: number) => handlers.current.onDragEnd?.(offsetY, startScrollY),
    [startScrollY],
  );

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        const metrics = {
          offsetY: event.contentOffset.y,
          viewportHeight: event.layoutMeasurement.height,
          contentHeight: event.contentSize.height,
        };
        if (hasEndHandler && isNearContentEnd(metrics, onEndReachedTreshold))
          scheduleOnRN(reportEnd);
        scrollY.value = event.contentOffset.y;
      },
      onBeginDrag: (event) => {
        startScrollY.value = event.contentOffset.y;
      },
      onEndDrag: (event) => {
        if (hasDragEnd) scheduleOnRN(reportDragEnd, event.contentOffset.y);
      },
    },
    [hasEndHandler, hasDragEnd, onEndReachedTreshold, reportEnd, reportDragEnd],
  );

  return { scrollY, startScrollY, onScroll };
}
