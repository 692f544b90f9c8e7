import type { CashInRequest, PaymentAccount, PaymentMethod } from '../../api';
import type { TranslationKey } from '../../i18n/translations';
import { amountInputDigits, formatAmountInput, parseAmountInput } from '../../utils/money';
import { isPresent } from '../../api/records';
import {
  getAccounts,
  isMmqPayment,
  isMobileTopupPayment,
  paymentAccountNumber,
} from './paymentRecords';

/** Top-up card values in kyat, in the order the chips show them. */
export const TOPUP_DENOMINATIONS = [1000, 2000, 3000, 5000, 10000] as const;
export const VOUCHER_CODE_MAX_LENGTH = 25;
export const SIX_DIGITS = 6;
export const TRANSACTION_ID_MAX_LENGTH = 30;
/** Twelve digits reach 999,999,999,999 kyat and stay far inside a safe whole number. */
export const AMOUNT_MAX_DIGITS = 12;

const NON_DIGITS = /[^0-9]/g;
const SIX_DIGIT_NAMES = ['kbz', 'kpay', 'aya'];

/** Whether the method's transaction id must be exactly six digits. */
export function requiresSixDigitTransactionId(method: PaymentMethod): boolean {
  if (isMmqPayment(method)) return true;
  const name = (typeof method.name === 'string' ? method.name : '').toLowerCase();
  return SIX_DIGIT_NAMES.some((part) => name.includes(part));
}

/** The percentage as a number: missing gives none, null and "" give 0, other text as a number. */
function percentageNumber(percentage: unknown): number | undefined {
  if (percentage === undefined) return undefined;
  if (percentage === null || percentage === '') return 0;
  const value = typeof percentage === 'number' ? percentage : Number(percentage);
  return Number.isNaN(value) ? undefined : value;
}

/** The kyat credited for a top-up card: its value less the method's percentage, rounded. */
export function creditAmountFromTopupDenomination(value: number, percentage: unknown): number {
  const percent = percentageNumber(percentage);
  if (percent === undefined || !Number.isFinite(percent) || percent <= 0) return value;
  const clamped = Math.min(100, Math.max(0, percent));
  return Math.floor((value * (100 - clamped)) / 100 + 0.5);
}

/** The deduction written in the credit line, when the method's percentage counts. */
export function topupDeductionPercent(method: PaymentMethod): string | undefined {
  const { percentage } = method;
  if (!isPresent(percentage)) return undefined;
  const value = typeof percentage === 'number' ? percentage : Number(percentage);
  return Number.isFinite(value) && value > 0 && percentage !== '' ? String(value) : undefined;
}

export type IdFieldKind = 'voucher' | 'sixDigits' | 'full';

export interface IdFieldRule {
  kind: IdFieldKind;
  label: TranslationKey;
  placeholder: TranslationKey;
  maxLength: number;
}

export function idFieldRule(method: PaymentMethod): IdFieldRule {
  if (isMobileTopupPayment(method)) {
    return {
      kind: 'voucher',
      label: 'voucherCode',
      placeholder: 'voucherCodePlaceholder',
      maxLength: VOUCHER_CODE_MAX_LENGTH,
    };
  }
  if (requiresSixDigitTransactionId(method)) {
    return {
      kind: 'sixDigits',
      label: 'transactionIdLast6',
      placeholder: 'enterTransactionIdPlaceholderLast6',
      maxLength: SIX_DIGITS,
    };
  }
  return {
    kind: 'full',
    label: 'transactionIdFull',
    placeholder: 'enterTransactionIdPlaceholder',
    maxLength: TRANSACTION_ID_MAX_LENGTH,
  };
}

/** What the id field keeps of a change: the digits, cut to the field's length. */
export function idFieldText(rule: IdFieldRule, text: string): string {
  return text.replace(NON_DIGITS, '').slice(0, rule.maxLength);
}

/** What the amount field shows of a change: its whole digits, capped and grouped. */
export function amountFieldText(text: string): string {
  return formatAmountInput(amountInputDigits(text).slice(0, AMOUNT_MAX_DIGITS));
}

export interface CashInForm {
  idText: string;
  amountText: string;
  holderText: string;
  chosenAccount: PaymentAccount | undefined;
  cardValue: number | undefined;
}

export interface CashInErrors {
  id?: TranslationKey;
  amount?: TranslationKey;
  holder?: TranslationKey;
}

export type CashInCheck =
  { ok: true; request: CashInRequest } | { ok: false; errors: CashInErrors };

const DIGITS_ONLY = /^[0-9]+$/;

/** The form's checks in their order; the first failure stops, else the request to send. */
export function checkCashIn(method: PaymentMethod, form: CashInForm): CashInCheck {
  const paymentId = method.id ?? '';
  const code = form.idText.trim();

  if (isMobileTopupPayment(method)) {
    if (code === '') return { ok: false, errors: { id: 'enterVoucherCode' } };
    if (!DIGITS_ONLY.test(code)) return { ok: false, errors: { id: 'transactionIdNumbersOnly' } };
    if (form.cardValue === undefined) return { ok: false, errors: { amount: 'selectTopupAmount' } };
    return {
      ok: true,
      request: {
        payment_id: paymentId,
        amount: creditAmountFromTopupDenomination(form.cardValue, method.percentage),
        transaction_id: code,
        holder_phone: '',
        voucher_code: code,
        is_mobile_topup: true,
      },
    };
  }

  const mmqr = isMmqPayment(method);
  if (code === '') return { ok: false, errors: { id: 'enterTransactionId' } };
  if (!DIGITS_ONLY.test(code)) return { ok: false, errors: { id: 'transactionIdNumbersOnly' } };
  if (requiresSixDigitTransactionId(method) && code.length !== SIX_DIGITS) {
    return {
      ok: false,
      errors: { id: mmqr ? 'transactionIdMustBe6DigitsMmq' : 'transactionIdMustBe6Digits' },
    };
  }
  const amount = parseAmountInput(form.amountText);
  if (amount < 1) return { ok: false, errors: { amount: 'enterValidAmount' } };
  const holder = form.holderText.trim();
  if (!mmqr) {
    if (getAccounts(method).length > 0 && form.chosenAccount === undefined) {
      return { ok: false, errors: { holder: 'enterHolderPhone' } };
    }
    if (holder === '') return { ok: false, errors: { holder: 'enterHolderPhone' } };
  }
  return {
    ok: true,
    request: {
      payment_id: paymentId,
      amount: String(amount),
      transaction_id: code,
      holder_phone: mmqr ? '' : holder,
    },
  };
}

/** The holder value an account gives when it is chosen: its number, or nothing. */
export function holderTextOf(account: PaymentAccount | undefined): string {
  return account === undefined ? '' : (paymentAccountNumber(account) ?? '');
}
