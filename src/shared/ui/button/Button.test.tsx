/*
 * Renders the button and compares the flattened styles of its container and label with palette
 * entries and fixed sizes. Most tests go through one helper that draws a button with default
 * properties plus overrides and returns both styles. The press and icon order tests render their
 * own buttons, because they look at behaviour and tree order instead of style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../theme';
import { Button, type ButtonColor, type ButtonType } from './Button';

/**
 * Merges a style array into one object. The empty fallback lets a test read a property of a
 * missing style as undefined instead of throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/**
 * Overrides are spread last and so win over the defaults. The test ID and label must stay as they
 * are, since the lookups below depend on `button-container` and `Title`.
 */
function drawButton(props: Partial<Parameters<typeof Button>[0]> = {}) {
  render(<Button testID="button" label="Title" color="primary" {...props} />);
  return {
    container: flat(screen.getByTestId('button-container').props.style),
    label: flat(screen.getByText('Title').props.style),
  };
}

describe('Button', () => {
  // Columns are type, disabled, background, border and label colour. The helper's default colour
  // is primary, so enabled rows show the brand colour as their tone. Disabling a contained button
  // changes its fill but not its label.
  it.each<[ButtonType, boolean, string, string, string]>([
    ['contained', false, palette.brand.primary, palette.brand.primary, palette.text.tertiary],
    ['contained', true, palette.action.disabled, palette.action.disabled, palette.text.tertiary],
    ['outlined', false, 'transparent', palette.brand.primary, palette.brand.primary],
    ['outlined', true, 'transparent', palette.text.tertiary, palette.text.tertiary],
    ['text', false, 'transparent', 'transparent', palette.brand.primary],
    ['text', true, 'transparent', 'transparent', palette.text.tertiary],
  ])(
    'a %s button (disabled %p) has background %p, border %p and label %p',
    (type, disabled, background, border, label) => {
      const drawn = drawButton({ type, disabled });
      expect(drawn.container.backgroundColor).toBe(background);
      expect(drawn.container.borderColor).toBe(border);
      expect(drawn.label.color).toBe(label);
    },
  );

  it.each<[ButtonColor, string]>([
    ['primary', palette.brand.primary],
    ['default', palette.common.grey],
    ['black', palette.common.black],
    ['success', palette.action.success],
    ['error', palette.action.error],
    ['dark', palette.text.primary],
  ])('takes the tone of %p', (color, tone) => {
    // An outlined button is used because its label takes the tone; the label of a contained one
    // has the same colour for every tone.
    expect(drawButton({ color, type: 'outlined' }).label.color).toBe(tone);
  });

  it('keeps the disabled colour of a contained button whatever its tone', () => {
    expect(drawButton({ color: 'error', disabled: true }).container.backgroundColor).toBe(
      palette.action.disabled,
    );
  });

  it('ignores presses while disabled, even with onPress given', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button testID="button" label="Go" color="primary" disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    // Enabling the same button with the same handler shows that the earlier silence came from
    // `disabled` and not from a handler that was never connected.
    rerender(<Button testID="button" label="Go" color="primary" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['small', { paddingVertical: 8, paddingHorizontal: 24 }, 12],
    ['medium', { paddingVertical: 8, paddingHorizontal: 8 }, 20],
    ['large', { paddingVertical: 16, paddingHorizontal: 16 }, 20],
  ] as const)('pads a %s button and sizes its label', (size, padding, fontSize) => {
    const drawn = drawButton({ size });
    expect(drawn.container).toMatchObject(padding);
    expect(drawn.label.fontSize).toBe(fontSize);
  });

  it('removes every padding with disablePaddings', () => {
    const drawn = drawButton({ type: 'text', disablePaddings: true });
    expect(drawn.container.padding).toBe(0);
    // In React Native `paddingVertical` overrides `padding`, so it must be absent for the zero to
    // take effect.
    expect(drawn.container.paddingVertical).toBeUndefined();
    expect(drawn.container.borderWidth).toBe(1);
    // With the border of 1 on both sides, this line height makes the button 34 high without
    // paddings.
    expect(drawn.label.lineHeight).toBe(32);
  });

  it('takes the radius of its token and spans the width with fullWidth', () => {
    expect(drawButton().container.borderRadius).toBe(16);
    // Removes the first button, so the second one is the only one mounted when it is queried.
    screen.unmount();
    const drawn = drawButton({ borderRadius: 'l', fullWidth: true });
    expect(drawn.container.borderRadius).toBe(32);
    expect(drawn.container.width).toBe('100%');
  });

  it('draws the start icon before the label and the end icon after the label area', () => {
    render(
      <Button
        label="Title"
        color="primary"
        startIcon={<Text>start</Text>}
        endIcon={<Text>end</Text>}
      />,
    );
    // The query returns nodes in tree order, so the array order is the order in which the parts
    // are drawn.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['start', 'Title', 'end']);
  });

  it('adds the theme shadow only with withShadow', () => {
    expect(drawButton().container.boxShadow).toBeUndefined();
    screen.unmount();
    expect(drawButton({ withShadow: true }).container.boxShadow).toBeDefined();
  });
});
