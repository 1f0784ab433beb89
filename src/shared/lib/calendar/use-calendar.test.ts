/*
 * Checks how the two calendar hooks stack their marking maps and when they reuse them. A test
 * renders useCalendar, passes its map to useSelectedMarkedDates as a calendar would, and reads
 * single dates from the result. The precedence tests give one date to several lists and see which
 * marking survives; the caching tests rerender one hook instance and compare the maps by identity.
 * The clock is frozen in March 2025 because the weekend map starts from the current month.
 */
import { renderHook } from '@testing-library/react-native';

import { useCalendar, useSelectedMarkedDates, type UseCalendarOptions } from './use-calendar';
import type { CalendarPalette, MarkedDates } from './calendar';

const palette: CalendarPalette = {
  text: { secondary: 'text-secondary', tertiary: 'text-tertiary' },
  brand: { primary: 'brand-primary' },
  common: { black: 'common-black' },
};

// 2025-03-10 is a Monday; the range is 2025-03-10 .. 2025-04-30.
const base: UseCalendarOptions = {
  numberOfMonths: 3,
  inactiveDates: [],
  bookedDates: [],
  dayOffs: [],
  minDate: '2025-03-10',
  maxDate: '2025-04-30',
  palette,
};

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-10T09:00:00') }));
afterEach(() => jest.useRealTimers());

/**
 * Names a marking by its distinguishing fields. The order matters: a selected record also has a
 * container, so it must be recognised before the container test that stands for 'booked'.
 */
function kindOf(marking: MarkedDates[string] | undefined) {
  if (!marking) return 'none';
  if (marking.selected) return 'selected';
  if (marking.inactive) return 'inactive';
  if (marking.customStyles.container) return 'booked';
  if (marking.customStyles.text.fontWeight === '700') return 'dayoff';
  return 'other';
}

/**
 * Renders both hooks once, with the given options laid over the base ones, and returns the final
 * map. Nothing rerenders here, so passing fresh arrays does no harm.
 */
function marksWith(options: Partial<UseCalendarOptions>, selected: string[] = []) {
  const { result } = renderHook(() => {
    const { markedDates } = useCalendar({ ...base, ...options });
    return useSelectedMarkedDates(markedDates, selected, palette);
  });
  return result.current;
}

// Each row makes a date compete in neighbouring layers. For example 15 March 2025 is a Saturday in
// range, so the weekend layer makes it a day off, and listing it in inactiveDates replaces that. 5
// March is a Wednesday, so its inactive marking can come only from the day-off layer, which checks
// the range itself.
describe('marking precedence: weekend < day off < inactive < booked < selected', () => {
  it.each<[string, Partial<UseCalendarOptions>, string[], string, string]>([
    ['a plain weekday', {}, [], '2025-03-12', 'none'],
    ['a weekend inside the range', {}, [], '2025-03-15', 'dayoff'],
    ['a weekend before the range', {}, [], '2025-03-09', 'inactive'],
    ['a day off inside the range', { dayOffs: ['2025-03-12'] }, [], '2025-03-12', 'dayoff'],
    ['a day off before minDate', { dayOffs: ['2025-03-05'] }, [], '2025-03-05', 'inactive'],
    ['a day off on maxDate', { dayOffs: ['2025-04-30'] }, [], '2025-04-30', 'dayoff'],
    ['an inactive weekend', { inactiveDates: ['2025-03-15'] }, [], '2025-03-15', 'inactive'],
    [
      'an inactive day off',
      { dayOffs: ['2025-03-12'], inactiveDates: ['2025-03-12'] },
      [],
      '2025-03-12',
      'inactive',
    ],
    [
      'a booked and inactive date',
      { bookedDates: ['2025-03-13'], inactiveDates: ['2025-03-13'] },
      [],
      '2025-03-13',
      'booked',
    ],
    ['a booked weekend', { bookedDates: ['2025-03-16'] }, [], '2025-03-16', 'booked'],
    [
      'a selected inactive date',
      { inactiveDates: ['2025-03-14'] },
      ['2025-03-14'],
      '2025-03-14',
      'selected',
    ],
    [
      'a selected booked date',
      { bookedDates: ['2025-03-14'] },
      ['2025-03-14'],
      '2025-03-14',
      'selected',
    ],
    ['a selected weekend outside the range', {}, ['2025-03-09'], '2025-03-09', 'selected'],
  ])('%s', (_, options, selected, date, expected) => {
    expect(kindOf(marksWith(options, selected)[date])).toBe(expected);
  });

  // Were the fields merged, the selected record, which does not set inactive or disabled, would
  // keep both as true from the layer below.
  it('replaces a marking whole: a selected date loses the inactive flags that block its presses', () => {
    const marking = marksWith({ inactiveDates: ['2025-03-14'] }, ['2025-03-14'])['2025-03-14'];
    expect(marking.inactive).toBeUndefined();
    expect(marking.disabled).toBeUndefined();
    expect(marking.activeOpacity).toBe(1);
  });

  it('a booked date is not inactive even when listed as inactive', () => {
    const marking = marksWith({ bookedDates: ['2025-03-13'], inactiveDates: ['2025-03-13'] })[
      '2025-03-13'
    ];
    expect(marking.inactive).toBeUndefined();
    expect(marking.disabled).toBeUndefined();
  });
});

describe('caching', () => {
  // The hooks compare their inputs by identity, so the same array objects must be passed again for
  // a cached map to be kept; a new array with equal dates would count as a change.
  it('keeps the maps while the inputs are the same, and rebuilds only what a changed input feeds', () => {
    const selected = ['2025-03-20'];
    const booked = ['2025-03-18'];
    const { result, rerender } = renderHook(
      ({ bookedDates, selectedDates }: { bookedDates: string[]; selectedDates: string[] }) => {
        const { markedDates } = useCalendar({ ...base, bookedDates });
        return {
          markedDates,
          withSelection: useSelectedMarkedDates(markedDates, selectedDates, palette),
        };
      },
      { initialProps: { bookedDates: booked, selectedDates: selected } },
    );
    const first = result.current;
    rerender({ bookedDates: booked, selectedDates: selected });
    expect(result.current.markedDates).toBe(first.markedDates);
    expect(result.current.withSelection).toBe(first.withSelection);

    // Only the selection changes, so the map underneath stays the same object. 20 March is a
    // Thursday with no other marking, so it goes back to none once it is no longer selected.
    rerender({ bookedDates: booked, selectedDates: ['2025-03-21'] });
    expect(result.current.markedDates).toBe(first.markedDates);
    expect(kindOf(result.current.withSelection['2025-03-21'])).toBe('selected');
    expect(kindOf(result.current.withSelection['2025-03-20'])).toBe('none');

    // A new booked list rebuilds the merged map from scratch, so 18 March, a Tuesday, keeps no
    // trace of its earlier booking.
    rerender({ bookedDates: ['2025-03-19'], selectedDates: ['2025-03-21'] });
    expect(result.current.markedDates).not.toBe(first.markedDates);
    expect(kindOf(result.current.markedDates['2025-03-19'])).toBe('booked');
    expect(kindOf(result.current.markedDates['2025-03-18'])).toBe('none');
  });
});
