/*
 * Checks the drawn cells, the props handed to the text entry and the closing of the keyboard. The
 * cells are hidden from accessibility, so each query for them or their digits passes
 * includeHiddenElements. The field is controlled: it draws the value it is given, so the tests set
 * its content through the value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { palette } from '../theme';
import { ConfirmationCodeField } from './ConfirmationCodeField';

describe('ConfirmationCodeField', () => {
  it('shows typed digits in the colour of its type and six cells by default', () => {
    render(<ConfirmationCodeField value="42" handleChange={() => {}} type="error" />);
    expect(screen.getAllByTestId(/^code-cell-/, { includeHiddenElements: true })).toHaveLength(6);
    expect(
      StyleSheet.flatten(screen.getByText('4', { includeHiddenElements: true }).props.style).color,
    ).toBe(palette.action.error);
    expect(screen.getByText('2', { includeHiddenElements: true })).toBeTruthy();
  });

  it('reports every change and offers the received code to the system', () => {
    const handleChange = jest.fn();
    render(<ConfirmationCodeField value="" handleChange={handleChange} cellCount={4} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      maxLength: 4,
    });
    // The value prop stays empty here, so this proves the report to the handler, not a redraw.
    fireEvent.changeText(input, '12');
    expect(handleChange).toHaveBeenCalledWith('12');
    expect(screen.getAllByTestId(/^code-cell-/, { includeHiddenElements: true })).toHaveLength(4);
  });

  it.each([6, 4])('closes the keyboard once %p digits are typed', (cellCount) => {
    // Stubbed on the prototype because the field owns its input instance and the test has no
    // handle on it.
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
    // With cellCount 4 this gives "1234": the first render holds "123" and must not blur, and the
    // rerender with "1234" must blur once.
    const digits = '1234567'.slice(0, cellCount);
    const { rerender } = render(
      <ConfirmationCodeField
        value={digits.slice(0, -1)}
        handleChange={() => {}}
        cellCount={cellCount}
      />,
    );
    expect(blur).not.toHaveBeenCalled();
    rerender(
      <ConfirmationCodeField value={digits} handleChange={() => {}} cellCount={cellCount} />,
    );
    expect(blur).toHaveBeenCalledTimes(1);
    // Without this the spy would stay on the prototype for later tests.
    blur.mockRestore();
  });
});
