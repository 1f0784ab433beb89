/*
 * Checks the fields that look like text entries but hand a press to their owner, then the
 * form-bound fields that draw a value found by name. The plain fields are rendered directly with
 * props. The form-bound ones need a surrounding form context, which comes from a small harness or
 * from a component that owns its form. Assertions read drawn text, resolved text colours, icon
 * types and the calls made on a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet } from 'react-native';

import { HookFormCountryField } from '../hook-form-country-field/HookFormCountryField';
import { HookFormPressableField } from '../hook-form-pressable-field/HookFormPressableField';
import { CalendarIcon, ChairIcon, ChevronRightIcon, LanguageIcon, PromoIcon } from '../icons';
import { palette } from '../theme';
import { PressableTextField } from './PressableTextField';
import { DateField, SelectPromocodeField, SelectSeatsField } from './preset-fields';

/**
 * The style may be a nested array, so it is flattened before the colour is read. `getByText`
 * throws when the text is absent, so each use also proves that the text is drawn.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * `useForm` takes its default values on the first mount, so a rerender with other `values` leaves
 * the mounted form as it was.
 */
function Harness({ children, values }: { children: ReactNode; values: Record<string, unknown> }) {
  const form = useForm({ defaultValues: values });
  return <FormProvider {...form}>{children}</FormProvider>;
}

describe('PressableTextField', () => {
  // Puts the real keyboard methods back, so a faked open keyboard does not reach the next case.
  afterEach(() => jest.restoreAllMocks());

  it('shows the value in text primary, else the placeholder in text secondary', () => {
    const { rerender } = render(<PressableTextField value="12 May" placeholder="Date" />);
    expect(colourOf('12 May')).toBe(palette.text.primary);
    // An empty string counts as no value, so both the text and its colour switch.
    rerender(<PressableTextField value="" placeholder="Date" />);
    expect(colourOf('Date')).toBe(palette.text.secondary);
  });

  it('closes an open keyboard before calling onPress', () => {
    // Both callbacks write to one list, which records their order as well as the fact that they
    // ran.
    const order: string[] = [];
    // The field dismisses only when the keyboard reports itself visible, so that branch has to be
    // forced.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    render(<PressableTextField testID="field" value="x" onPress={() => order.push('press')} />);
    fireEvent.press(screen.getByTestId('field'));
    expect(order).toEqual(['dismiss', 'press']);
  });

  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    // A handler is supplied so that `disabled` alone can be what stops the call.
    render(<PressableTextField testID="field" value="x" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('field'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('cuts a long value on one line at the end', () => {
    render(<PressableTextField value="A very long list of cuisines, far too long for one line" />);
    expect(screen.getByText(/A very long/).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});

describe('preset fields', () => {
  it('DateField shows the calendar and the chevron', () => {
    render(<DateField value="" placeholder="Select date" />);
    expect(screen.UNSAFE_queryByType(CalendarIcon)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ChevronRightIcon)).toBeTruthy();
  });

  // Both fields draw the same row and differ in their icon, so one body covers them.
  it.each([
    ['SelectSeatsField', SelectSeatsField, ChairIcon],
    ['SelectPromocodeField', SelectPromocodeField, PromoIcon],
  ] as const)(
    '%s is a read-only text field that calls onPress without touching the keyboard',
    (_name, Field, Icon) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const onPress = jest.fn();
      render(<Field testID="field" value="2 seats" onPress={onPress} />);
      expect(screen.UNSAFE_queryByType(Icon)).toBeTruthy();
      // The entry lies inside a view hidden from accessibility, so the query has to ask for hidden
      // elements.
      expect(
        screen.getByDisplayValue('2 seats', { includeHiddenElements: true }).props.editable,
      ).toBe(false);
      // The id belongs to the outer row, which is the control; the entry inside takes no touches.
      fireEvent.press(screen.getByTestId('field'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(dismiss).not.toHaveBeenCalled();
    },
  );
});

describe('HookFormPressableField', () => {
  it('shows the formatted field value with a chevron, or the placeholder', () => {
    // Turns the stored array into the drawn text: Italian and French become "Italian, French".
    const titles = (list: { title: string }[]) => list.map((item) => item.title).join(', ');
    const { rerender } = render(
      <Harness values={{ cuisines: [{ title: 'Italian' }, { title: 'French' }] }}>
        <HookFormPressableField name="cuisines" formatValue={titles} placeholder="Cuisines" />
      </Harness>,
    );
    expect(screen.getByText('Italian, French')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ChevronRightIcon)).toBeTruthy();
    // The harness stays mounted and its form still holds the two cuisines from the first render,
    // so the field is pointed at `other`, a name without a value, to bring out the placeholder.
    rerender(
      <Harness values={{ cuisines: [] }}>
        <HookFormPressableField name="other" placeholder="Cuisines" />
      </Harness>,
    );
    expect(colourOf('Cuisines')).toBe(palette.text.secondary);
  });

  it('follows a value set by code', async () => {
    // The form exists only inside the component, so its setter is carried out through this
    // variable on render.
    let setCity: (city: string) => void = () => {};
    function Setter() {
      const form = useForm({ defaultValues: { city: 'Dubai' } });
      setCity = (city) => form.setValue('city', city);
      return (
        <FormProvider {...form}>
          <HookFormPressableField name="city" />
        </FormProvider>
      );
    }
    render(<Setter />);
    expect(screen.getByText('Dubai')).toBeTruthy();
    // `act` lets the update caused by `setValue` reach the tree before the next query looks for
    // the new city.
    await act(async () => setCity('Sharjah'));
    expect(screen.getByText('Sharjah')).toBeTruthy();
  });
});

describe('HookFormCountryField', () => {
  it('shows the flag and English name of the code', () => {
    render(
      <Harness values={{ country: 'AE' }}>
        <HookFormCountryField name="country" placeholder="Country" />
      </Harness>,
    );
    expect(screen.getByText('United Arab Emirates')).toBeTruthy();
    expect(screen.getByText(' 🇦🇪 ')).toBeTruthy();
  });

  it('shows the language icon and the placeholder for an empty code', () => {
    render(
      <Harness values={{ country: '' }}>
        <HookFormCountryField name="country" placeholder="Country" />
      </Harness>,
    );
    // An empty code is treated as no choice: an icon stands in the row and the placeholder takes
    // the secondary colour.
    expect(screen.UNSAFE_queryByType(LanguageIcon)).toBeTruthy();
    expect(colourOf('Country')).toBe(palette.text.secondary);
  });
});
