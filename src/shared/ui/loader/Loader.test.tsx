/*
 * Renders both components and reads the colour prop that arrives at the native element, since that
 * prop is what decides the drawn colour.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl as NativeRefreshControl } from 'react-native';

import { palette } from '../theme';
import { Loader } from './Loader';
import { RefreshControl } from '../refresh-control/RefreshControl';

describe('Loader and RefreshControl', () => {
  // The empty string is a case of its own because `Loader` falls back with `||`; with `??` it
  // would reach the native spinner as `''`.
  it.each([undefined, ''])('spin in brand primary when color is %p', (color) => {
    render(<Loader color={color} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(palette.brand.primary);
  });

  it("tint the pull-to-refresh in brand primary, and let a caller's tint win", () => {
    const { rerender } = render(
      <RefreshControl refreshing={false} onRefresh={() => {}} testID="refresh" />,
    );
    expect(screen.UNSAFE_getByType(NativeRefreshControl).props.tintColor).toBe(
      palette.brand.primary,
    );
    rerender(
      <RefreshControl refreshing={false} onRefresh={() => {}} tintColor="red" testID="refresh" />,
    );
    expect(screen.UNSAFE_getByType(NativeRefreshControl).props.tintColor).toBe('red');
  });
});
