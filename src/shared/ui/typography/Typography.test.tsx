/*
 * Checks how the text component builds its style from variant, colour and alignment, and how the
 * two override props differ: `styles` replaces the result while `style` is laid over it. The tests
 * find a node by its text and compare the flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette, typography } from '../theme';
import { Typography } from './Typography';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Typography', () => {
  it('draws the variant in text primary, left aligned, when no colour is given', () => {
    render(<Typography type="text">Hello</Typography>);
    // Compares the whole object, so an extra style key would fail as well as a wrong value.
    expect(styleOf('Hello')).toEqual({
      ...typography.text,
      color: palette.text.primary,
      textAlign: 'left',
    });
  });

  it('treats an empty colour as absent', () => {
    render(
      <Typography type="titleM" color="">
        Empty
      </Typography>,
    );
    expect(styleOf('Empty').color).toBe(palette.text.primary);
  });

  it('draws `styles` instead of the computed style', () => {
    render(
      <Typography type="titleL" color={palette.action.error} styles={{ fontSize: 3 }}>
        Own
      </Typography>,
    );
    // No font, colour or alignment may remain: the variant and the error colour are both dropped.
    expect(styleOf('Own')).toEqual({ fontSize: 3 });
  });

  it('adds a given `style` after the computed style instead of dropping the variant', () => {
    render(
      <Typography type="text" color={palette.action.error} style={{ textAlign: 'center' }}>
        Centred
      </Typography>,
    );
    // Only `textAlign` changes, from the default `left` to `center`; the variant's font settings
    // and the colour survive.
    expect(styleOf('Centred')).toEqual({
      ...typography.text,
      color: palette.action.error,
      textAlign: 'center',
    });
  });

  it('ignores the system font size and hands other properties to the text', () => {
    render(
      <Typography type="text" numberOfLines={1} ellipsizeMode="middle">
        Fixed
      </Typography>,
    );
    const text = screen.getByText('Fixed');
    // The test doesn't pass this prop, so the `false` comes from the component.
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('middle');
  });
});
