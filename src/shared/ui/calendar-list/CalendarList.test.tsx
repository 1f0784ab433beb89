/*
 * Exercises the calendar through its rendered days under a fixed clock, checking which dates take
 * presses and how they are drawn. A helper mounts the list and then fakes layout and scroll events
 * large enough for all months to be drawn, since a virtualised list would otherwise leave distant
 * days out of the tree. Days are found by the date at the end of their test ID. The press helper
 * returns the reported dates in order, so one comparison covers accepted and refused presses
 * alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlatList } from 'react-native';

import { palette } from '../theme';
import { CalendarList, type CalendarListProps } from './CalendarList';

// Wednesday 2025-03-12; today + 90 days is Tuesday 2025-06-10.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-12T10:00:00') }));
// Gives later tests the real clock back.
afterEach(() => jest.useRealTimers());

function day(date: string) {
  // The closing `$` keeps the pattern from also matching the day's text element, whose ID
  // continues with `.text`.
  return screen.getByTestId(new RegExp(`\\.day_${date}$`));
}

function dayText(date: string) {
  return screen.getByTestId(new RegExp(`\\.day_${date}\\.text$`));
}

/**
 * Flattens nested style arrays to any depth and drops false entries; later styles overwrite
 * earlier ones, as they do in React Native.
 */
function flatStyle(element: ReturnType<typeof day>) {
  const style = element.props.style;
  return Object.assign(
    {},
    ...(Array.isArray(style) ? style.flat(Infinity) : [style]).filter(Boolean),
  );
}

/** Lays the list out tall enough for every month, so the widget draws them all. */
function showAllMonths() {
  // The viewport is made as high as the content, so at offset 0 all of it counts as visible.
  const list = screen.getByTestId('calendarList.list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 400, 20000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 20000 },
      layoutMeasurement: { width: 400, height: 20000 },
    },
  });
  // The list renders further rows in timed batches, which fake timers hold back until they are
  // run. `act` applies the resulting updates before the test goes on.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * `onDayPress` is excluded from the properties because the helper supplies its own mock and
 * returns it.
 */
function renderList(props: Omit<Partial<CalendarListProps>, 'onDayPress'> = {}) {
  const onDayPress = jest.fn();
  render(<CalendarList {...props} onDayPress={onDayPress} />);
  showAllMonths();
  return onDayPress;
}

function pressed(props: Partial<CalendarListProps>, dates: string[]) {
  const onDayPress = renderList(props);
  for (const date of dates) fireEvent.press(day(date));
  // Keeps the first argument of each call. A refused press makes no call and so leaves no entry.
  return onDayPress.mock.calls.map(([date]) => date);
}

describe('CalendarList with only onDayPress', () => {
  it('lists the current month and three more', () => {
    renderList();
    // The clock says March, so the list runs through April and May to June; February and July must
    // be missing.
    expect(day('2025-03-12')).toBeTruthy();
    expect(day('2025-06-30')).toBeTruthy();
    expect(screen.queryByTestId(/\.day_2025-02-27$/)).toBeNull();
    expect(screen.queryByTestId(/\.day_2025-07-15$/)).toBeNull();
  });

  // Both ends are included. From 12 March, 19 days lead to 31 March, 30 more to 30 April, 31 more
  // to 31 May and 10 more to 10 June, which makes 90. The days just outside, 11 March and 11 June,
  // are refused.
  it('takes presses from today through today + 90 days only', () => {
    expect(
      pressed({}, ['2025-03-11', '2025-03-12', '2025-04-30', '2025-06-10', '2025-06-11']),
    ).toEqual(['2025-03-12', '2025-04-30', '2025-06-10']);
  });

  // 15 March and 8 June are weekend days inside the range. 9 March lies before today and 14 June
  // after the last day, so both take the inactive colour although they are weekend days.
  it('draws the weekends of the range bold in text secondary, and the others inactive', () => {
    renderList();
    expect(flatStyle(dayText('2025-03-15'))).toMatchObject({
      color: palette.text.secondary,
      fontWeight: '700',
    });
    expect(flatStyle(dayText('2025-06-08'))).toMatchObject({
      color: palette.text.secondary,
      fontWeight: '700',
    });
    expect(flatStyle(dayText('2025-03-09')).color).toBe(palette.text.tertiary);
    expect(flatStyle(dayText('2025-06-14')).color).toBe(palette.text.tertiary);
  });
});

