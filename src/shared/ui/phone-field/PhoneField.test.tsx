/*
 * Mounts the phone field through the shared test providers, with navigation switched off, and
 * drives it by its test ids. One helper supplies the required props and a mock setter; each case
 * overrides what it needs and then checks drawn text, colours or calls. The field is controlled,
 * so the case that needs digits rerenders with another `phone`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { palette } from '../theme';
import { PhoneField, type PhoneFieldProps } from './PhoneField';

const AE = { isoCode: 'AE', dialCode: '+971' };

/**
 * `props` is spread last and wins over the defaults. The returned `setPhone` is the mock made
 * here, so a case that passes its own setter must assert on that one instead.
 */
function renderPhone(props: Partial<PhoneFieldProps> = {}) {
  const setPhone = jest.fn();
  const utils = renderWithProviders(
    <PhoneField
      phone=""
      countryCode={AE}
      setPhone={setPhone}
      endAdornment={<Text>mine</Text>}
      {...props}
    />,
    { navigation: false },
  );
  return { ...utils, setPhone };
}

describe('PhoneField', () => {
  it('shows the flag and calling code, and the default placeholder when none or "" is given', () => {
    // An empty string must fall through to the default just as a missing one does.
    renderPhone({ placeholder: '' });
    expect(screen.getByText('+971')).toBeTruthy();
    expect(screen.getByText(' 🇦🇪 ')).toBeTruthy();
    expect(screen.getByTestId('phone-field-input').props.placeholder).toBe('Phone Number');
  });

  it('swaps the end adornment for the clear button while focused with digits', () => {
    const onBlur = jest.fn();
    const { setPhone, rerender } = renderPhone({ onBlur });
    const input = screen.getByTestId('phone-field-input');
    fireEvent(input, 'focus');
    // Focus alone is not enough: `phone` is still empty, so the owner's adornment stays.
    expect(screen.getByText('mine')).toBeTruthy();

    // The mock setter stores nothing, so the digits arrive as a prop. The field stays mounted and
    // keeps its focus from the step above.
    rerender(
      <PhoneField
        phone="5"
        countryCode={AE}
        setPhone={setPhone}
        onBlur={onBlur}
        endAdornment={<Text>mine</Text>}
      />,
    );
    expect(screen.queryByText('mine')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-field-clear'));
    expect(setPhone).toHaveBeenCalledWith('');

    fireEvent(screen.getByTestId('phone-field-input'), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    // `phone` is still "5" here, so the adornment returns because of the blur, not because the
    // text was cleared.
    expect(screen.getByText('mine')).toBeTruthy();
  });

  it('reports typing and presses on the country segment', () => {
    const onCountryCodePress = jest.fn();
    const { setPhone } = renderPhone({ onCountryCodePress });
    fireEvent.changeText(screen.getByTestId('phone-field-input'), '501234567');
    expect(setPhone).toHaveBeenCalledWith('501234567');
    fireEvent.press(screen.getByTestId('phone-field-country'));
    expect(onCountryCodePress).toHaveBeenCalledTimes(1);
  });

  it('colours the calling code and its own message line on error', () => {
    renderPhone({ isError: true, helperText: 'Invalid number' });
    expect(StyleSheet.flatten(screen.getByText('+971').props.style).color).toBe(
      palette.action.error,
    );
    expect(StyleSheet.flatten(screen.getByText('Invalid number').props.style).color).toBe(
      palette.action.error,
    );
    // A single match shows that the message is not drawn a second time by the entry inside.
    expect(screen.getAllByText('Invalid number')).toHaveLength(1);
  });
});
