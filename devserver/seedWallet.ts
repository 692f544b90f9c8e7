import { imagePath, storagePath } from './images';
import type { Account, CashRecord } from './types';
import { daysAgo, digits } from './util';

export interface SeedPaymentMethod {
  id: number;
  name: string;
  logo: string;
  type: string | null;
  payment_type?: string;
  qr_image?: string;
  percentage?: number;
  account_numbers?: { number: string; name: string }[];
  payment_account?: { account_number: string; account_name: string }[];
  cashout: boolean;
}

/**
 * Cash-in methods of every kind: transfers with two receiving accounts, with accounts under
 * `payment_account`, with one account and with none (the user types the number), MMQR with a
 * PNG picture, and a mobile top-up with a percentage. The first three also take cash-outs.
 */
export const walletPaymentMethods: SeedPaymentMethod[] = [
  {
    id: 1,
    name: 'KBZPay',
    logo: storagePath('payments', 'kbzpay', 'KBZPay', 'png'),
    type: 'transfer',
    account_numbers: [
      { number: '09790001111', name: 'U Kyaw Zin' },
      { number: '09790002222', name: 'ဒေါ်နှင်းဝေ' },
    ],
    cashout: true,
  },
  {
    id: 2,
    name: 'WavePay',
    logo: imagePath('payments', 'wavepay', 'WavePay'),
    type: null,
    payment_type: 'transfer',
    payment_account: [{ account_number: '09420003333', account_name: 'Daw Thandar' }],
    cashout: true,
  },
  {
    id: 3,
    name: 'AYA Pay',
    logo: imagePath('payments', 'ayapay', 'AYA Pay'),
    type: 'transfer',
    account_numbers: [{ number: '09250004444', name: 'U Min Thu' }],
    cashout: true,
  },
  {
    id: 4,
    name: 'MMQR',
    logo: imagePath('payments', 'mmqr', 'MMQR'),
    type: 'MMQR',
    qr_image: storagePath('qr', 'mmqr', 'MMQR', 'png'),
    account_numbers: [],
    cashout: false,
  },
  {
    id: 5,
    name: 'Mobile Top-up',
    logo: imagePath('payments', 'topup', 'Top-up'),
    type: 'Mobile_Topup',
    percentage: 20,
    account_numbers: [],
    cashout: false,
  },
  {
    id: 6,
    name: 'CB Bank Transfer',
    logo: '',
    type: 'bank_transfer',
    cashout: false,
  },
];

/** The account whose two saved wallets share one payment method. */
export const TWO_WALLET_ACCOUNT = { phone: '09250001234', password: 'susu12345' };

const STATUSES: CashRecord['status'][] = ['Pending', 'Approved', 'Rejected', 'Approved'];
const TRANSFER_IDS = [1, 2, 3, 4];

/** About forty more cash records across both kinds and every status, over the last weeks. */
function moreCash(now: Date, firstId: number, count: number): CashRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i;
    const kind: CashRecord['kind'] = i % 3 === 1 ? 'cash_out' : 'cash_in';
    const paymentId = kind === 'cash_out' ? 1 + (i % 3) : TRANSFER_IDS[i % TRANSFER_IDS.length];
    return {
      id,
      kind,
      payment_id: paymentId,
      amount: 5000 + ((i * 7919) % 40) * 2500,
      status: STATUSES[i % STATUSES.length],
      transaction_id: kind === 'cash_in' ? digits(`tx${id}`, 6) : `CO${digits(`co${id}`, 8)}`,
      account_number: kind === 'cash_in' ? '09123456789' : '09771234567',
      account_name: kind === 'cash_in' ? '' : 'Aung Aung',
      created_at: daysAgo(now, 1 + Math.floor(i / 2), 8 + (i % 12), (i * 13) % 60).toISOString(),
    };
  });
}

/** Adds the wallet data to the seeded accounts: more records, and an account with two wallets. */
export function withWalletSeed(now: Date, accounts: Account[]): Account[] {
  const first = accounts.find((a) => a.id === 1);
  if (first) first.cash.push(...moreCash(now, 101, 40));
  accounts.push({
    id: 31,
    name: 'Su Su',
    phone: TWO_WALLET_ACCOUNT.phone,
    password: TWO_WALLET_ACCOUNT.password,
    balance: 125000,
    point: 0,
    p_balance: 0,
    is_wallet: true,
    favourites: [],
    wallets: [
      {
        id: 31,
        payment_id: 1,
        account_name: 'Su Su',
        account_number: '09250001234',
        created_at: daysAgo(now, 20).toISOString(),
      },
      {
        id: 32,
        payment_id: 1,
        account_name: 'Su Su (shop)',
        account_number: '09250005678',
        created_at: daysAgo(now, 10).toISOString(),
      },
    ],
    cash: [],
    bets: [],
    pointHistory: [],
    promotionHistory: [],
    gameProfits: [],
  });
  return accounts;
}
