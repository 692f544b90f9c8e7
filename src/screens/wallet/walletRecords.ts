import {
  listOf,
  type PaymentMethod,
  type SavedWallet,
  type TextOrNumber,
  type WalletTransaction,
} from '../../api';
import { firstNonEmpty, firstPresent, isPresent, isRecord, textOf } from '../../api/records';
import { countingText } from './paymentRecords';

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

/** The method a wallet carries itself: its `payment_method` when that is a record. */
export function ownMethodOf(wallet: SavedWallet): PaymentMethod | undefined {
  return isRecord<PaymentMethod>(wallet.payment_method) ? wallet.payment_method : undefined;
}

/** A wallet's payment method id: `payment_id`, else the `id` of its nested method. */
export function walletPaymentId(wallet: SavedWallet): TextOrNumber | undefined {
  return firstPresent<TextOrNumber>(wallet.payment_id, ownMethodOf(wallet)?.id);
}

/** The held cash-out method whose `id` is exactly the wallet's payment id. */
function heldMethodOf(
  wallet: SavedWallet,
  methods: readonly PaymentMethod[],
): PaymentMethod | undefined {
  const paymentId = walletPaymentId(wallet);
  return paymentId === undefined ? undefined : methods.find((method) => method.id === paymentId);
}

export interface WalletPaymentMeta {
  name: string;
  logo?: string;
}

/**
 * A wallet's logo: its own method's, else the held cash-out method's of its payment id. Cash out
 * takes the held one only when its own is missing (`'missing'`: a blank own logo shows none, and
 * the logo is trimmed); the My Wallet card also when its own is empty (`'empty'`).
 */
export function walletLogo(
  wallet: SavedWallet,
  methods: readonly PaymentMethod[],
  fallBackWhen: 'missing' | 'empty',
): string | undefined {
  const own = ownMethodOf(wallet)?.logo;
  const held = () => heldMethodOf(wallet, methods)?.logo;
  if (fallBackWhen === 'missing') return countingText(isPresent(own) ? own : held());
  return firstNonEmpty(textOf(own), textOf(held()));
}

/** The name and logo of a wallet's payment method, from the wallet or the cash-out method list. */
export function resolveWalletPaymentMeta(
  wallet: SavedWallet,
  methods: readonly PaymentMethod[],
): WalletPaymentMeta {
  const own = ownMethodOf(wallet);
  const name =
    countingText(isPresent(own?.name) ? own.name : heldMethodOf(wallet, methods)?.name) ?? DASH;
  const logo = walletLogo(wallet, methods, 'missing');
  return logo === undefined ? { name } : { name, logo };
}
