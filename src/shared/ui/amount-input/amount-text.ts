import Decimal from 'decimal.js';

/** How an amount is written: the thousands delimiter, the decimal separator, the decimals. */
export interface AmountFormat {
  delimiter: string;
  separator: string;
  precision: number;
}

/** The field's text after an edit, where its caret goes, and the amount it stands for. */
export interface AmountEdit {
  text: string;
  caret: number;
  value: number | null;
}

function group(integer: string, delimiter: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
}

/**
 * Rewrites what the field holds after a key press as the amount typed: digits, one separator and
 * at most `precision` decimals, thousands grouped, no leading zeros. The caret stays after the
 * same digits it followed, so digits typed one after another always land in sequence however
 * the grouping moves them.
 */
export function editAmount(raw: string, caret: number, format: AmountFormat): AmountEdit {
  const { delimiter, separator, precision } = format;
  let integer = '';
  let fraction: string | null = null;
  // Digits (and the separator) before the caret, counted in the cleaned-up amount.
  let before = 0;
  for (let at = 0; at < raw.length; at += 1) {
    const char = raw[at];
    let kept = false;
    if (/\d/.test(char)) {
      if (fraction === null) {
        integer += char;
        kept = true;
      } else if (fraction.length < precision) {
        fraction += char;
        kept = true;
      }
    } else if (char === separator && precision > 0 && fraction === null) {
      fraction = '';
      kept = true;
    }
    if (kept && at < caret) before += 1;
  }
  // Leading zeros go ("05" is 5); a bare separator gets its zero ("." is "0.").
  const zeros = /^0+(?=\d)/.exec(integer)?.[0].length ?? 0;
  before -= Math.min(zeros, before);
  integer = integer.slice(zeros);
  if (!integer && fraction !== null) {
    integer = '0';
    if (before > 0) before += 1;
  }
  const plain = fraction === null ? integer : `${integer}.${fraction}`;
  const text =
    fraction === null
      ? group(integer, delimiter)
      : `${group(integer, delimiter)}${separator}${fraction}`;
  // The caret after the `before`-th character that is not a delimiter.
  let position = 0;
  for (let seen = 0; position < text.length && seen < before; position += 1) {
    if (text[position] !== delimiter) seen += 1;
  }
  return { text, caret: position, value: plain ? new Decimal(plain).toNumber() : null };
}

/** An amount as shown when it is not being typed: grouped, with all its decimals. */
export function formatAmount(value: number | null | undefined, format: AmountFormat): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const [integer, fraction] = new Decimal(value)
    .abs()
    .toFixed(format.precision, Decimal.ROUND_DOWN)
    .split('.');
  const grouped = group(integer, format.delimiter);
  return fraction ? `${grouped}${format.separator}${fraction}` : grouped;
}

/**
 * The text a field starts typing from: nothing for no amount or 0 (the placeholder shows), and
 * whole amounts without their ".00", so that digits typed at the end add to the amount.
 */
export function editableAmount(value: number | null | undefined, format: AmountFormat): string {
  if (!value) return '';
  const text = formatAmount(value, format);
  const zeros = `${format.separator}${'0'.repeat(format.precision)}`;
  return format.precision > 0 && text.endsWith(zeros) ? text.slice(0, -zeros.length) : text;
}
