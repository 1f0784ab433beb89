/*
 * Runs both country selectors against the picker library's real entries, with just its list
 * component wrapped to draw more rows up front. Rows are found by test ids built from the country
 * code, and the selected one by the ActiveRadioIcon inside it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActiveRadioIcon } from '../icons';
import { CountryCodeSelector, CountrySelector } from './CountrySelectors';

// Draw every row of the list at once, so rows far down can be found.
jest.mock('react-native-country-codes-picker', () => {
  // Everything but CountryList stays real, so codes and dial codes come from the library.
  const actual = jest.requireActual('react-native-country-codes-picker');
  const React = jest.requireActual('react');
  return {
    ...actual,
    // The override follows the spread so that it wins over a passed value.
    CountryList: (props: object) =>
      React.createElement(actual.CountryList, { ...props, initialNumToRender: 300 }),
  };
});

describe('CountryCodeSelector', () => {
  it('shows the dial code, marks the selected entry and hands the picked entry over', () => {
    const onSelectCode = jest.fn();
    render(<CountryCodeSelector selectedCode="AE" onSelectCode={onSelectCode} />);
    const row = screen.getByTestId('country-AE');
    expect(within(row).getByText('+971')).toBeTruthy();
    expect(within(row).UNSAFE_queryByType(ActiveRadioIcon)).toBeTruthy();
    // Counted over the whole list, so a second marked row would fail the test.
    expect(screen.UNSAFE_getAllByType(ActiveRadioIcon)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('country-GB'));
    expect(onSelectCode).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'GB', dial_code: '+44' }),
    );
  });

  it('never draws the spacer block', () => {
    render(<CountryCodeSelector />);
    // Finding the AX row first shows that the place where a spacer could appear was drawn.
    expect(screen.getByTestId('country-AX')).toBeTruthy();
    expect(screen.queryByTestId('country-spacer')).toBeNull();
  });
});

describe('CountrySelector', () => {
  it('picks an entry by a press on its radio button just like on its row', () => {
    const onSelectCountry = jest.fn();
    render(<CountrySelector selectedCountry="FR" onSelectCountry={onSelectCountry} />);
    expect(
      within(screen.getByTestId('country-FR')).UNSAFE_queryByType(ActiveRadioIcon),
    ).toBeTruthy();
    // The country list leaves showDialCode off, so the French row must not contain "+33".
    expect(within(screen.getByTestId('country-FR')).queryByText('+33')).toBeNull();
    // A press event climbs from the radio button to the nearest handler above it if it has none
    // itself, so the entry is picked either way.
    fireEvent.press(screen.getByTestId('country-DE-radio', { includeHiddenElements: true }));
    expect(onSelectCountry).toHaveBeenCalledWith(expect.objectContaining({ code: 'DE' }));
  });

  it('draws the 240-high block right after the row of "AX"', () => {
    render(<CountrySelector />);
    // The pattern takes "country-AX" and "country-spacer" but not "country-AX-radio", so
    // neighbours in this array are neighbouring blocks of the list.
    const order = screen
      .getAllByTestId(/^country-([A-Z]{2}|spacer)$/)
      .map((node) => node.props.testID);
    const spacerAt = order.indexOf('country-spacer');
    expect(order.filter((id) => id === 'country-spacer')).toHaveLength(1);
    expect(order[spacerAt - 1]).toBe('country-AX');
    expect(StyleSheet.flatten(screen.getByTestId('country-spacer').props.style).height).toBe(240);
  });
});
