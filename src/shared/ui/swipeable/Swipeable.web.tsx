import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useDragSurface } from '@/shared/lib/drag-surface';

import { ActionPanel, type SwipeableProps } from './SwipeActions';

export {
  LEFT_PANEL_TRANSLATION,
  RIGHT_PANEL_TRANSLATION,
  type SwipeableActionProps,
  type SwipeableProps,
} from './SwipeActions';

/**
 * The browser's row follows the pointer itself, with the phones' row rules (those of the gesture
 * library's row, which drives it on phones): that library, with its two web engines, would come
 * with the first screen (the signed-in home's bookings are such rows), some 145 KB of code that
 * the browser would run before drawing it.
 */

/** How far the pointer moves sideways before the row follows it (and the press is no tap). */
const ACTIVE_OFFSET = 10;
/** Part of the release speed (px/s) added to the movement when deciding where the row settles. */
const DRAG_TOSS = 0.05;
/** The pointer samples the release speed is measured over. */
const VELOCITY_WINDOW_MS = 100;

type RowState = -1 | 0 | 1;

interface Widths {
  /** The left panel's width, where the left actions end. */
  left: number;
  /** Where the right actions start, from the row's left edge. */
  rightOffset: number | undefined;
  row: number;
}

/** The row's offset for its state: open to the left panel, open to the right one, or closed. */
function offsetOf(state: RowState, left: number, right: number): number {
  return state === 1 ? left : state === -1 ? -right : 0;
}

/** Where a release leaves the row, from its state and the movement with some of its speed. */
export function settleOffset({
  state,
  translation,
  left,
  right,
}: {
  state: RowState;
  translation: number;
  left: number;
  right: number;
}): number {
  if (state === 0) {
    if (translation > left / 2) return left;
    if (translation < -right / 2) return -right;
    return 0;
  }
  if (state === 1) return translation > -left / 2 ? left : 0;
  return translation < right / 2 ? -right : 0;
}

