/*
 * Runs one set of checks against both the single-line and the multi-line entry, then checks what
 * the multi-line one sets by itself. Each test renders the entry with a test ID, finds the input
 * by that ID and the message by its text, and compares them with palette roles. That holds both
 * components to the same behaviour for errors, helper text and passed-on settings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { palette } from '../theme';
import { TextArea } from '../textarea/TextArea';
import { TextField } from './TextField';

/**
 * Flattening merges nested style arrays with later entries winning, so a test reads the final
 * value whichever layer set it.
 */
const styleOf = (node: { props: { [key: string]: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe.each([
  ['TextField', TextField],
  ['TextArea', TextArea],
] as const)('%s', (_name, Field) => {
  it('draws no message line without helper text, and colours only the typed text on error', () => {
    render(<Field testID="input" value="abc" isError helperText="" />);
    expect(styleOf(screen.getByTestId('input')).color).toBe(palette.action.error);
    // The pattern matches text of one character or more. The typed `abc` is the input's `value`
    // prop, not a text child, so it doesn't count here.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows the message in the error colour on error, text primary otherwise', () => {
    const { rerender } = render(<Field testID="input" value="" helperText="Too short" isError />);
    expect(styleOf(screen.getByText('Too short')).color).toBe(palette.action.error);
    // Leaving `isError` out brings back its default, so the same mounted entry must drop the error
    // colour.
    rerender(<Field testID="input" value="" helperText="Too short" />);
    expect(styleOf(screen.getByText('Too short')).color).toBe(palette.text.primary);
    expect(styleOf(screen.getByTestId('input')).color).toBe(palette.text.primary);
  });

  it("hands the owner's settings to the input, ignores font scaling and passes its reference", () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    render(
      <Field
        ref={ref}
        testID="input"
        value=""
        placeholder="Text here"
        onChangeText={onChangeText}
        maxLength={5}
      />,
    );
    const input = screen.getByTestId('input');
    expect(input.props).toMatchObject({
      placeholder: 'Text here',
      maxLength: 5,
      allowFontScaling: false,
      placeholderTextColor: palette.text.secondary,
    });
    fireEvent.changeText(input, 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
    expect(ref.current).toBeTruthy();
  });
});

describe('TextArea', () => {
  it('is a five-line input aligned to the top', () => {
    render(<TextArea testID="input" value="" />);
    expect(screen.getByTestId('input').props).toMatchObject({
      multiline: true,
      numberOfLines: 5,
      textAlignVertical: 'top',
    });
  });
});
