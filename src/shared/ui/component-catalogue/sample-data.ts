/**
 * A "yyyy-MM-dd" date of this year: this month's day, or the following month's day when
 * `nextMonth` is set (January of the next year in December). The day is not held against the
 * month's length, so day 31 of a shorter month names no day.
 */
export function createDate(day: number, nextMonth = false, now = new Date()): string {
  let year = now.getFullYear();
  let month = now.getMonth() + 1;
  if (nextMonth) {
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** Portrait sample photos, 2000 by 3000 pixels. */
export const sampleImageUrls: string[] = [10, 20, 28, 42, 64, 75, 102, 139, 163, 225, 292, 312].map(
  (id) => `https://picsum.photos/id/${id}/2000/3000`,
);