/** A row dragged sideways to uncover one action button on either side. */
export function Swipeable({ children, leftActionIconProps, rightActionIconProps }: SwipeableProps) {
  const container = useRef<View>(null);
  const moving = useRef<View>(null);
  const content = useRef<View>(null);
  useDragSurface(content);
  const [dragX] = useState(() => new Animated.Value(0));
  const [rowTranslation] = useState(() => new Animated.Value(0));
  const [rowState, setRowState] = useState<RowState>(0);
  const [widths, setWidths] = useState<Widths>({ left: 0, rightOffset: undefined, row: 0 });
  const stateRef = useRef({ rowState, widths });
  stateRef.current = { rowState, widths };

  const leftWidth = widths.left;
  const rightWidth = Math.max(0, widths.row - (widths.rightOffset ?? widths.row));
  const overshootLeft = leftWidth > 0;
  const overshootRight = rightWidth > 0;

  const animated = useMemo(() => {
    const transX = Animated.add(rowTranslation, dragX).interpolate({
      inputRange: [-rightWidth - 1, -rightWidth, leftWidth, leftWidth + 1],
      outputRange: [
        -rightWidth - (overshootRight ? 1 : 0),
        -rightWidth,
        leftWidth,
        leftWidth + (overshootLeft ? 1 : 0),
      ],
    });
    const showLeft =
      leftWidth > 0
        ? transX.interpolate({ inputRange: [-1, 0, leftWidth], outputRange: [0, 0, 1] })
        : new Animated.Value(0);
    const showRight =
      rightWidth > 0
        ? transX.interpolate({ inputRange: [-rightWidth, 0, 1], outputRange: [1, 0, 0] })
        : new Animated.Value(0);
    // A panel with nothing to show is moved far out of the way.
    const hidden = { inputRange: [0, Number.MIN_VALUE], outputRange: [-10000, 0] };
    return {
      transX,
      leftTranslate: showLeft.interpolate({ ...hidden, extrapolate: 'clamp' }),
      rightTranslate: showRight.interpolate({ ...hidden, extrapolate: 'clamp' }),
    };
  }, [dragX, rowTranslation, leftWidth, rightWidth, overshootLeft, overshootRight]);

  const row = useMemo(() => {
    const currentOffset = () => {
      const { rowState: state, widths: w } = stateRef.current;
      return offsetOf(state, w.left, Math.max(0, w.row - (w.rightOffset ?? w.row)));
    };
    const animateTo = (from: number, to: number, velocity = 0) => {
      dragX.setValue(0);
      rowTranslation.setValue(from);
      const state = Math.sign(to) as RowState;
      stateRef.current = { ...stateRef.current, rowState: state };
      setRowState(state);
      Animated.spring(rowTranslation, {
        restSpeedThreshold: 1.7,
        restDisplacementThreshold: 0.4,
        velocity,
        bounciness: 0,
        toValue: to,
        useNativeDriver: false,
      }).start();
    };
    return {
      currentOffset,
      animateTo,
      close: () => animateTo(currentOffset(), 0),
      reset: () => {
        dragX.setValue(0);
        rowTranslation.setValue(0);
        stateRef.current = { ...stateRef.current, rowState: 0 };
        setRowState(0);
      },
    };
  }, [dragX, rowTranslation]);

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!(node instanceof HTMLElement)) return;
    // Vertical pans stay the page's scroll; the row takes the sideways ones.
    node.style.touchAction = 'pan-y';
    node.style.userSelect = 'none';
    node.style.setProperty('-webkit-user-select', 'none');
    let pointer:
      | {
          id: number;
          x: number;
          y: number;
          active: boolean;
          samples: { t: number; x: number }[];
          onContent: boolean;
        }
      | undefined;

    const translationOf = (event: PointerEvent) => event.clientX - (pointer?.x ?? event.clientX);
    const velocityOf = (): number => {
      const samples = pointer?.samples ?? [];
      const last = samples[samples.length - 1];
      const first = samples.find((sample) => last && last.t - sample.t <= VELOCITY_WINDOW_MS);
      if (!last || !first || last.t === first.t) return 0;
      return ((last.x - first.x) / (last.t - first.t)) * 1000;
    };
    const release = (event: PointerEvent) => {
      if (!pointer || event.pointerId !== pointer.id) return;
      const ended = pointer;
      if (ended.active) {
        const drag = translationOf(event);
        const velocity = velocityOf();
        const { rowState: state, widths: w } = stateRef.current;
        const right = Math.max(0, w.row - (w.rightOffset ?? w.row));
        const to = settleOffset({
          state,
          translation: drag + DRAG_TOSS * velocity,
          left: w.left,
          right,
        });
        row.animateTo(row.currentOffset() + drag, to, velocity);
        if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      } else if (event.type === 'pointerup' && ended.onContent && stateRef.current.rowState !== 0) {
        // A tap on an open row's content closes it.
        row.close();
      }
      pointer = undefined;
    };
    const down = (event: PointerEvent) => {
      if (pointer || (event.pointerType === 'mouse' && event.button !== 0)) return;
      // The content's own view, or (while the row is open) the one that takes its presses.
      const contentNode = moving.current as unknown as Node | null;
      pointer = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        active: false,
        samples: [{ t: event.timeStamp, x: event.clientX }],
        onContent: Boolean(contentNode?.contains(event.target as Node)),
      };
    };
    const move = (event: PointerEvent) => {
      if (!pointer || event.pointerId !== pointer.id) return;
      const translation = translationOf(event);
      pointer.samples.push({ t: event.timeStamp, x: event.clientX });
      if (pointer.samples.length > 20) pointer.samples.shift();
      if (!pointer.active) {
        if (Math.abs(translation) <= ACTIVE_OFFSET) return;
        pointer.active = true;
        node.setPointerCapture(event.pointerId);
      }
      dragX.setValue(translation);
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', release);
    node.addEventListener('pointercancel', release);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', release);
      node.removeEventListener('pointercancel', release);
    };
  }, [dragX, row]);

  const current = () => row;
  const onRowLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setWidths((w) => ({ ...w, row: nativeEvent.layout.width }));
  return (
    <View ref={container} onLayout={onRowLayout} style={styles.container}>
      {leftActionIconProps ? (
        <Animated.View
          style={[styles.leftActions, { transform: [{ translateX: animated.leftTranslate }] }]}
        >
          <ActionPanel
            side="left"
            drag={animated.transX}
            action={leftActionIconProps}
            row={current}
          />
          <View
            onLayout={({ nativeEvent }) => setWidths((w) => ({ ...w, left: nativeEvent.layout.x }))}
          />
        </Animated.View>
      ) : null}
      {rightActionIconProps ? (
        <Animated.View
          style={[styles.rightActions, { transform: [{ translateX: animated.rightTranslate }] }]}
        >
          <ActionPanel
            side="right"
            drag={animated.transX}
            action={rightActionIconProps}
            row={current}
          />
          <View
            onLayout={({ nativeEvent }) =>
              setWidths((w) => ({ ...w, rightOffset: nativeEvent.layout.x }))
            }
          />
        </Animated.View>
      ) : null}
      <Animated.View
        ref={moving}
        pointerEvents={rowState === 0 ? 'auto' : 'box-only'}
        style={{ transform: [{ translateX: animated.transX }] }}
      >
        <View ref={content} testID="swipeable.content">
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'visible' },
  leftActions: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  rightActions: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
});
