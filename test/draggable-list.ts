import { act, screen } from '@testing-library/react-native';

/**
 * Drops the row at `from` of the one draggable list on screen at `to`, as the list reports a
 * finished drag (the gesture itself is driven in the browser tests).
 */
export async function dropRow(from: number, to: number) {
  // The list component of the draggable-list package: the one taking its drag settings.
  const [grid] = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onDragEnd === 'function' && 'dragActivationDelay' in node.props,
  );
  if (!grid) throw new Error('no draggable list on screen');
  await act(async () => {
    grid.props.onDragEnd({
      key: String(from),
      fromIndex: from,
      toIndex: to,
      indexToKey: [],
      keyToIndex: {},
      data: [],
    });
  });
}
