/*
 * Tests the swipeable row without dragging it: the panels are in the tree while the row is closed,
 * so their buttons can be found, styled and pressed directly. How the panels follow a drag is
 * checked apart from rendering, by feeding movements to the two exported interpolation configs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import SwipeableRow from 'react-native-gesture-handler/Swipeable';

import { DeleteIcon, EditIcon } from '../icons';
import { palette } from '../theme';
import { LEFT_PANEL_TRANSLATION, RIGHT_PANEL_TRANSLATION, Swipeable } from './Swipeable';

/**
 * Gives the offset a config yields for one movement. `__getValue` is an internal of Animated,
 * missing from its public types, hence the cast; it reads the number at once, with no animation
 * run.
 */
function offsetAt(config: Parameters<Animated.Value['interpolate']>[0], movement: number) {
  const value = new Animated.Value(movement);
  return (value.interpolate(config) as unknown as { __getValue(): number }).__getValue();
}

const ring = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => jest.restoreAllMocks());

it('has no left panel when only the right action is given, so it does not open to the right', () => {
  render(
    <Swipeable
      rightActionIconProps={{
        icon: DeleteIcon,
        accessibilityLabel: 'Delete',
        color: palette.action.error,
      }}
    >
      <Text>Card</Text>
    </Swipeable>,
  );
  // Without left props the row gets no left render function, so the panel is absent from the tree
  // and not just moved out of sight.
  expect(screen.queryByTestId('swipeable.leftPanel')).toBeNull();
  expect(screen.getByTestId('swipeable.rightPanel')).toBeTruthy();
  expect(ring('swipeable.rightAction')).toMatchObject({
    borderColor: palette.action.error,
    borderWidth: 1.5,
    padding: 16,
  });
});

it('rings the button in text secondary with radius 32 by default, and takes a given radius', () => {
  const { rerender } = render(
    <Swipeable leftActionIconProps={{ icon: EditIcon, accessibilityLabel: 'Delete' }}>
      <Text>Card</Text>
    </Swipeable>,
  );
  expect(ring('swipeable.leftAction')).toMatchObject({
    borderColor: palette.text.secondary,
    borderRadius: 32,
  });
  rerender(
    <Swipeable
      leftActionIconProps={{ icon: EditIcon, accessibilityLabel: 'Delete', borderRadius: 8 }}
    >
      <Text>Card</Text>
    </Swipeable>,
  );
  expect(ring('swipeable.leftAction').borderRadius).toBe(8);
});

it('closes the row after an action with shouldResetOnPress, and leaves it open otherwise', () => {
  const order: string[] = [];
  const onEdit = jest.fn(() => order.push('edit'));
  const onDelete = jest.fn(() => order.push('delete'));
  render(
    <Swipeable
      leftActionIconProps={{
        icon: EditIcon,
        accessibilityLabel: 'Delete',
        onPress: onEdit,
        shouldResetOnPress: true,
      }}
      rightActionIconProps={{ icon: DeleteIcon, accessibilityLabel: 'Delete', onPress: onDelete }}
    >
      <Text>Card</Text>
    </Swipeable>,
  );
  const row = screen.UNSAFE_getByType(SwipeableRow).instance as SwipeableRow;
  // The panel looks the row up when its button is pressed, so a `reset` replaced on the instance
  // after rendering is the one called.
  row.reset = () => order.push('reset');
  fireEvent.press(screen.getByTestId('swipeable.rightAction'));
  expect(order).toEqual(['delete']);
  fireEvent.press(screen.getByTestId('swipeable.leftAction'));
  // The order matters as well as the calls: the action's own handler runs first, then the row
  // closes. The right action, without the flag, added only "delete".
  expect(order).toEqual(['delete', 'edit', 'reset']);
});

describe('panel offsets from their places as the row moves', () => {
  // The last row lies past the config's end, where the final segment's slope of 1 carries on: 150
  // is 50 beyond 100, so the offset is 0 + 50.
  it.each([
    [0, -116],
    [50, -42],
    [100, 0],
    [150, 50],
  ])('left panel when the row has moved %d to the right: %d', (movement, offset) => {
    expect(offsetAt(LEFT_PANEL_TRANSLATION, movement)).toBeCloseTo(offset);
  });

  // -48.5 is halfway from 0 to -97, so half of 116 is left: 58. Past -98 the slope is 1: -99 gives
  // -2, and -150 gives -1 - 52 = -53.
  it.each([
    [0, 116],
    [-48.5, 58],
    [-97, 0],
    [-99, -2],
    [-150, -53],
  ])('right panel when the row has moved %d: %d', (movement, offset) => {
    expect(offsetAt(RIGHT_PANEL_TRANSLATION, movement)).toBeCloseTo(offset);
  });
});
