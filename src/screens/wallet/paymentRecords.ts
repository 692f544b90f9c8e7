import type {
  PaymentAccount,
  PaymentMethod,
  TransactionWallet,
  WalletTransaction,
} from '../../api';
import { formatAmountPlain } from '../../utils/money';
import { firstPresent, isRecord } from '../../api/records';

/*
 * Readers of payment methods, their accounts and the cash records: each gives one logo, one name
 * and one account, whichever of the backend's field names carries them.
 */

const DASH = '—';

export interface WithdrawWalletFields {
  accountNumber?: string;
  accountName?: string;
}

/** A text field counts when it holds more than white space; it is read trimmed. */
export function countingText(value: unknown): string | undefined {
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
  if (typeof value === 'number')
    return Number.isFinite(value) ? formatAmountPlain(value) : undefined;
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
