import type { EventScheduleItem } from '@/entities/event-schedule';
import {
  compareDates,
  excludeDatesFromList,
  generateDatesForMonths,
  getDateAfterHours,
} from '@/shared/lib/dates';

import type { BookingType } from '../model/types';

export interface BookableRule {
  bookingType: BookingType;
  /** The event's time zone: entries' dates and times are its wall clock. */
  timezone: string;
  /** Hours that must lie between now and an entry's start; 0 is a valid value. */
  minHoursToBooking: number;
  now?: Date;
}

/**
 * Whether a schedule entry can still be booked: it has free seats, a private booking finds no
 * seat booked, and it starts strictly after now plus the minimum hours, both read on the event
 * zone's wall clock. An entry whose date or time can't be read is not bookable. The booking
 * button and the date step both decide with this.
 */
export function isEntryBookable(entry: EventScheduleItem, rule: BookableRule): boolean {
  if (!(entry.availableSeats > 0)) return false;
  if (rule.bookingType === 'private' && entry.bookedSeats > 0) return false;
  const threshold = getDateAfterHours(rule.minHoursToBooking, rule.timezone, rule.now);
  try {
    return compareDates(threshold, { date: entry.date, time: entry.time });
  } catch {
    return false;
  }
}

/** The minimum hours of a loaded configuration: a missing value counts as none (0). */
export function minHoursOf(value: number | null | undefined): number {
  const hours = Number(value);
  return Number.isFinite(hours) && hours > 0 ? hours : 0;
}

/**
 * The calendar of the date step: the window of dates (today through three months ahead), its
 * last date as the calendar's end, and every date of it without a bookable entry as inactive.
 * While the entries are absent every date is inactive.
 */
export function bookingCalendarOf(
  entries: readonly EventScheduleItem[] | undefined,
  rule: BookableRule,
): { maxDate: string; inactiveDates: string[]; bookableDates: string[] } {
  const window = generateDatesForMonths(3, rule.now);
  const bookableDates = [
    ...new Set((entries ?? []).filter((e) => isEntryBookable(e, rule)).map((e) => e.date)),
  ];
  return {
    maxDate: window[window.length - 1] ?? '',
    inactiveDates: excludeDatesFromList(window, bookableDates),
    bookableDates,
  };
}

/** The first bookable entry of a date, if any. */
export function bookableEntryOn(
  entries: readonly EventScheduleItem[] | undefined,
  date: string,
  rule: BookableRule,
): EventScheduleItem | undefined {
  return (entries ?? []).find((entry) => entry.date === date && isEntryBookable(entry, rule));
}
