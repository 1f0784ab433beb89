/*
 * Renders the table with five rows and checks the row tints, the drawing of a number value and the
 * optional footer. Colours and spacing are read from the flattened styles of elements found by
 * test id or text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../theme';
import { Table } from './Table';

/**
 * The fifth value is the number 12 and the others are strings, so the same rows serve both the
 * tint test and the number test.
 */
const items = ['Type', 'Duration', 'Allergens', 'Amenities', 'Seats'].map((label, index) => ({
  label,
  value: index === 4 ? 12 : `${label} value`,
}));

const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// Rows count from zero, so the first, third and fifth are `table.row_0`, `table.row_2` and
// `table.row_4`.
it('tints the first, third and fifth rows', () => {
  render(<Table items={items} />);
  expect(items.map((_, index) => background(`table.row_${index}`))).toEqual([
    palette.text.tertiary,
    'transparent',
    palette.text.tertiary,
    'transparent',
    palette.text.tertiary,
  ]);
});

it('shows a number value like text, and ends with its last row without a footer', () => {
  render(<Table items={items} />);
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.queryByTestId('table.footer')).toBeNull();
});

// Two rows are enough here, since the footer's look does not depend on how many stand above it.
it('draws the footer as a dark bar 16 below the rows, in text tertiary', () => {
  render(<Table items={items.slice(0, 2)} footer={{ label: 'Total:', value: '200.00 AED' }} />);
  const footer = StyleSheet.flatten(screen.getByTestId('table.footer').props.style);
  expect(footer).toMatchObject({ backgroundColor: palette.text.primary, marginTop: 16 });
  expect(StyleSheet.flatten(screen.getByText('200.00 AED').props.style)).toMatchObject({
    color: palette.text.tertiary,
    fontSize: 16,
  });
  expect(StyleSheet.flatten(screen.getByText('Total:').props.style).color).toBe(
    palette.text.tertiary,
  );
});
