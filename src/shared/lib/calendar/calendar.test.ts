/*
 * Checks the pure functions that turn calendar dates into day markings: the record built for each
 * marking type, the "yyyy-MM-dd" keys with the range test on them, and the weekend map that joins
 * the two. The weekend map starts from the current month, so its tests freeze the clock with at()
 * before generating, and the hook after each test gives the real timers back. Dates are written in
 * local time, so the expected keys do not depend on the runner's time zone.
 */
import {
  type CalendarPalette,
  generateWeekendDatesObject,
  getMarkedDateObjectByType,
  isWeekend,
  isWithinCalendarRange,
  resolveCalendarDate,
  toCalendarDate,
} from './calendar';

// The caller's colours, each one its own, so that a marking shows which one it took.
const palette: CalendarPalette = {
  text: { secondary: 'text-secondary', tertiary: 'text-tertiary' },
  brand: { primary: 'brand-primary' },
  common: { black: 'common-black' },
};

// A clock left frozen by at() would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A date-time text without an offset is read as local time, so '2025-03-15T10:00:00' means ten in
 * the morning in the runner's own zone.
 */
function at(isoLocal: string) {
  jest.useFakeTimers({ now: new Date(isoLocal) });
}

describe('getMarkedDateObjectByType', () => {
  it.each([
    [
      'selected',
      {
        selected: true,
        activeOpacity: 1,
        text: palette.text.tertiary,
        weight: undefined,
        background: palette.brand.primary,
        inactive: undefined,
      },
    ],
    [
      'inactive',
      {
        selected: false,
        activeOpacity: undefined,
        text: palette.text.tertiary,
        weight: undefined,
        background: undefined,
        inactive: true,
      },
    ],
    [
      'dayoff',
      {
        selected: false,
        activeOpacity: undefined,
        text: palette.text.secondary,
        weight: '700',
        background: undefined,
        inactive: undefined,
      },
    ],
    [
      'booked',
      {
        selected: false,
        activeOpacity: undefined,
        text: palette.text.tertiary,
        weight: undefined,
        background: palette.common.black,
        inactive: undefined,
      },
    ],
  ])('%s', (type, expected) => {
    // The assertion is for the compiler, since an unknown type returns undefined; a missing record
    // fails at the first field read below.
    const marking = getMarkedDateObjectByType(type, palette)!;
    expect(marking.marked).toBe(false);
    expect(marking.selected).toBe(expected.selected);
    expect(marking.activeOpacity).toBe(expected.activeOpacity);
    expect(marking.customStyles.text.color).toBe(expected.text);
    expect(marking.customStyles.text.fontWeight).toBe(expected.weight);
    // Inactive and dayoff records carry no container, so the optional read gives the undefined
    // their rows expect.
    expect(marking.customStyles.container?.backgroundColor).toBe(expected.background);
    expect(marking.inactive).toBe(expected.inactive);
    // The inactive type sets both flags and the other types set neither, so one expected value
    // serves for both.
    expect(marking.disabled).toBe(expected.inactive);
  });

  // Types match exactly and by case: 'Selected' and 'dayOff' miss 'selected' and 'dayoff' and end
  // in the default branch.
  it.each(['', 'Selected', 'weekend', 'dayOff', 'disabled'])('gives nothing for %j', (type) => {
    expect(getMarkedDateObjectByType(type, palette)).toBeUndefined();
  });

  it('builds a fresh record on every call, since the widget writes into the records it gets', () => {
    const first = getMarkedDateObjectByType('booked', palette)!;
    // With shared constant records this write would show up in the next call's result.
    first.customStyles.container!.backgroundColor = 'changed';
    expect(
      getMarkedDateObjectByType('booked', palette)!.customStyles.container!.backgroundColor,
    ).toBe(palette.common.black);
  });
});

