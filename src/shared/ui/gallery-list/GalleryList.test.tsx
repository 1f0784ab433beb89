/*
 * Checks that the grid keeps the height given for each tile and hands back the uri and position of
 * a pressed photo.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GalleryList } from './GalleryList';

const heights = [240, 96, 152, 152, 96, 240];
const items = heights.map((height, index) => ({ uri: `https://img.example/${index}.jpg`, height }));

it('draws each tile at its height and reports the pressed photo with its position', () => {
  const onItemPress = jest.fn();
  render(<GalleryList items={items} onItemPress={onItemPress} />);
  // A style can be a nested array, so it is flattened before the height is read from it.
  const drawn = items.map(
    (_, index) =>
      StyleSheet.flatten(
        screen.getByTestId(`galleryList.item_${index}`).findByProps({ testID: 'imageViewer' }).props
          .style,
      ).height,
  );
  expect(drawn).toEqual(heights);
  fireEvent.press(screen.getByTestId('galleryList.item_3'));
  expect(onItemPress).toHaveBeenCalledWith('https://img.example/3.jpg', 3);
});

// An empty array must render without throwing and without a first tile.
it('draws an empty grid for no items', () => {
  render(<GalleryList items={[]} onItemPress={() => {}} />);
  expect(screen.queryByTestId('galleryList.item_0')).toBeNull();
});
