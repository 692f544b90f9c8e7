import { isPresent } from '../api/records';

export { ensurePaymentAssetUrl } from './imageUrl';

const DASH = '—';

// The amount readers, one reading each:
// - `readAmount`: grouping commas dropped, then read from the start ("12,500 MMK" is 12500);
// - `wholeTextNumber`: the whole text must be a number, commas dropped ("12 MMK" is NaN);
// - `readLeadingNumber`: the decimal number at the start, commas not skipped ("1,250" is 1);
// - `amountInputDigits` and the amount field readers below: typed text in whole kyat.

/**
 * The number an amount value holds, or undefined when it holds none: a number as it is, a text
 * without its grouping commas and read from its start ("125,000" is 125000).
 */
export function readAmount(value: unknown): number | undefined {
  if (!isPresent(value) || value === '') return undefined;
  // parseFloat reads the longest leading decimal number and ignores the rest ("12 MMK" is 12).
  const amount = typeof value === 'number' ? value : parseFloat(String(value).replace(/,/g, ''));
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * A number from a whole text, thousands commas dropped ("1,250" is 1250); null and the empty text
 * are 0; anything else that is not wholly a number is NaN.
 */
export function wholeTextNumber(value: unknown): number {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim().replace(/,/g, '');
  return text === '' ? NaN : Number(text);
}

/** The decimal number at the start of a value's text (12abc is 12); undefined when none. */
export function readLeadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(value);
  return match ? Number(match[0]) : undefined;
}

/** The shortest decimal text that reads back to `amount`, never in exponent form. */
function plainDecimal(amount: number): string {
  const text = String(amount);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, intPart, fracPart = '', power] = exponent;
  const digits = intPart + fracPart;
  const point = intPart.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A whole, finite number with en-US thousands commas. */
function groupWhole(whole: number): string {
  // The shortest digits that read back to the number, zero-filled, as en-US writes it; -0 is "0".
  const text = plainDecimal(whole);
  const negative = text.startsWith('-');
  const digits = negative ? text.slice(1) : text;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/** The whole part, truncated toward zero and grouped; "0" when there is no number. */
export function formatWalletAmount(value: unknown): string {
  const amount = readAmount(value);
  return amount === undefined ? '0' : groupWhole(Math.trunc(amount));
}

/** The device locale's number format: grouped, at most three fraction digits. */
export function formatLocaleNumber(value: number): string {
  return value.toLocaleString(undefined, { maximumFractionDigits: 3 });
}

/** The number as it is, without grouping; "—" when there is no number. */
export function formatAmountPlain(value: unknown): string {
  const amount = readAmount(value);
  return amount === undefined ? DASH : plainDecimal(amount);
}

const NON_DIGITS = /[^0-9]/g;

/**
 * The digits of an amount field's text before its first point. Amounts are whole kyat, so a
 * point ends the amount ("100.50" is 100) rather than its fraction joining it (10050); grouping
 * commas are dropped with the other characters.
 */
export function amountInputDigits(text: string): string {
  const point = text.indexOf('.');
  return (point < 0 ? text : text.slice(0, point)).replace(NON_DIGITS, '');
}

/** What an amount field shows for typed text: its whole digits, grouped; the empty text for none. */
export function formatAmountInput(text: string): string {
  const digits = amountInputDigits(text);
  if (digits === '') return '';
  const amount = Number(digits);
  return Number.isFinite(amount) ? groupWhole(amount) : digits;
}

/** The whole number an amount field holds; 0 for no digits before a point. */
export function parseAmountInput(text: string): number {
  const digits = amountInputDigits(text);
  if (digits === '') return 0;
  const amount = Math.trunc(Number(digits));
  return Number.isFinite(amount) ? amount : 0;
}
