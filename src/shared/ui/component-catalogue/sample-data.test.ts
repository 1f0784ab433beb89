/*
 * Pins createDate to fixed clocks whose month argument counts from zero: 2 is March, so next
 * month's day 1 is 2025-04-01.
 */
import { createDate } from './sample-data';

it.each([
  [22, false, new Date(2025, 2, 10), '2025-03-22'],
  [1, true, new Date(2025, 2, 10), '2025-04-01'],
  [19, true, new Date(2025, 11, 31, 23, 30), '2026-01-19'],
  [5, false, new Date(2025, 11, 1), '2025-12-05'],
  [31, false, new Date(2025, 1, 3), '2025-02-31'],
])('createDate(%d, next month %s) on %s is %s', (day, nextMonth, now, expected) => {
  expect(createDate(day, nextMonth, now)).toBe(expected);
});
