// The functions' own modules, not the package index: the index is one module for the whole app,
// and it would bring into the first load every function that later screens import through it.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Day labels of the lists the first screen may show, written as the date library's formatter
// writes them in English, so that the first load does without that formatter and its locale.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo < 10 || lastTwo > 20) {
    if (lastTwo % 10 === 1) return `${day}st`;
    if (lastTwo % 10 === 2) return `${day}nd`;
    if (lastTwo % 10 === 3) return `${day}rd`;
  }
  return `${day}th`;
}

/** The local date of an ISO text; null when there is none or it cannot be read. */
function localDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

function year(date: Date): number {
  const full = date.getFullYear();
  return full > 0 ? full : 1 - full;
}

/** "7th Jun 24" (the pattern "do MMM yy"); "" when the date cannot be read. */
export function toOrdinalDayLabel(value: string | null | undefined): string {
  const date = localDate(value);
  if (!date) return '';
  return `${ordinal(date.getDate())} ${MONTHS[date.getMonth()]} ${pad(year(date) % 100)}`;
}

/** "07.06.2024" (the pattern "dd.MM.yyyy"); "" when the date cannot be read. */
export function toDottedDate(value: string | null | undefined): string {
  const date = localDate(value);
  if (!date) return '';
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(year(date), 4)}`;
}
