import { TZDate, tz } from '@date-fns/tz';
import { addDays, format, isValid, parseISO, startOfDay, subMonths, subYears } from 'date-fns';

/** A date "yyyy-MM-dd" and a time of day "HH:mm:ss" that belong together, in one named zone. */
export interface DateTimeParts {
  date: string;
  time: string;
}

const CALENDAR_DATE_FORMAT = 'yyyy-MM-dd';
const SERVER_TIME_FORMAT = 'HH:mm:ss';
const ZONED_MOMENT_FORMAT = 'yyyy-MM-dd HH:mm:ssXXX';

type DateValue = Date | number | string;

function toDate(value: DateValue): Date {
  if (typeof value === 'string') return parseISO(value);
  return new Date(value);
}

/** The local date and time of a moment or ISO text in the pattern; "" when it cannot be read. */
export function toCustomFormat(value: DateValue | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    const date = toDate(value);
    return isValid(date) ? format(date, pattern) : '';
  } catch {
    return '';
  }
}

export function toCalendarDateFormat(value: DateValue | null | undefined): string {
  return toCustomFormat(value, CALENDAR_DATE_FORMAT);
}

export function formatDateArray(dates: readonly DateValue[], pattern: string): string[] {
  return dates.map((date) => toCustomFormat(date, pattern));
}

export function getDateAfterDays(days: number, now: Date = new Date()): string {
  return format(addDays(now, days), CALENDAR_DATE_FORMAT);
}

/** Local date n calendar months back; the last day of that month when it is shorter. */
export function getDateBeforeMonths(months: number, now: Date = new Date()): string {
  return format(subMonths(now, months), CALENDAR_DATE_FORMAT);
}

/**
 * Every local calendar date from today through the same day n months later, both included.
 * A day number the later month lacks runs over into the next month (31 Jan + 1 month = 3 Mar).
 */
export function generateDatesForMonths(months: number, now: Date = new Date()): string[] {
  const end = new Date(now);
  end.setMonth(end.getMonth() + months);
  const dates: string[] = [];
  for (let day = new Date(now); day.getTime() <= end.getTime(); day = addDays(day, 1)) {
    dates.push(format(day, CALENDAR_DATE_FORMAT));
  }
  return dates;
}

export function excludeDatesFromList<T>(list: readonly T[], excluded: readonly T[]): T[] {
  return list.filter((item) => !excluded.includes(item));
}

/** The moment the given hours from now, to the whole second, on the wall clock of the zone. */
export function getDateAfterHours(
  hours: number,
  timezone: string,
  now: Date = new Date(),
): DateTimeParts {
  const wholeSecond = Math.floor(now.getTime() / 1000) * 1000;
  const moment = new Date(wholeSecond + hours * 3_600_000);
  return {
    date: format(moment, CALENDAR_DATE_FORMAT, { in: tz(timezone) }),
    time: format(moment, SERVER_TIME_FORMAT, { in: tz(timezone) }),
  };
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Reads a date and a time of day as wall-clock numbers; null when they form no real moment. */
function readWallClock({ date, time }: DateTimeParts): WallClock | null {
  const d = DATE_TEXT.exec(date ?? '');
  const t = TIME_TEXT.exec(time ?? '');
  if (!d || !t) return null;
  const clock = {
    year: Number(d[1]),
    month: Number(d[2]),
    day: Number(d[3]),
    hours: Number(t[1]),
    minutes: Number(t[2]),
    seconds: Number(t[3] ?? 0),
  };
  const check = new Date(
    Date.UTC(clock.year, clock.month - 1, clock.day, clock.hours, clock.minutes, clock.seconds),
  );
  const real =
    check.getUTCFullYear() === clock.year &&
    check.getUTCMonth() === clock.month - 1 &&
    check.getUTCDate() === clock.day &&
    check.getUTCHours() === clock.hours &&
    check.getUTCMinutes() === clock.minutes &&
    check.getUTCSeconds() === clock.seconds;
  return real ? clock : null;
}

function wallClockValue(clock: WallClock): number {
  return Date.UTC(
    clock.year,
    clock.month - 1,
    clock.day,
    clock.hours,
    clock.minutes,
    clock.seconds,
  );
}

/** True when a is strictly earlier than b, both read in one and the same zone. */
export function compareDates(a: DateTimeParts, b: DateTimeParts): boolean {
  const left = readWallClock(a);
  const right = readWallClock(b);
  if (!left || !right) throw new Error('Invalid date or time format');
  return wallClockValue(left) < wallClockValue(right);
}

/**
 * The moment at which a date and time of day occur in the zone, written with the zone's offset
 * ("2024-06-07 19:00:00+04:00"). It does not depend on the device's own zone.
 */
export function getUtcDate({ date, time, timezone }: DateTimeParts & { timezone: string }): string {
  const clock = readWallClock({ date, time });
  if (!clock) throw new Error('Invalid date or time format');
  const zoned = new TZDate(
    clock.year,
    clock.month - 1,
    clock.day,
    clock.hours,
    clock.minutes,
    clock.seconds,
    timezone,
  );
  return format(zoned, ZONED_MOMENT_FORMAT);
}

/** Start of the current local day as an ISO UTC timestamp with milliseconds. */
export function getTodayISO(now: Date = new Date()): string {
  return startOfDay(now).toISOString();
}

/** The local calendar date that lies the given years before the present one. */
export function getDateYearsAgo(years: number, now: Date = new Date()): string {
  return format(subYears(now, years), CALENDAR_DATE_FORMAT);
}

/** One line naming the chosen dates of a day map, in calendar order ("07 Jun, 08 Jun 2024"). */
export function getDatesTitle({ dates }: { dates: Record<string, boolean> }): string {
  const chosen = Object.keys(dates)
    .filter((date) => dates[date])
    .sort();
  if (!chosen.length) return '';
  return chosen
    .map((date, index) => {
      const [year, month, day] = date.split('-').map(Number);
      const value = new Date(year, month - 1, day);
      const last = index === chosen.length - 1;
      return Number.isNaN(value.getTime()) ? date : format(value, last ? 'dd MMM yyyy' : 'dd MMM');
    })
    .join(', ');
}
