import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../theme';
import { Badge } from './Badge';

describe('Badge', () => {
  it('sits in the top right corner as a brand dot of its size', () => {
    render(<Badge testID="badge" size={10} />);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: palette.brand.primary,
    });
  });

  it('draws nothing when not visible', () => {
    render(<Badge testID="badge" size={10} visible={false} />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
