/*
 * Checks the two sources of the picture: the built-in drawing, found by its 256 view box, and a
 * caller's node that replaces it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyScreenPlaceholder } from './EmptyScreenPlaceholder';

describe('EmptyScreenPlaceholder', () => {
  it('shows the generic empty-screen drawing at 256 when no icon is given', () => {
    render(<EmptyScreenPlaceholder label="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    const svg = screen.UNSAFE_getByProps({ viewBox: '0 0 256 256' });
    expect(svg.props.width).toBe(256);
  });

  it("shows the caller's icon instead", () => {
    render(<EmptyScreenPlaceholder label="No cards" icon={<Text>cards</Text>} />);
    expect(screen.getByText('cards')).toBeTruthy();
    // The view box identifies the default drawing, so finding none proves that the two pictures
    // are not drawn together.
    expect(screen.UNSAFE_queryByProps({ viewBox: '0 0 256 256' })).toBeNull();
  });
});
