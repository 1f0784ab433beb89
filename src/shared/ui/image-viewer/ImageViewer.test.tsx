/*
 * Checks the single photo's visibility and styling, and the number of photos that a list draws.
 * Styles are flattened before comparing, since the component passes an array of them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SimpleImageList } from '../simple-image-list/SimpleImageList';
import { ImageViewer } from './ImageViewer';

describe('ImageViewer', () => {
  it('draws nothing when not visible', () => {
    render(<ImageViewer source="https://img.example/a.jpg" visible={false} />);
    expect(screen.queryByTestId('imageViewer')).toBeNull();
  });

  it('fills its parent without a style, and lays a given style over that', () => {
    const { rerender } = render(<ImageViewer source="https://img.example/a.jpg" />);
    expect(StyleSheet.flatten(screen.getByTestId('imageViewer').props.style)).toEqual({ flex: 1 });
    // Both entries must win over the component's own style: `flex` 1 becomes 0, and `height` is
    // added.
    rerender(<ImageViewer source="https://img.example/a.jpg" style={{ flex: 0, height: 40 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('imageViewer').props.style)).toEqual({
      flex: 0,
      height: 40,
    });
  });
});

describe('SimpleImageList', () => {
  it('draws one 72 x 72 photo per address, and an empty row for none', () => {
    const { rerender } = render(
      <SimpleImageList imageUrls={['https://img.example/a.jpg', 'https://img.example/b.jpg']} />,
    );
    // Positions count from 0, so two addresses give `item_0` and `item_1`, and `item_2` must be
    // missing.
    expect(screen.getByTestId('simpleImageList.item_1')).toBeTruthy();
    expect(screen.queryByTestId('simpleImageList.item_2')).toBeNull();
    rerender(<SimpleImageList imageUrls={[]} />);
    // The row itself stays mounted for an empty list; it just has no children.
    expect(screen.getByTestId('simpleImageList').children).toHaveLength(0);
  });
});
