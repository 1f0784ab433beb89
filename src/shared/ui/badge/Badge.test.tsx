/*
 * Checks that the badge is drawn by default and leaves the tree once `visible` turns false on a
 * mounted badge.
 */
import { render, screen } from '@testing-library/react-native';

import { Badge } from './Badge';

describe('Badge', () => {
  it('is drawn unless it is not visible', () => {
    const { rerender } = render(<Badge testID="badge" size={10} />);
    expect(screen.getByTestId('badge')).toBeTruthy();
    rerender(<Badge testID="badge" size={10} visible={false} />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