describe('pressable days agree with the markings', () => {
  // Each row holds a name, the properties, the dates pressed and the dates expected back. Together
  // they fix the precedence: the range comes first, so a selected date or day off outside it is
  // refused. Within the range, booked or selected beats inactive, while a date that is merely
  // inactive is refused.
  it.each<[string, Partial<CalendarListProps>, string[], string[]]>([
    [
      'a Saturday that is exactly maxDate takes presses',
      { maxDate: '2025-03-22' },
      ['2025-03-22', '2025-03-23'],
      ['2025-03-22'],
    ],
    [
      'a Sunday that is exactly minDate takes presses',
      { minDate: '2025-03-16' },
      ['2025-03-15', '2025-03-16'],
      ['2025-03-16'],
    ],
    [
      'a day off before minDate takes no press',
      { dayOffs: ['2025-03-10', '2025-03-13'] },
      ['2025-03-10', '2025-03-13'],
      ['2025-03-13'],
    ],
    [
      'a booked and inactive date takes presses',
      { bookedDates: ['2025-03-14'], inactiveDates: ['2025-03-14', '2025-03-17'] },
      ['2025-03-14', '2025-03-17'],
      ['2025-03-14'],
    ],
    [
      'a selected inactive date inside the range takes presses',
      { selectedDates: ['2025-03-18'], inactiveDates: ['2025-03-18'] },
      ['2025-03-18'],
      ['2025-03-18'],
    ],
    [
      'a selected date outside the range takes no press',
      { selectedDates: ['2025-03-05'] },
      ['2025-03-05'],
      [],
    ],
    [
      'an empty minDate means today and an empty maxDate today + 90 days',
      { minDate: '', maxDate: '' },
      ['2025-03-11', '2025-03-12', '2025-06-10', '2025-06-11'],
      ['2025-03-12', '2025-06-10'],
    ],
  ])('%s', (_, props, presses, expected) => {
    expect(pressed(props, presses)).toEqual(expected);
  });

  it('lists past months when asked; their days from minDate on take presses and carry no weekend markings', () => {
    const onDayPress = renderList({ minDate: '2024-12-12', pastScrollRange: 6 });
    // The list's data is counted instead of the drawn months, so the result does not depend on
    // what has been rendered.
    const months = screen.UNSAFE_getByType(FlatList).props.data as unknown[];
    // Six past months reach back to September 2024, well before `minDate`, so how far the list
    // scrolls and which days take presses are separate limits.
    expect(months).toHaveLength(6 + 1 + 3);
    fireEvent.press(day('2024-12-11'));
    fireEvent.press(day('2024-12-12'));
    fireEvent.press(day('2025-02-15'));
    expect(onDayPress.mock.calls.map(([date]) => date)).toEqual(['2024-12-12', '2025-02-15']);
    // 14 December 2024 is a Saturday that takes presses yet is not bold; the Saturday in March
    // serves as the contrast.
    expect(flatStyle(dayText('2024-12-14')).fontWeight).not.toBe('700');
    expect(flatStyle(dayText('2025-03-15')).fontWeight).toBe('700');
  });

  it('draws booked days on black and selected days on the brand colour', () => {
    renderList({ bookedDates: ['2025-03-20'], selectedDates: ['2025-03-21'] });
    expect(flatStyle(day('2025-03-20')).backgroundColor).toBe(palette.common.black);
    expect(flatStyle(day('2025-03-21')).backgroundColor).toBe(palette.brand.primary);
  });

  it('heads each month with its name and offers no month control a list has no use for', () => {
    renderList();
    expect(screen.getByRole('header', { name: 'March 2025' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'June 2025' })).toBeTruthy();
    expect(screen.queryAllByRole('adjustable')).toEqual([]);
    // The short day names are drawn; each day's button says its day in full.
    expect(screen.getAllByText('Mon', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // Without `includeHiddenElements` the query skips what is hidden from accessibility. Together
    // with the match above, this shows that the day names are visible but not announced.
    expect(screen.queryByText('Mon')).toBeNull();
  });

  it('takes presses on a square of the smallest touch size, marked days drawn round in it', () => {
    renderList({ bookedDates: ['2025-03-20'], selectedDates: ['2025-03-21'] });
    // One plain, one booked and one selected day, so a marking cannot change the size of the touch
    // target unnoticed.
    for (const date of ['2025-03-19', '2025-03-20', '2025-03-21']) {
      expect(flatStyle(day(date))).toMatchObject({ width: 44, height: 44 });
    }
    // A radius of 22 is half of 44, which turns the square into a full circle.
    expect(flatStyle(day('2025-03-20')).borderRadius).toBe(22);
    expect(flatStyle(day('2025-03-21')).borderRadius).toBe(22);
  });
});
