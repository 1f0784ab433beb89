/*
 * Checks the props that CalendarWeek works out for the library's strip and provider, with the
 * clock held at one moment so that default dates can be written as literals.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CalendarProvider, WeekCalendar } from 'react-native-calendars';

import { CalendarWeek } from './CalendarWeek';

// Wednesday 2025-03-12. The strip itself draws its days only once laid out on a device, so these
// tests read what the element hands the week strip and its date provider.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-12T10:00:00') }));
afterEach(() => jest.useRealTimers());

function strip() {
  return screen.UNSAFE_getByType(WeekCalendar).props;
}

it('starts its pressable range tomorrow and ends it 90 days after today by default', () => {
  // The empty minDate counts as absent, so the range starts on 13 March; 90 days after 12 March is
  // 10 June.
  render(<CalendarWeek initialDate="2025-03-12" onDateChanged={() => {}} minDate="" />);
  expect(strip()).toMatchObject({
    minDate: '2025-03-13',
    maxDate: '2025-06-10',
    firstDay: 1,
    allowShadow: false,
  });
  // 15 March 2025 is a Saturday inside the range.
  expect(strip().markedDates['2025-03-15'].customStyles.text.fontWeight).toBe('700');
  // 14 June lies past the last pressable day but within the months that get marks.
  expect(strip().markedDates['2025-06-14'].inactive).toBe(true);
});

it('lays the selected date over the markings and reports the provider date changes', () => {
  const onDateChanged = jest.fn();
  render(
    <CalendarWeek
      initialDate="2025-03-20"
      minDate="2025-03-12"
      selectedDates={['2025-03-20']}
      inactiveDates={['2025-03-20']}
      onDateChanged={onDateChanged}
    />,
  );
  const provider = screen.UNSAFE_getByType(CalendarProvider).props;
  expect(provider.date).toBe('2025-03-20');
  expect(strip().markedDates['2025-03-20']).toMatchObject({ selected: true });
  // The date is both inactive and selected; selection must win and drop the inactive flag.
  expect(strip().markedDates['2025-03-20'].inactive).toBeUndefined();
  // The provider's second argument must not reach the caller, which gets the date alone.
  act(() => provider.onDateChanged('2025-03-21', 'dayPress'));
  expect(onDateChanged).toHaveBeenCalledWith('2025-03-21');
});
