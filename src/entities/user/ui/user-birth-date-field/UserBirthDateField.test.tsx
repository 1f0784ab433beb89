/*
 * These tests run the field inside a real form, with the date picker replaced by a double whose
 * helpers confirm, dismiss and read the shown date. They follow one day through its three shapes:
 * the Date in the picker, the stored text and the displayed text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { confirmDate, dismiss, shownDate } from '@test/doubles/datetimepicker';
import { renderWithProviders } from '@test/render';

import { UserBirthDateField } from './UserBirthDateField';

/**
 * Prints the form's value and touched flag as text, so that the tests can check what the field
 * wrote without reaching into the form.
 */
function Form({ initial = '' }: { initial?: string }) {
  const form = useForm({ defaultValues: { birthDate: initial } });
  return (
    <FormProvider {...form}>
      <UserBirthDateField />
      <Text testID="value">{form.watch('birthDate')}</Text>
      <Text testID="touched">{String(!!form.formState.touchedFields.birthDate)}</Text>
    </FormProvider>
  );
}

/**
 * Looks the picker up at each call, since it is on screen only while open.
 */
const picker = () =>
  screen.getByTestId('date-picker') as unknown as Parameters<typeof confirmDate>[0];

describe('UserBirthDateField', () => {
  it('shows the placeholder and opens the picker on today when empty', () => {
    renderWithProviders(<Form />);
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-birth-date-field'));
    expect(shownDate(picker()).toDateString()).toBe(new Date().toDateString());
  });

  it('stores a confirmed day as yyyy-MM-dd, shows it as dd MMM yyyy and marks the field touched', () => {
    renderWithProviders(<Form />);
    fireEvent.press(screen.getByTestId('user-birth-date-field'));
    // Months count from 0 in Date, so 5 is June and the stored value reads 1990-06-05.
    act(() => confirmDate(picker(), new Date(1990, 5, 5)));
    expect(screen.getByTestId('value').props.children).toBe('1990-06-05');
    expect(screen.getByText('05 Jun 1990')).toBeTruthy();
    expect(screen.getByTestId('touched').props.children).toBe('true');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('changes nothing when the picker is dismissed, and opens on the held day', () => {
    renderWithProviders(<Form initial="1985-12-24" />);
    fireEvent.press(screen.getByTestId('user-birth-date-field'));
    expect(shownDate(picker()).getDate()).toBe(24);
    act(() => dismiss(picker()));
    expect(screen.getByTestId('value').props.children).toBe('1985-12-24');
    // Dismissing must not count as touching, or an error could appear before the user has chosen
    // anything.
    expect(screen.getByTestId('touched').props.children).toBe('false');
  });
});
