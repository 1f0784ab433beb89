import {
  createContext,
  useContext,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { View, type ScrollViewProps } from 'react-native';
import Animated, { useAnimatedRef, type AnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams } from 'react-native-sortables';

import { useDragSurface } from '@/shared/lib/drag-surface';

/** How long a row is held before it follows the finger (a long press). */
const DRAG_ACTIVATION_DELAY_MS = 400;
/** How much the row being dragged grows. */
const ACTIVE_ROW_SCALE = 1.04;

export interface DraggableRowMove {
  /** The row's position when it was picked up. */
  from: number;
  /** Its position where it was dropped. */
  to: number;
}

export interface DraggableListProps<T> {
  data: T[];
  /** A key of each row that stays the same while the row moves. */
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** Called once a row was dropped at another place; the caller reorders its data. */
  onDragEnd: (move: DraggableRowMove) => void;
  /** Space between two rows. */
  gap?: number;
  testID?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScrollRef = AnimatedRef<any>;
const ScrollContainerContext = createContext<ScrollRef | undefined>(undefined);

/**
 * The scroll view around a draggable list: while a row is dragged near its top or bottom edge,
 * it scrolls the list along.
 */
export function DraggableScrollContainer({
  children,
  ...props
}: ScrollViewProps & { children?: ReactNode }) {
  const ref = useAnimatedRef<Animated.ScrollView>();
  return (
    <Animated.ScrollView ref={ref} {...props}>
      <ScrollContainerContext.Provider value={ref}>{children}</ScrollContainerContext.Provider>
    </Animated.ScrollView>
  );
}

/**
 * A vertical list whose rows are reordered by holding a row, dragging it and dropping it at
 * another place; the dragged row grows a little and the others make room for it.
 */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  gap = 0,
  testID = 'draggableList',
}: DraggableListProps<T>) {
  const scrollableRef = useContext(ScrollContainerContext);
  const surface = useAnimatedRef<View>();
  useDragSurface(surface as unknown as RefObject<unknown>);
  return (
    <View ref={surface} testID={testID}>
      <Sortable.Grid
        columns={1}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        rowGap={gap}
        scrollableRef={scrollableRef}
        dragActivationDelay={DRAG_ACTIVATION_DELAY_MS}
        activeItemScale={ACTIVE_ROW_SCALE}
        inactiveItemOpacity={1}
        enableActiveItemSnap={false}
        overDrag="vertical"
        itemEntering={null}
        itemExiting={null}
        onDragEnd={({ fromIndex, toIndex }: SortableGridDragEndParams<T>) => {
          if (fromIndex !== toIndex) onDragEnd({ from: fromIndex, to: toIndex });
        }}
      />
    </View>
  );
}
