/*
 * Renders three titled rows and drops them through a helper to check that only a real change of
 * position reaches the callback.
 */
import { dropRow } from '@test/draggable-list';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DraggableList } from './DraggableList';

it('draws the rows in data order and reports a drop at another place as a move', async () => {
  const onDragEnd = jest.fn();
  render(
    <DraggableList
      data={['Harees', 'Machboos', 'Luqaimat']}
      keyExtractor={(title) => title}
      renderItem={({ item, index }) => <Text>{`${index + 1}. ${item}`}</Text>}
      onDragEnd={onDragEnd}
    />,
  );
  expect(screen.getByText('1. Harees')).toBeTruthy();
  expect(screen.getByText('3. Luqaimat')).toBeTruthy();
  // The row lands where it started, so both indexes are 1 and the list drops the event instead of
  // reporting a move.
  await dropRow(1, 1);
  expect(onDragEnd).not.toHaveBeenCalled();
  await dropRow(2, 0);
  expect(onDragEnd).toHaveBeenCalledWith({ from: 2, to: 0 });
});
