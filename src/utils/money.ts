import type {
  PaymentAccount,
  PaymentMethod,
  TransactionWallet,
  WalletTransaction,
} from '../api/types';
import { firstPresent, isPresent, isRecord } from './records';

export { ensurePaymentAssetUrl } from './imageUrl';

const DASH = '—';

export interface WithdrawWalletFields {
  accountNumber?: string;
  accountName?: string;
}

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

/** A text field counts when it holds more than white space; it is read trimmed. */
function countingText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function firstText<T extends object>(record: T, fields: readonly (keyof T)[]): string | undefined {
  for (const field of fields) {
    const text = countingText(record[field]);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The logo path or address of a transaction's payment method, if it names one. */
export function getTransactionPaymentLogo(transaction: WalletTransaction): string | undefined {
  const logo = firstText(transaction, ['payment_logo', 'logo', 'payment_method_logo', 'icon']);
  if (logo !== undefined) return logo;
  const method = transaction.payment_method;
  return isRecord<PaymentMethod>(method) ? countingText(method.logo) : undefined;
}

/** The name of a transaction's payment method, or "—". */
export function getTransactionPaymentName(transaction: WalletTransaction): string {
  const name = firstText(transaction, [
    'payment_name',
    'payment_method_name',
    'method_name',
    'channel_name',
    'payment_channel_name',
    'payment_channel',
  ]);
  if (name !== undefined) return name;
  const method = transaction.payment_method;
  const fromMethod = isRecord<PaymentMethod>(method)
    ? countingText(method.name)
    : countingText(method);
  return fromMethod ?? DASH;
}

/** An account number or name as shown: a finite number in plain form, or a non-blank text. */
function accountText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimal(value) : undefined;
  return countingText(value);
}

function firstAccountText<T extends object>(
  record: T,
  fields: readonly (keyof T)[],
): string | undefined {
  for (const field of fields) {
    const text = accountText(record[field]);
    if (text !== undefined) return text;
  }
  return undefined;
}

const OWN_NUMBER_FIELDS: readonly (keyof WalletTransaction)[] = [
  'account_number',
  'wallet_account_number',
  'withdraw_account_number',
  'withdraw_phone',
  'phone_number',
  'phone',
  'mobile',
  'msisdn',
  'user_phone',
  'wallet_phone',
  'receiver_phone',
  'contact_number',
  'bank_account_number',
  'bank_account_no',
  'account_no',
  'withdraw_number',
  'cash_out_phone',
  'holder_phone',
  'wallet_no',
];

const OWN_NAME_FIELDS: readonly (keyof WalletTransaction)[] = [
  'account_name',
  'wallet_account_name',
  'withdraw_account_name',
  'holder_name',
  'account_holder_name',
  'wallet_account_holder',
  'customer_name',
];

/** The account a cash-out went to, from whichever of the known fields carries it. */
export function getWithdrawWalletFields(transaction: WalletTransaction): WithdrawWalletFields {
  let accountNumber = firstAccountText(transaction, OWN_NUMBER_FIELDS);
  let accountName = firstAccountText(transaction, OWN_NAME_FIELDS);

  // The first present wallet value decides, even when it is not a record.
  const wallet = firstPresent(transaction.wallet, transaction.user_wallet, transaction.wallet_info);
  if (isRecord<TransactionWallet>(wallet)) {
    accountNumber ??= firstAccountText(wallet, [
      'account_number',
      'phone',
      'mobile',
      'account_no',
      'number',
    ]);
    accountName ??= firstAccountText(wallet, ['account_name', 'name', 'full_name']);
  }

  const method = transaction.payment_method;
  if (isRecord<PaymentMethod>(method)) {
    accountNumber ??= firstAccountText(method, [
      'account_number',
      'phone',
      'mobile',
      'wallet_number',
    ]);
    accountName ??= firstAccountText(method, ['account_name', 'name']);
  }

  // The account list is asked only for a missing number; its name comes along with it.
  if (accountNumber === undefined) {
    const accounts = firstPresent(
      transaction.account_numbers,
      transaction.payment_account,
      transaction.accounts,
    );
    const first: unknown = Array.isArray(accounts) ? accounts[0] : undefined;
    if (isRecord<PaymentAccount>(first)) {
      accountNumber = firstAccountText(first, ['number', 'account_number', 'phone']);
      accountName ??= firstAccountText(first, ['name', 'account_name']);
    }
  }

  const fields: WithdrawWalletFields = {};
  if (accountNumber !== undefined) fields.accountNumber = accountNumber;
  if (accountName !== undefined) fields.accountName = accountName;
  return fields;
}

/** How a cash-in method is paid: `type`, else `payment_type`, lower-cased with "-" for "_". */
function paymentKindOf(method: PaymentMethod): string {
  // A `type` that is present, even empty, hides `payment_type`.
  const kind = firstPresent<unknown>(method.type, method.payment_type) ?? '';
  return String(kind).toLowerCase().replace(/_/g, '-');
}

/** Whether the method is paid by scanning its MMQR picture. */
export function isMmqPayment(method: PaymentMethod): boolean {
  return paymentKindOf(method) === 'mmqr';
}

/** Whether the method is paid with a prepaid mobile top-up card's voucher code. */
export function isMobileTopupPayment(method: PaymentMethod): boolean {
  return paymentKindOf(method) === 'mobile-topup';
}

/** The method's receiving accounts; a present `account_numbers` wins even when empty. */
export function getAccounts(method: PaymentMethod): PaymentAccount[] {
  const accounts: unknown = firstPresent<unknown>(method.account_numbers, method.payment_account);
  if (!Array.isArray(accounts)) return [];
  return accounts.filter((account): account is PaymentAccount => isRecord(account));
}

/** An account's number as shown: `number`, else `account_number`, as text; undefined for none. */
export function paymentAccountNumber(account: PaymentAccount): string | undefined {
  const value = firstPresent<unknown>(account.number, account.account_number);
  return value === undefined ? undefined : String(value);
}

/** An account's holder name as shown: `name`, else `account_name`, as text; undefined for none. */
export function paymentAccountName(account: PaymentAccount): string | undefined {
  const value = firstPresent<unknown>(account.name, account.account_name);
  return value === undefined ? undefined : String(value);
}
