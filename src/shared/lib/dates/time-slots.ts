const SLOT_STEP_MINUTES = 30;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:mm" labels from startMinutes to at most endMinutes after midnight, every 30 minutes. */
export function generateDailyTimeSlots({
  startMinutes,
  endMinutes,
}: {
  startMinutes: number;
  endMinutes: number;
}): string[] {
  const slots: string[] = [];
  for (let minutes = startMinutes; minutes <= endMinutes; minutes += SLOT_STEP_MINUTES) {
    slots.push(`${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`);
  }
  return slots;
}

const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A stored time ("HH:mm:ss") or a slot label as a slot label ("19:00"), or on a 12-hour clock
 * ("7:00 PM"); "" for an absent or unreadable time.
 */
export function getFormattedLocalTime({
  time,
  is12HourFormat,
}: {
  time?: string | null;
  is12HourFormat?: boolean;
}): string {
  const match = TIME.exec(time ?? '');
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '';
  if (!is12HourFormat) return `${pad(hours)}:${pad(minutes)}`;
  // As the date library's "h:mm a" writes it in English, without loading its formatter: the
  // home's event cards show it.
  return `${hours % 12 || 12}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A slot label as the stored time of day "HH:mm:ss". */
export function formatServerTime(label: string): string {
  const match = TIME.exec(label ?? '');
  if (!match) return label;
  return `${pad(Number(match[1]))}:${match[2]}:${match[3] ?? '00'}`;
}
