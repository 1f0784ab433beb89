import { DEFAULT_CURRENCY } from '@/shared/config';

/**
 * `value` / 100 rounded half away from zero to `fractionDigits` decimals, exactly: the digits of
 * the number's shortest text are shifted and rounded as text, as an exact decimal type does with
 * a number (the lists' prices are drawn with the first screen, without that library).
 */
export function subunitsToUnits(value: number, fractionDigits: number): number {
  if (!Number.isFinite(value) || value === 0) return 0;
  // What rounds to nothing keeps the sign, as the decimal type's -0.
  const zero = value < 0 ? -0 : 0;
  const [mantissa, exponentText = '0'] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  // The number is 0.digits × 10^point.
  let digits = whole + fraction;
  let point = whole.length + Number(exponentText) - 2;
  const leading = digits.length - digits.replace(/^0+/, '').length;
  digits = digits.slice(leading);
  point -= leading;
  const kept = point + fractionDigits;
  if (kept < 0) return zero;
  let rounded = digits.slice(0, kept).padEnd(kept, '0');
  if (kept < digits.length && digits[kept] >= '5') {
    // Add one in the last kept place, carrying.
    const places = [...rounded];
    let i = places.length - 1;
    while (i >= 0 && places[i] === '9') places[i--] = '0';
    if (i >= 0) places[i] = String(Number(places[i]) + 1);
    else places.unshift('1');
    if (places.length > kept) point += 1;
    rounded = places.join('');
  }
  if (!/[1-9]/.test(rounded)) return zero;
  const units = Number(`0.${rounded}e${point}`);
  return value < 0 ? -units : units;
}

/** One number format per count of decimals: making one costs far more than using it. */
const unitFormats = new Map<number, Intl.NumberFormat>();

function unitFormat(fractionDigits: number): Intl.NumberFormat {
  let format = unitFormats.get(fractionDigits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    unitFormats.set(fractionDigits, format);
  }
  return format;
}

/** A subunit amount as "en-US" text, by default whole units followed by " AED". */
export function formatSubunitPrice({
  subunitPrice,
  fractionDigits = 0,
  withLabel,
  currency,
}: {
  subunitPrice: number;
  fractionDigits?: number;
  withLabel?: boolean | null;
  currency?: string | null;
}): string {
  const number = unitFormat(fractionDigits).format(subunitsToUnits(subunitPrice, fractionDigits));
  const labelled = withLabel === undefined ? true : Boolean(withLabel);
  return labelled ? `${number} ${(currency || DEFAULT_CURRENCY).toUpperCase()}` : number;
}
