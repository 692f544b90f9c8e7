import {
  listOf,
  type PaymentMethod,
  type SavedWallet,
  type TextOrNumber,
  type WalletTransaction,
} from '../../api';
import { firstPresent, isRecord } from '../../utils/records';

const DASH = '—';

/** A list, or the list held under `field` of a record; anything else is empty. */
function listAt<T extends object>(data: unknown, field: string): readonly T[] {
  if (Array.isArray(data)) return listOf<T>(data);
  if (isRecord(data)) return listOf<T>(data[field]);
  return [];
}

/** The payment methods of a method-list reply's `data`. */
export function paymentMethodsOf(data: unknown): readonly PaymentMethod[] {
  return listAt<PaymentMethod>(data, 'payment_methods');
}

/** The saved wallets of a wallet-list reply's `data`. */
export function savedWalletsOf(data: unknown): readonly SavedWallet[] {
  return listAt<SavedWallet>(data, 'wallets');
}

/**
 * The rows of a pending-list reply's `data`: a bare list, the list under `field` (`cash_ins`,
 * `cash_outs`), else the list under `data` of a paged record.
 */
export function transactionRowsOf(data: unknown, field: string): readonly WalletTransaction[] {
  if (Array.isArray(data)) return listOf<WalletTransaction>(data);
  if (!isRecord(data)) return [];
  const rows = firstPresent<unknown>(data[field], data.data);
  return Array.isArray(rows) ? listOf<WalletTransaction>(rows) : [];
}

/** A wallet's payment method id: `payment_id`, else the `id` of its nested method. */
export function walletPaymentId(wallet: SavedWallet): TextOrNumber | undefined {
  const method = isRecord<PaymentMethod>(wallet.payment_method) ? wallet.payment_method : undefined;
  return firstPresent<TextOrNumber>(wallet.payment_id, method?.id);
}

export interface WalletPaymentMeta {
  name: string;
  logo?: string;
}

function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The name and logo of a wallet's payment method, from the wallet or the cash-out method list. */
export function resolveWalletPaymentMeta(
  wallet: SavedWallet,
  methods: readonly PaymentMethod[],
): WalletPaymentMeta {
  const paymentId = walletPaymentId(wallet);
  const matching =
    paymentId === undefined ? undefined : methods.find((method) => method.id === paymentId);
  const own = isRecord<PaymentMethod>(wallet.payment_method) ? wallet.payment_method : undefined;
  const name = trimmedText(firstPresent<unknown>(own?.name, matching?.name)) ?? DASH;
  const logo = trimmedText(firstPresent<unknown>(own?.logo, matching?.logo));
  return logo === undefined ? { name } : { name, logo };
}
