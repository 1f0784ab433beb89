import Decimal from 'decimal.js';

import { DEFAULT_CURRENCY } from '@/shared/config';

/** Keeps digits, "." and ","; the first "," becomes the decimal point. */
function normalizePriceText(text: string): string {
  return text.replace(/[^0-9.,]/g, '').replace(',', '.');
}

const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A typed price in subunits (hundredths), by exact decimal arithmetic; 0 for an empty text and
 * null for a text that is no decimal number. More than two decimals give a fractional subunit
 * count (the price field's schema refuses such texts before they get here).
 */
export function convertPriceToSubunit(text: string | null | undefined): number | null {
  const subunits = parsePriceToSubunit(text);
  if (subunits === null) console.warn(`Error: Unable to parse ${text}`);
  return subunits;
}

/** `convertPriceToSubunit` without the console line, for validation while the user types. */
export function parsePriceToSubunit(text: string | null | undefined): number | null {
  if (!text) return 0;
  const normalized = normalizePriceText(text);
  if (!DECIMAL_TEXT.test(normalized)) return null;
  try {
    return new Decimal(normalized).times(100).toNumber();
  } catch {
    return null;
  }
}

/** Rounds half away from zero to the given decimals, exactly. */
function roundedText(value: Decimal.Value, fractionDigits: number): number {
  return new Decimal(value).toDecimalPlaces(fractionDigits, Decimal.ROUND_HALF_UP).toNumber();
}

function upperCurrency(currency: string | null | undefined): string {
  return (currency || DEFAULT_CURRENCY).toUpperCase();
}

/**
 * The exact plain text of a stored amount for a price field ("1234.5" for 123450 subunits):
 * no grouping and no rounding, so an untouched field converts back to the same subunits.
 */
export function formatSubunitPriceInput(subunitPrice: number | null | undefined): string {
  if (subunitPrice === null || subunitPrice === undefined || !Number.isFinite(subunitPrice))
    return '';
  return new Decimal(subunitPrice).dividedBy(100).toFixed();
}

/** An amount in whole units (number or typed text) in the device's locale, labelled. */
export function getFormattedPrice({
  value,
  currency = DEFAULT_CURRENCY,
  fractionDigits = 0,
}: {
  value: unknown;
  currency?: string;
  fractionDigits?: number;
}): string {
  let amount: number;
  if (typeof value === 'string') {
    const normalized = normalizePriceText(value);
    amount = normalized === '' ? 0 : Number(normalized);
  } else if (typeof value === 'number') {
    amount = value;
  } else {
    amount = 0;
  }
  const rounded = Number.isFinite(amount) ? roundedText(amount, fractionDigits) : amount;
  const number = new Intl.NumberFormat(undefined, {
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  }).format(rounded);
  return `${number} ${upperCurrency(currency)}`;
}

/** The cents-style price mask: digits read as hundredths, "en-US" form without the sign. */
export function formatPriceInputValue(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '');
  const amount = digits ? new Decimal(digits).dividedBy(100).toNumber() : 0;
  return new Intl.NumberFormat('en-US', { style: 'currency', currency: 'usd' })
    .format(amount)
    .replace('$', '');
}
