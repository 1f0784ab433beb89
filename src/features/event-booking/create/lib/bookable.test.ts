/*
 * Pins down when a schedule entry can be booked and how those answers turn into the date step's
 * calendar. The entry and calendar cases pass a fixed `now` through the rule, so their results do
 * not depend on the day or the machine's clock. They start from one bookable entry and override
 * only the field under test, which leaves a single cause for each refusal. The calendar and day
 * lookups are built on the same entry check, so a change to its rules shows up in all of these
 * groups.
 */
import type { EventScheduleItem } from '@/entities/event-schedule';

import { bookableEntryOn, bookingCalendarOf, isEntryBookable, minHoursOf } from './bookable';

// 2026-03-10 08:00 in Dubai (UTC+4).
const NOW = new Date('2026-03-10T04:00:00.000Z');

/**
 * As it stands, this entry passes the public rule with 0 minimum hours. Its 4 booked seats make it
 * fail the private one.
 */
function entry(overrides: Partial<EventScheduleItem>): EventScheduleItem {
  return {
    id: 1,
    type: 'public',
    date: '2026-03-12',
    time: '19:00:00',
    availableSeats: 6,
    totalSeats: 10,
    eventId: 5,
    eventCuisines: '',
    eventExperienceTypes: '',
    eventImageUrl: '',
    eventTitle: '',
    hostId: 'h',
    bookedSeats: 4,
    ...overrides,
  };
}

const publicRule = { bookingType: 'public' as const, timezone: 'Asia/Dubai', now: NOW };

describe('isEntryBookable', () => {
  it.each([
    ['exactly the minimum hours ahead', { date: '2026-03-10', time: '10:00:00' }, 2, false],
    ['a minute past the minimum', { date: '2026-03-10', time: '10:01:00' }, 2, true],
    ['0 minimum hours: later today counts', { date: '2026-03-10', time: '08:01:00' }, 0, true],
    ['0 minimum hours: already started', { date: '2026-03-10', time: '08:00:00' }, 0, false],
    ['no free seats', { availableSeats: 0 }, 0, false],
    ['unreadable date', { date: '2026-13-45' }, 0, false],
    ['unreadable time', { time: 'evening' }, 0, false],
  ])('%s', (_, overrides, minHoursToBooking, expected) => {
    // With 2 hours the threshold is 10:00 in Dubai: an entry at 10:00 is refused, one at 10:01
    // passes.
    expect(isEntryBookable(entry(overrides), { ...publicRule, minHoursToBooking })).toBe(expected);
  });

  it('reads times on the event zone wall clock, not UTC', () => {
    // 09:00 in Dubai is 05:00 UTC: one hour after now. With a minimum of 2 hours it is too soon,
    // though 09:00 read as UTC would lie five hours ahead.
    const early = entry({ date: '2026-03-10', time: '09:00:00' });
    expect(isEntryBookable(early, { ...publicRule, minHoursToBooking: 2 })).toBe(false);
    expect(isEntryBookable(early, { ...publicRule, timezone: 'UTC', minHoursToBooking: 2 })).toBe(
      true,
    );
  });

  it('refuses a private booking of an entry with booked seats', () => {
    const rule = { ...publicRule, bookingType: 'private' as const, minHoursToBooking: 0 };
    // Six seats are still free here, so the refusal comes from the one booked seat alone.
    expect(isEntryBookable(entry({ bookedSeats: 1 }), rule)).toBe(false);
    expect(isEntryBookable(entry({ bookedSeats: 0 }), rule)).toBe(true);
  });
});

describe('minHoursOf', () => {
  // A negative value is clamped because it would move the threshold into the past and let entries
  // that have already started pass.
  it.each([
    [0, 0],
    [3, 3],
    [null, 0],
    [undefined, 0],
    [-2, 0],
  ])('%p gives %p', (value, expected) => expect(minHoursOf(value)).toBe(expected));
});

describe('bookingCalendarOf', () => {
  const rule = { ...publicRule, minHoursToBooking: 0 };

  it('ends the calendar on the last generated date and leaves only bookable days active', () => {
    const entries = [
      entry({ id: 1, date: '2026-03-12' }),
      entry({ id: 2, date: '2026-03-14', availableSeats: 0 }),
      entry({ id: 3, date: 'not a date' }),
    ];
    const calendar = bookingCalendarOf(entries, rule);
    expect(calendar.maxDate).toBe('2026-06-10');
    // The sold-out entry and the unreadable one both drop out, and the bad date does not make the
    // whole calendar fail.
    expect(calendar.bookableDates).toEqual(['2026-03-12']);
    expect(calendar.inactiveDates).not.toContain('2026-03-12');
    expect(calendar.inactiveDates).toContain('2026-03-14');
    expect(calendar.inactiveDates).toContain('2026-06-10');
  });

  it('makes every day inactive while the entries are absent', () => {
    const calendar = bookingCalendarOf(undefined, rule);
    expect(calendar.bookableDates).toEqual([]);
    expect(calendar.inactiveDates[0]).toBe('2026-03-10');
    // Both ends count: 22 days of March from the 10th, 30 of April, 31 of May and 10 of June make
    // 93.
    expect(calendar.inactiveDates).toHaveLength(93);
  });

  it('finds the bookable entry of a day, skipping one that cannot be booked', () => {
    const entries = [
      entry({ id: 1, date: '2026-03-12', availableSeats: 0 }),
      entry({ id: 2, date: '2026-03-12', time: '21:00:00' }),
    ];
    // Both entries share the date, so bookability has to be tested during the search; taking the
    // day's first entry would give the sold-out one.
    expect(bookableEntryOn(entries, '2026-03-12', rule)?.id).toBe(2);
    expect(bookableEntryOn(entries, '2026-03-13', rule)).toBeUndefined();
  });
});
