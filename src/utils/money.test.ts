/*
 * Pins the money helpers and the image address rule through tables of input and expected text or
 * number. Each row runs as its own case, and no case shares state with another. Display formatters
 * are checked apart from the field pair, where typed text is formatted, parsed, and the shown text
 * parsed again. The last table runs one value through three readers to keep their differences
 * deliberate.
 */
import {
  ensurePaymentAssetUrl,
  formatAmountInput,
  formatAmountPlain,
  formatLocaleNumber,
  formatWalletAmount,
  parseAmountInput,
  readAmount,
  readLeadingNumber,
  wholeTextNumber,
} from './money';
import { ensureImageUrl } from './imageUrl';

describe('formatLocaleNumber', () => {
  it.each([
    [1250, '1,250'],
    [1250.12345, '1,250.123'],
    [-3000.5, '-3,000.5'],
    [0, '0'],
  ])('%p is written %p', (value, shown) => {
    // The formatter uses the runtime's default locale, so these texts hold only where that locale
    // groups and points numbers as en-US does.
    expect(formatLocaleNumber(value)).toBe(shown);
  });
});

describe('formatWalletAmount', () => {
  it.each<[unknown, string]>([
    ['2,500.75', '2,500'],
    ['-5', '-5'],
    ['abc', '0'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [-2500.9, '-2,500'],
    [2500.99, '2,500'],
    [-0.5, '0'],
    ['   1234567.8 MMK', '1,234,567'],
    [100000, '100,000'],
    ['12abc', '12'],
    [999, '999'],
    [1000, '1,000'],
    [NaN, '0'],
    [Infinity, '0'],
    ['Infinity', '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['1234567890123456789012345', '1,234,567,890,123,456,800,000,000'],
  ])('formatWalletAmount(%p) is %p', (input, shown) => {
    // Truncation turns -0.5 into -0, whose text is "0", so no stray minus sign appears.
    expect(formatWalletAmount(input)).toBe(shown);
  });

  // Beyond 2^53 the exact binary value (e.g. 1,234,567,890,123,456,824,475,648) is not what the
  // en-US format shows.
  it.each([123456789, -98765.4, 2 ** 53 + 2, 1.2345678901234568e24, -7.5e30])(
    'writes %p as the en-US number format does',
    (amount) => {
      // Truncating first matters: -98765.4 must be compared as -98,765, without its fraction.
      expect(formatWalletAmount(amount)).toBe(Math.trunc(amount).toLocaleString('en-US'));
    },
  );
});

describe('formatAmountPlain', () => {
  it.each<[unknown, string]>([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['abc', '—'],
    ['2,500', '2500'],
    [12.5, '12.5'],
    [1000, '1000'],
    ['1000.00', '1000'],
    [-3.25, '-3.25'],
    ['1,234,567.891', '1234567.891'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('formatAmountPlain(%p) is %p', (input, shown) => {
    // For 1.5e-7 the digits are "15" and the point lands at 1 - 7 = -6, giving six zeros after
    // "0." before them.
    expect(formatAmountPlain(input)).toBe(shown);
  });
});

describe('amount field', () => {
  it.each([
    ['1a2b3', '123'],
    ['abc', ''],
    ['', ''],
    ['0012', '12'],
    ['007', '7'],
    ['100000', '100,000'],
    ['1,0000', '10,000'],
    ['-50', '50'],
    ['１２3', '3'],
    ['9'.repeat(400), '9'.repeat(400)],
    ['1234567890123456789012345', '1,234,567,890,123,456,800,000,000'],
  ])('formatAmountInput(%p) shows %p', (typed, shown) => {
    // Only ASCII digits survive, so full-width ones vanish. Four hundred nines overflow to
    // Infinity, and the digits are then shown ungrouped.
    expect(formatAmountInput(typed)).toBe(shown);
  });

  it.each([
    ['10,000', 10000],
    ['100,000', 100000],
    ['', 0],
    ['abc', 0],
    ['9'.repeat(400), 0],
  ])('parseAmountInput(%p) is %p', (typed, amount) => {
    // The overflowing text reads as 0 here, although the field still shows its digits.
    expect(parseAmountInput(typed)).toBe(amount);
  });

  // Whole kyat: a point ends the amount, so its fraction never multiplies it.
  it.each<[string, string, number]>([
    ['100.50', '100', 100],
    ['12.5', '12', 12],
    ['25.00', '25', 25],
    ['1,5.00', '15', 15],
    ['1,000', '1,000', 1000],
    ['1,000.99', '1,000', 1000],
    ['.5', '', 0],
    ['.50', '', 0],
    ['0.5', '0', 0],
    ['', '', 0],
    ['1a2b3', '123', 123],
    ['12abc.9', '12', 12],
    ['1.2.3', '1', 1],
  ])('%p shows %p and reads %p', (typed, shown, amount) => {
    expect(formatAmountInput(typed)).toBe(shown);
    expect(parseAmountInput(typed)).toBe(amount);
    // The shown text becomes the field's next input, so it must read as the same amount:
    // "1,000.99" shows "1,000", and both give 1000.
    expect(parseAmountInput(shown)).toBe(amount);
  });

  it('reads back what it shows', () => {
    expect(parseAmountInput(formatAmountInput('1234567'))).toBe(1234567);
  });
});

describe('image address rule', () => {
  // Expected addresses are built from this variable, so the relative-path cases need `BACKEND_URL`
  // to equal it exactly.
  const root = process.env.EXPO_PUBLIC_BACKEND_URL;

  it.each<[string | null | undefined, string]>([
    ['images/logo.png', `${root}/images/logo.png`],
    ['/images/logo.png', `${root}/images/logo.png`],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['http://cdn.example/logo.png', 'http://cdn.example/logo.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [' images/a.png', `${root}/ images/a.png`],
  ])('ensureImageUrl(%p) is %p', (value, address) => {
    // Blanks are not trimmed: " images/a.png" does not start with "/", so one is put before the
    // blank.
    expect(ensureImageUrl(value)).toBe(address);
  });

  it('is the one rule for payment assets too', () => {
    // Compares identity, so even a wrapper returning equal addresses would fail.
    expect(ensurePaymentAssetUrl).toBe(ensureImageUrl);
  });
});

describe('the three value readings', () => {
  it.each<[unknown, number | undefined, number, number | undefined]>([
    ['1,250', 1250, 1250, 1],
    ['12 MMK', 12, NaN, 12],
    [' 7.5 ', 7.5, 7.5, 7.5],
    ['.5', 0.5, 0.5, 0.5],
    ['', undefined, 0, undefined],
    [null, undefined, 0, undefined],
    [42, 42, 42, 42],
    ['abc', undefined, NaN, undefined],
  ])(
    '%p: readAmount %p, wholeTextNumber %p, readLeadingNumber %p',
    (value, amount, whole, lead) => {
      expect(readAmount(value)).toBe(amount);
      // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
      expect(wholeTextNumber(value)).toBe(whole);
      expect(readLeadingNumber(value)).toBe(lead);
    },
  );
});
