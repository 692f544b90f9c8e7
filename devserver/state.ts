import { randomBytes } from 'node:crypto';

import type { Account } from './types';

/** The stand-in's data for one run, in memory only. */
export interface DevState {
  accounts: Account[];
  tokens: Map<string, number>;
  userByToken(token: string): Account | undefined;
  issueToken(account: Account): string;
}

export function createState(): DevState {
  const accounts: Account[] = [
    {
      id: 1,
      name: 'Aung Aung',
      phone: '09123456789',
      password: 'secret123',
      balance: 125000,
      point: 340,
      p_balance: 5000,
      is_wallet: true,
      favourites: [],
      wallets: [],
    },
  ];
  const tokens = new Map<string, number>();
  return {
    accounts,
    tokens,
    userByToken(token) {
      const id = tokens.get(token);
      return id === undefined ? undefined : accounts.find((a) => a.id === id);
    },
    issueToken(account) {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, account.id);
      return token;
    },
  };
}
