/*
 * Renders `Logo` and finds the drawing by component type, so a test fails both when the wrong
 * drawing is chosen and when its edge or colour is wrong.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from '../theme';
import { Logo, type LogoSize } from './Logo';
import { LogoExtraSmallSvg, LogoSmallSvg, LogoSvg } from './logo-drawings';

describe('Logo', () => {
  // Neighbouring sizes can share a drawing, so `xxs` and `xs` differ only by edge, 32 against 48.
  it.each<[LogoSize, number, unknown]>([
    ['xxs', 32, LogoExtraSmallSvg],
    ['xs', 48, LogoExtraSmallSvg],
    ['s', 80, LogoSmallSvg],
    ['m', 120, LogoSvg],
    ['l', 176, LogoSvg],
    ['xl', 288, LogoSvg],
  ])('size %p is %p across with its drawing', (size, edge, Drawing) => {
    render(<Logo size={size} />);
    const drawing = screen.UNSAFE_getByType(Drawing as never);
    expect(drawing.props).toMatchObject({ width: edge, height: edge, color: palette.common.black });
  });

  it('paints the drawing in the background colour, black when it is empty', () => {
    const { rerender } = render(<Logo size="l" background={palette.brand.primary} />);
    expect(screen.UNSAFE_getByType(LogoSvg).props.color).toBe(palette.brand.primary);
    // An empty string must behave like an absent background, hence black again.
    rerender(<Logo size="l" background="" />);
    expect(screen.UNSAFE_getByType(LogoSvg).props.color).toBe(palette.common.black);
  });
});
