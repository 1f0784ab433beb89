/**
 * The rules of the web card form: brands told by their leading digits, how many digits each
 * takes and how it groups them, the expiry as MM/YY, and why typed details are not yet a card.
 * They follow the payment provider's checks (the test provider of the local backend makes the
 * same ones), so a card the form lets through is one the provider can save.
 */
export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover' | 'unknown';

interface BrandRules {
  /** The number's lengths; the longest is where typing stops and the form moves on. */
  lengths: readonly number[];
  /** Sizes of the number's groups, in order. */
  groups: readonly number[];
  /** The security code's lengths. */
  cvcLengths: readonly number[];
}

const RULES: Record<CardBrand, BrandRules> = {
  visa: { lengths: [16], groups: [4, 4, 4, 4], cvcLengths: [3] },
  mastercard: { lengths: [16], groups: [4, 4, 4, 4], cvcLengths: [3] },
  amex: { lengths: [15], groups: [4, 6, 5], cvcLengths: [4] },
  discover: { lengths: [16], groups: [4, 4, 4, 4], cvcLengths: [3] },
  // A number of no known brand: whatever lengths the provider takes.
  unknown: {
    lengths: [12, 13, 14, 15, 16, 17, 18, 19],
    groups: [4, 4, 4, 4, 3],
    cvcLengths: [3, 4],
  },
};

export const digitsOf = (text: string) => text.replace(/\D/g, '');

export function brandOf(number: string): CardBrand {
  const digits = digitsOf(number);
  if (digits.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^6(011|5)/.test(digits)) return 'discover';
  return 'unknown';
}

const longest = (lengths: readonly number[]) => lengths[lengths.length - 1];

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The typed number cut to its brand's length and grouped as the brand prints it. */
export function formatCardNumber(text: string): string {
  const { lengths, groups } = RULES[brandOf(text)];
  let digits = digitsOf(text).slice(0, longest(lengths));
  const parts: string[] = [];
  for (const size of groups) {
    if (!digits) break;
    parts.push(digits.slice(0, size));
    digits = digits.slice(size);
  }
  return parts.join(' ');
}

/** The number has a length of its brand and passes the checksum. */
export function isCardNumberComplete(number: string): boolean {
  const digits = digitsOf(number);
  return RULES[brandOf(digits)].lengths.includes(digits.length) && passesLuhn(digits);
}

/** The number is as long as its brand allows: nothing more can be typed into it. */
export function isCardNumberFull(number: string): boolean {
  return digitsOf(number).length >= longest(RULES[brandOf(number)].lengths);
}

/** The typed expiry as MM/YY; a lone first digit above 1 is a month of its own ("4" is "04/"). */
export function formatExpiry(text: string): string {
  let digits = digitsOf(text);
  if (/^[2-9]/.test(digits)) digits = `0${digits}`;
  digits = digits.slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export function expiryOf(text: string): { month: number; year: number } | null {
  const digits = digitsOf(text);
  if (digits.length !== 4) return null;
  return { month: Number(digits.slice(0, 2)), year: 2000 + Number(digits.slice(2)) };
}

/** The security code cut to the most digits the number's brand takes. */
export function formatCvc(text: string, number: string): string {
  return digitsOf(text).slice(0, longest(RULES[brandOf(number)].cvcLengths));
}

export interface CardDetails {
  number: string;
  expiry: string;
  cvc: string;
}

export type CardProblem =
  | 'numberIncomplete'
  | 'numberInvalid'
  | 'expiryIncomplete'
  | 'expiryInvalid'
  | 'expiryPast'
  | 'cvcIncomplete';

/** With `finished`, the field has been left and must be complete; else only what is wrong. */
function numberProblem(number: string, finished: boolean): CardProblem | null {
  const digits = digitsOf(number);
  if (isCardNumberComplete(digits)) return null;
  // At its full length, no more typing can put the number right: its checksum fails.
  if (isCardNumberFull(digits)) return 'numberInvalid';
  if (!finished) return null;
  const long = RULES[brandOf(digits)].lengths.includes(digits.length);
  return long ? 'numberInvalid' : 'numberIncomplete';
}

function expiryProblem(expiry: string, now: Date, finished: boolean): CardProblem | null {
  const date = expiryOf(expiry);
  if (!date) {
    const month = Number(digitsOf(expiry).slice(0, 2));
    if (digitsOf(expiry).length >= 2 && (month < 1 || month > 12)) return 'expiryInvalid';
    return finished ? 'expiryIncomplete' : null;
  }
  if (date.month < 1 || date.month > 12) return 'expiryInvalid';
  // A card is good through the last day of its month, on the provider's (UTC) calendar.
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (date.year * 12 + date.month - 1 < thisMonth) return 'expiryPast';
  return null;
}

function cvcProblem(cvc: string, number: string, finished: boolean): CardProblem | null {
  if (RULES[brandOf(number)].cvcLengths.includes(cvc.length) && /^\d+$/.test(cvc)) return null;
  return finished ? 'cvcIncomplete' : null;
}

/**
 * The first thing that keeps the details from being a card, field by field in their order, or
 * null. A field that is still being typed counts as wrong only once no typing can put it right;
 * `left` names the fields the user has left, which must be complete.
 */
export function cardProblem(
  { number, expiry, cvc }: CardDetails,
  left: ReadonlySet<keyof CardDetails>,
  now = new Date(),
): CardProblem | null {
  return (
    numberProblem(number, left.has('number')) ??
    expiryProblem(expiry, now, left.has('expiry')) ??
    cvcProblem(cvc, number, left.has('cvc'))
  );
}

const ALL_FIELDS: ReadonlySet<keyof CardDetails> = new Set(['number', 'expiry', 'cvc']);

/** Whether the typed details are complete in the way the SDK's field judges them. */
export function isCardComplete(details: CardDetails, now = new Date()): boolean {
  return cardProblem(details, ALL_FIELDS, now) === null;
}

/** The expiry is a real month not yet over: the form moves on to the code. */
export function isExpiryComplete(expiry: string, now = new Date()): boolean {
  return expiryOf(expiry) !== null && expiryProblem(expiry, now, true) === null;
}