describe('calendar date keys', () => {
  it.each([
    [new Date(2025, 2, 31, 23, 30), '2025-03-31'],
    [new Date(2025, 2, 31, 0, 5), '2025-03-31'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
  ])('the key of %s is its local day %s', (moment, key) => {
    // The moments are built from local parts, so 23:30 and 00:05 on 31 March share one key; a key
    // cut from the UTC text could slip to a neighbouring day.
    expect(toCalendarDate(moment)).toBe(key);
  });

  it.each([
    ['2025-03-29T00:00:00', true], // Saturday
    ['2025-03-30T23:59:00', true], // Sunday
    ['2025-03-31T00:00:00', false], // Monday
    ['2025-03-28T23:59:00', false], // Friday
  ])('isWeekend(%s) is %s in local time', (local, expected) => {
    expect(isWeekend(new Date(local))).toBe(expected);
  });

  // Both bounds belong to the range, and one day beyond either is out. The last row crosses a year
  // end, which text comparison handles because the year comes first in the key.
  it.each([
    ['2025-03-31', '2025-03-31', '2025-06-29', true],
    ['2025-06-29', '2025-03-31', '2025-06-29', true],
    ['2025-03-30', '2025-03-31', '2025-06-29', false],
    ['2025-06-30', '2025-03-31', '2025-06-29', false],
    ['2025-12-31', '2025-10-01', '2026-01-02', true],
  ])('%s within [%s, %s] is %s', (date, min, max, expected) => {
    expect(isWithinCalendarRange(date, min, max)).toBe(expected);
  });

  it('an empty or absent date takes the fallback', () => {
    expect(resolveCalendarDate('', '2025-01-01')).toBe('2025-01-01');
    expect(resolveCalendarDate(undefined, '2025-01-01')).toBe('2025-01-01');
    expect(resolveCalendarDate('2025-02-02', '2025-01-01')).toBe('2025-02-02');
  });
});

describe('generateWeekendDatesObject', () => {
  // Reads a marking back into a short name. A date without a marking comes out as 'other' instead
  // of throwing, so a missing key shows as a failed comparison.
  const kind = (marking: ReturnType<typeof getMarkedDateObjectByType>) =>
    marking?.inactive
      ? 'inactive'
      : marking?.customStyles.text.fontWeight === '700'
        ? 'dayoff'
        : 'other';

  it('covers the current month and three whole months after it', () => {
    at('2025-03-15T10:00:00');
    const marked = generateWeekendDatesObject({
      palette,
      numberOfMonths: 3,
      minDate: '2025-03-15',
      maxDate: '2025-06-13',
    });
    // Text order is date order for these keys, so the first and last sorted keys are the earliest
    // and latest marked days. The sum below is weekend days per month: 10 in March, 8 in April, 9
    // in May and 9 in June, 36 in all.
    const keys = Object.keys(marked).sort();
    expect(keys[0]).toBe('2025-03-01'); // a Saturday
    expect(keys[keys.length - 1]).toBe('2025-06-29'); // the last Sunday of June
    expect(keys.some((key) => key.startsWith('2025-07'))).toBe(false);
    expect(keys.some((key) => key.startsWith('2025-02'))).toBe(false);
    // Every Saturday and Sunday of the four months, and nothing else.
    expect(keys).toHaveLength(10 + 8 + 9 + 9);
  });

  // The range only picks the kind of marking, never whether a weekend gets one: 9 March lies
  // before minDate but is still in the current month, so it is marked inactive.
  it.each([
    ['a weekend before minDate', '2025-03-09', 'inactive'],
    ['the Saturday that is minDate', '2025-03-15', 'dayoff'],
    ['a weekend inside the range', '2025-04-12', 'dayoff'],
    ['the Saturday that is exactly maxDate', '2025-06-14', 'dayoff'],
    ['the Sunday after maxDate', '2025-06-15', 'inactive'],
  ])('%s (%s) is %s', (_, date, expected) => {
    at('2025-03-15T10:00:00');
    const marked = generateWeekendDatesObject({
      palette,
      numberOfMonths: 3,
      minDate: '2025-03-15',
      maxDate: '2025-06-14',
    });
    expect(kind(marked[date])).toBe(expected);
  });

  it.each(['2025-03-01T23:45:00', '2025-03-31T00:01:00', '2025-03-15T12:00:00'])(
    'marks exactly the local weekend days when drawn at %s',
    (now) => {
      // The walk begins at the first of the month whatever the day and hour now, so all three
      // clocks must give the same March to June map.
      at(now);
      const marked = generateWeekendDatesObject({
        palette,
        numberOfMonths: 3,
        minDate: '2025-03-01',
        maxDate: '2025-05-31',
      });
      for (const key of Object.keys(marked)) {
        const [y, m, d] = key.split('-').map(Number);
        // The key is rebuilt as a local noon, with the month taken down by one because Date counts
        // months from 0.
        expect(isWeekend(new Date(y, m - 1, d, 12))).toBe(true);
      }
      expect(kind(marked['2025-03-01'])).toBe('dayoff');
      expect(kind(marked['2025-05-31'])).toBe('dayoff');
      expect(kind(marked['2025-06-01'])).toBe('inactive');
      expect(Object.keys(marked)).toHaveLength(10 + 8 + 9 + 9);
    },
  );

  // One month after December reaches to the end of January 2026: the walk stops before 1 February.
  // Within it 14 December is before minDate and 11 January is a day past maxDate, so both are
  // inactive.
  it('follows the year end', () => {
    at('2025-12-20T09:00:00');
    const marked = generateWeekendDatesObject({
      palette,
      numberOfMonths: 1,
      minDate: '2025-12-20',
      maxDate: '2026-01-10',
    });
    expect(kind(marked['2026-01-10'])).toBe('dayoff');
    expect(kind(marked['2026-01-11'])).toBe('inactive');
    expect(kind(marked['2025-12-14'])).toBe('inactive');
    expect(Object.keys(marked).some((key) => key.startsWith('2026-02'))).toBe(false);
  });
});
