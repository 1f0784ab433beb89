/*
 * Builds the row on the gesture library's own, which tracks the drag and hands its movement to the
 * panel drawn on each side that has an action. The panel also gets a way back to the row, so a
 * press on its button can close it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SwipeableRow from 'react-native-gesture-handler/Swipeable';

import { useDragSurface } from '@/shared/lib/drag-surface';

import { ActionPanel, type SwipeableProps } from './SwipeActions';

export {
  LEFT_PANEL_TRANSLATION,
  RIGHT_PANEL_TRANSLATION,
  type SwipeableActionProps,
  type SwipeableProps,
} from './SwipeActions';

/** A row dragged sideways to uncover one action button on either side. */
export function Swipeable({ children, leftActionIconProps, rightActionIconProps }: SwipeableProps) {
  const row = useRef<SwipeableRow>(null);
  const content = useRef<View>(null);
  useDragSurface(content);
  // A getter, because the ref is still null during the first render; the panel calls it at press
  // time.
  const current = () => row.current;
  return (
    <SwipeableRow
      ref={row}
      containerStyle={styles.container}
      renderLeftActions={
        leftActionIconProps
          ? (_progress, drag) => (
              <ActionPanel side="left" drag={drag} action={leftActionIconProps} row={current} />
            )
          : undefined
      }
      renderRightActions={
        rightActionIconProps
          ? (_progress, drag) => (
              <ActionPanel side="right" drag={drag} action={rightActionIconProps} row={current} />
            )
          : undefined
      }
    >
      <View ref={content} testID="swipeable.content">
        {children}
      </View>
    </SwipeableRow>
  );
}

/**
 * Replaces the library row's default clipping, so what reaches past its edges is still drawn.
 */
const styles = StyleSheet.create({
  container: { overflow: 'visible' },
});
