/*
 * Covers the cash-in form from typing to sending: which methods need a six-digit id, what a top-up
 * card credits, what the id and amount fields keep, and what the final check returns. The method
 * fixtures take different branches of that check, and `form` supplies blanks for whatever a case
 * leaves out, so a case names just the input it is about. The final check is compared as a whole
 * result, either its single error or the full request.
 */
import type { PaymentMethod } from '../../api';
import {
  amountFieldText,
  checkCashIn,
  creditAmountFromTopupDenomination,
  idFieldRule,
  idFieldText,
  requiresSixDigitTransactionId,
  topupDeductionPercent,
  type CashInForm,
} from './cashInRules';

/**
 * The cast lets a case pass a partial method, or a percentage that is text or null, without a type
 * error.
 */
const method = (fields: object) => fields as PaymentMethod;
/**
 * Lists an account, so the check wants one chosen, and "wave" contains none of the six-digit name
 * parts, so its id may have other lengths.
 */
const TRANSFER = method({ id: 1, name: 'Wave', account_numbers: [{ number: '0911', name: 'A' }] });
/**
 * Without listed accounts the holder check rests on the typed text alone.
 */
const NO_ACCOUNTS = method({ id: 6, name: 'CB Bank', type: 'transfer' });
const MMQR = method({ id: 4, name: 'MMQR', type: 'MMQR' });
/**
 * The mixed case and underscore are deliberate input: the kind is compared after lower-casing and
 * turning "_" into "-".
 */
const TOPUP = method({ id: 5, name: 'Top-up', type: 'Mobile_Topup', percentage: 5 });
/**
 * The spread comes last so that a case's own fields replace the blanks.
 */
const form = (fields: Partial<CashInForm>): CashInForm => ({
  idText: '',
  amountText: '',
  holderText: '',
  chosenAccount: undefined,
  cardValue: undefined,
  ...fields,
});

describe('requiresSixDigitTransactionId', () => {
  // Names match by part, not as a whole: "Kayaw bank" counts because it contains "aya", and
  // "mykbzbank" because it contains "kbz". An MMQR type decides before the name is looked at, and
  // a missing name matches nothing.
  it.each<[object, boolean]>([
    [{ name: 'KBZ Pay' }, true],
    [{ name: 'KPay' }, true],
    [{ name: 'Kayaw bank' }, true],
    [{ name: 'mykbzbank' }, true],
    [{ name: 'WavePay' }, false],
    [{}, false],
    [{ name: 'Anything', type: 'mmqr' }, true],
  ])('%j → %p', (fields, six) => {
    expect(requiresSixDigitTransactionId(method(fields))).toBe(six);
  });
});

