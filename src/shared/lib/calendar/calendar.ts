import { addDays, addMonths, format, startOfMonth } from 'date-fns';

/**
 * The colours the day markings are drawn in, given by the calendar that draws them (the kit's
 * palette has this shape).
 */
export interface CalendarPalette {
  text: { secondary: string; tertiary: string };
  brand: { primary: string };
  common: { black: string };
}

/** Weekday numbers counted from Sunday as 0. */
const SUNDAY = 0;
const SATURDAY = 6;
/** Months the calendars list after the current month by default. */
export const MONTHS_TO_SHOW = 3;

/** A local calendar date, "yyyy-MM-dd". */
export type CalendarDate = string;

type CalendarMarkingType = 'selected' | 'inactive' | 'dayoff' | 'booked';

/** How one calendar day is drawn and whether it takes presses. */
export interface CalendarDayMarking {
  marked: boolean;
  selected: boolean;
  activeOpacity?: number;
  inactive?: boolean;
  disabled?: boolean;
  customStyles: {
    text: { color: string; fontWeight?: '700' };
    container?: { backgroundColor: string; borderRadius: number };
  };
}

/** The circle of a marked day: round in the day's 44-point square (the widget rounds by 16). */
const DAY_CIRCLE_RADIUS = 22;

export type MarkedDates = Record<CalendarDate, CalendarDayMarking>;

/** The local calendar date of a moment. */
export function toCalendarDate(date: Date): CalendarDate {
  return format(date, 'yyyy-MM-dd');
}

/** True when the moment falls on a Saturday or a Sunday of the device's calendar. */
export function isWeekend(date: Date): boolean {
  const weekday = date.getDay();
  return weekday === SUNDAY || weekday === SATURDAY;
}

/**
 * Calendar dates compare as texts: "yyyy-MM-dd" sorts like the days it names, so the range check
 * here is the same day-granular check the calendar widget makes for its pressable range.
 */
export function isWithinCalendarRange(
  date: CalendarDate,
  minDate: CalendarDate,
  maxDate: CalendarDate,
): boolean {
  return date >= minDate && date <= maxDate;
}

/** A fresh marking record for the type; the widget writes into the records it is given. */
export function getMarkedDateObjectByType(
  type: string,
  palette: CalendarPalette,
): CalendarDayMarking | undefined {
  switch (type) {
    case 'selected':
      return {
        marked: false,
        selected: true,
        activeOpacity: 1,
        customStyles: {
          text: { color: palette.text.tertiary },
          container: { backgroundColor: palette.brand.primary, borderRadius: DAY_CIRCLE_RADIUS },
        },
      };
    case 'inactive':
      return {
        marked: false,
        selected: false,
        inactive: true,
        disabled: true,
        customStyles: { text: { color: palette.text.tertiary } },
      };
    case 'dayoff':
      return {
        marked: false,
        selected: false,
        customStyles: { text: { color: palette.text.secondary, fontWeight: '700' } },
      };
    case 'booked':
      return {
        marked: false,
        selected: false,
        customStyles: {
          text: { color: palette.text.tertiary },
          container: { backgroundColor: palette.common.black, borderRadius: DAY_CIRCLE_RADIUS },
        },
      };
    default:
      return undefined;
  }
}

function markingInRange(
  date: CalendarDate,
  minDate: CalendarDate,
  maxDate: CalendarDate,
  palette: CalendarPalette,
) {
  return getMarkedDateObjectByType(
    isWithinCalendarRange(date, minDate, maxDate) ? 'dayoff' : 'inactive',
    palette,
  );
}

interface WeekendDatesOptions {
  numberOfMonths: number;
  minDate: CalendarDate;
  maxDate: CalendarDate;
  palette: CalendarPalette;
}

/**
 * Weekend markings for the current month and the `numberOfMonths` whole months after it: days off
 * inside [minDate, maxDate], inactive outside. Months before the current one get none.
 */
export function generateWeekendDatesObject({
  numberOfMonths,
  minDate,
  maxDate,
  palette,
}: WeekendDatesOptions): MarkedDates {
  const marked: MarkedDates = {};
  // Walk at noon: no daylight-saving change moves noon onto another day.
  const first = startOfMonth(new Date());
  first.setHours(12, 0, 0, 0);
  const end = addMonths(first, numberOfMonths + 1);
  for (let day = first; day < end; day = addDays(day, 1)) {
    if (!isWeekend(day)) continue;
    const key = toCalendarDate(day);
    const marking = markingInRange(key, minDate, maxDate, palette);
    if (marking) marked[key] = marking;
  }
  return marked;
}

/** Day offs inside the range, inactive outside it. */
export function generateDayOffDatesObject(
  dayOffs: CalendarDate[],
  minDate: CalendarDate,
  maxDate: CalendarDate,
  palette: CalendarPalette,
): MarkedDates {
  const marked: MarkedDates = {};
  for (const date of dayOffs) {
    const marking = markingInRange(date, minDate, maxDate, palette);
    if (marking) marked[date] = marking;
  }
  return marked;
}

/** Every date marked with the same type (a fresh record each). */
export function generateDatesObjectByType(
  dates: CalendarDate[],
  type: CalendarMarkingType,
  palette: CalendarPalette,
): MarkedDates {
  const marked: MarkedDates = {};
  for (const date of dates) {
    const marking = getMarkedDateObjectByType(type, palette);
    if (marking) marked[date] = marking;
  }
  return marked;
}

/** Later maps win whole: a date holds one marking, fields are never merged. */
export function layMarkedDates(...maps: MarkedDates[]): MarkedDates {
  return Object.assign({}, ...maps) as MarkedDates;
}

/** The calendar date `days` days after today. */
export function calendarDateAfterDays(days: number): CalendarDate {
  return toCalendarDate(addDays(new Date(), days));
}

/** An absent or empty date takes the fallback. */
export function resolveCalendarDate(
  date: CalendarDate | undefined,
  fallback: CalendarDate,
): CalendarDate {
  return date ? date : fallback;
}
