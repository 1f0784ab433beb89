import { formatDistance, type FormatDistanceToken } from 'date-fns';

const SHORT_UNITS: Record<FormatDistanceToken, (count: number) => string> = {
  lessThanXSeconds: () => 'now',
  xSeconds: () => 'now',
  halfAMinute: () => '1m',
  lessThanXMinutes: (count) => `${Math.max(count, 1)}m`,
  xMinutes: (count) => `${count}m`,
  aboutXHours: (count) => `${count}h`,
  xHours: (count) => `${count}h`,
  xDays: (count) => `${count}d`,
  aboutXWeeks: (count) => `${count}w`,
  xWeeks: (count) => `${count}w`,
  aboutXMonths: (count) => `${count}mo`,
  xMonths: (count) => `${count}mo`,
  aboutXYears: (count) => `${count}y`,
  xYears: (count) => `${count}y`,
  overXYears: (count) => `${count}y`,
  almostXYears: (count) => `${count}y`,
};

/** The date library's distance wording, shortened to fit at the end of a line ("5m", "2h", "3d"). */
function formatDistanceShortenLocale(token: FormatDistanceToken, count: number): string {
  return SHORT_UNITS[token]?.(count) ?? '';
}

/** The approximate age of a timestamp, short and without a suffix; "" when it cannot be read. */
export function formatNotificationAge(createdAt: string, now: Date = new Date()): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return formatDistance(date, now, { locale: { formatDistance: formatDistanceShortenLocale } });
}

/** The age as a screen reader says it ("about 2 hours ago"); "" when it cannot be read. */
export function formatNotificationSpokenAge(createdAt: string, now: Date = new Date()): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return formatDistance(date, now, { addSuffix: true });
}