describe('creditAmountFromTopupDenomination', () => {
  // The percentage is in whole percent, so 0.05 takes half a kyat off 1000 and 999.5 rounds back
  // up to 1000. At 33.33 a card of 5000 leaves 3333.5, which becomes 3334. Anything above 100
  // counts as 100 and credits 0; missing, blank, unreadable, zero or negative values leave the
  // card's full value.
  it.each<[number, unknown, number]>([
    [1000, 5, 950],
    [1000, '5', 950],
    [1000, 0.05, 1000],
    [1000, 150, 0],
    [1000, undefined, 1000],
    [1000, null, 1000],
    [1000, '', 1000],
    [1000, 0, 1000],
    [1000, -10, 1000],
    [1000, 'abc', 1000],
    [3000, 12.5, 2625],
    [5000, 33.33, 3334],
  ])('card %i at %p%% credits %i', (value, percentage, credit) => {
    expect(creditAmountFromTopupDenomination(value, percentage)).toBe(credit);
  });

  // Zero and blank give undefined rather than "0", so a caller can tell that there is no deduction
  // to write.
  it.each<[unknown, string | undefined]>([
    [5, '5'],
    ['20', '20'],
    [150, '150'],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('deduction text for %p is %p', (percentage, shown) => {
    expect(topupDeductionPercent(method({ percentage }))).toBe(shown);
  });
});

describe('id and amount fields', () => {
  // Other characters are removed before the cut, so separators do not use up the length: all nine
  // digits of the first case survive. Only 0 to 9 count, so Burmese digits are dropped. The
  // repeated digits reach the limits of 25 for a voucher and 30 for a full id.
  it.each<[PaymentMethod, string, string]>([
    [TRANSFER, '12-34 56abc789', '123456789'],
    [method({ name: 'KBZPay' }), '12345678', '123456'],
    [MMQR, '၁၂3456', '3456'],
    [TOPUP, '1'.repeat(30), '1'.repeat(25)],
    [TRANSFER, '9'.repeat(40), '9'.repeat(30)],
  ])('%j keeps %p as %p', (m, typed, kept) => {
    expect(idFieldText(idFieldRule(m), typed)).toBe(kept);
  });

  // Commas and letters vanish but a decimal point ends the number, so "1,5.00" is 15 and not 1500.
  // The cap of twelve digits applies before the grouping commas are added.
  it.each<[string, string]>([
    ['10000', '10,000'],
    ['1,0a0 0', '1,000'],
    ['1,5.00', '15'],
    ['12.5', '12'],
    ['၁၀၀', ''],
    ['1'.repeat(25), '111,111,111,111'],
  ])('amount %p shows as %p', (typed, shown) => {
    expect(amountFieldText(typed)).toBe(shown);
  });
});

describe('checkCashIn', () => {
  // The id is checked first, then the amount, then the holder. "KBZ with five digits" has no
  // amount either, yet reports just the id. Where a method lists accounts, typed holder text is
  // not enough: "0911" still fails until an account is chosen.
  it.each<[string, PaymentMethod, Partial<CashInForm>, object]>([
    ['transfer without an id', TRANSFER, { amountText: '5,000' }, { id: 'enterTransactionId' }],
    [
      'KBZ with five digits',
      method({ id: 1, name: 'KBZ' }),
      { idText: '12345' },
      { id: 'transactionIdMustBe6Digits' },
    ],
    ['MMQR with five digits', MMQR, { idText: '12345' }, { id: 'transactionIdMustBe6DigitsMmq' }],
    ['no amount', TRANSFER, { idText: '99' }, { amount: 'enterValidAmount' }],
    ['a zero amount', TRANSFER, { idText: '99', amountText: '0' }, { amount: 'enterValidAmount' }],
    [
      'accounts but none chosen',
      TRANSFER,
      { idText: '99', amountText: '1,000', holderText: '0911' },
      { holder: 'enterHolderPhone' },
    ],
    [
      'no accounts and a blank holder',
      NO_ACCOUNTS,
      { idText: '99', amountText: '1,000', holderText: '  ' },
      { holder: 'enterHolderPhone' },
    ],
    ['top-up without a code', TOPUP, { cardValue: 1000 }, { id: 'enterVoucherCode' }],
    ['top-up without a card', TOPUP, { idText: '123' }, { amount: 'selectTopupAmount' }],
  ])('%s fails with %j', (_, m, fields, errors) => {
    expect(checkCashIn(m, form(fields))).toEqual({ ok: false, errors });
  });

  // Transfers and MMQR send the amount as text without commas, while a top-up sends a number: 1000
  // less 5% is 950. MMQR sends an empty holder even when "0999" was typed, and a top-up sends its
  // code as both transaction id and voucher code.
  it.each<[string, PaymentMethod, Partial<CashInForm>, object]>([
    [
      'transfer with the chosen account',
      TRANSFER,
      {
        idText: ' 778899 ',
        amountText: '10,000',
        holderText: ' 0911 ',
        chosenAccount: { number: '0911' },
      },
      { payment_id: 1, amount: '10000', transaction_id: '778899', holder_phone: '0911' },
    ],
    [
      'transfer to a typed number',
      NO_ACCOUNTS,
      { idText: '1234567', amountText: '2,500', holderText: '09420000000' },
      { payment_id: 6, amount: '2500', transaction_id: '1234567', holder_phone: '09420000000' },
    ],
    [
      'MMQR with an empty holder',
      MMQR,
      { idText: '123456', amountText: '5,000', holderText: '0999' },
      { payment_id: 4, amount: '5000', transaction_id: '123456', holder_phone: '' },
    ],
    [
      'top-up credited less its percentage',
      TOPUP,
      { idText: '5551234', cardValue: 1000 },
      {
        payment_id: 5,
        amount: 950,
        transaction_id: '5551234',
        holder_phone: '',
        voucher_code: '5551234',
        is_mobile_topup: true,
      },
    ],
  ])('%s sends %j', (_, m, fields, request) => {
    const check = checkCashIn(m, form(fields));
    // `toEqual` ignores the order of keys, which is why the key lists are compared separately
    // afterwards.
    expect(check).toEqual({ ok: true, request });
    // The body goes out with its fields in this order.
    if (check.ok) expect(Object.keys(check.request)).toEqual(Object.keys(request));
  });
});
