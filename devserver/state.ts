import { randomBytes } from 'node:crypto';

import { seedAccounts } from './seed';
import { createRewardState, seedRewardRecords, type RewardState } from './seedRewards';
import type { Account } from './types';
import { digits } from './util';

/** The code every one-time password of the stand-in carries (there is no SMS to read it from). */
export const DEV_OTP = '123456';

/** What tests can switch on the two live sources. */
export interface LiveSwitches {
  /** Holds every feed answer back this long (a slow link). */
  feedDelayMs: number;
  /** Holds every realtime answer back this long. */
  realtimeDelayMs: number;
  /** The realtime database cannot be reached: both documents answer 503. */
  realtimeDown: boolean;
  /** The list document as a list, or as a record keyed by ids as the database writes pushed entries. */
  realtimeListShape: 'list' | 'keyed';
}

export function createLiveSwitches(): LiveSwitches {
  return { feedDelayMs: 0, realtimeDelayMs: 0, realtimeDown: false, realtimeListShape: 'list' };
}

export interface IssuedCaptcha {
  captcha_id: number;
  code: string;
}

/** The stand-in's data for one run, in memory only. */
export interface DevState {
  accounts: Account[];
  tokens: Map<string, number>;
  /**
   * Registration captchas not yet used, by `captcha_id` (as text). A code is six digits drawn from
   * its id, so tests can read it here or from the captcha reply; each is spent by one registration.
   */
  captchas: Map<string, string>;
  /** Registration OTPs sent, by phone: the name and password to register once the OTP is verified. */
  pendingRegistrations: Map<string, { name: string; password: string }>;
  /** Amount already staked per lottery kind, section and number ("2d|12:01 PM|47"). */
  staked: Map<string, number>;
  /** Set it to hold the lottery clock (sections, results, live feeds) at one moment in tests. */
  fixedNow?: Date;
  /** Set by `startClock`: the lottery clock runs at real speed from a chosen moment. */
  runningClock?: { from: number; startedAt: number };
  /** Starts the lottery clock at `at` and lets it run; `fixedNow`, when set, still holds it. */
  startClock(at: Date): void;
  /**
   * Seeds the accounts again as of `at`, so their dated records (tickets, histories) sit around a
   * clock a test has moved; tokens and switches stay.
   */
  reseedAt(at: Date): void;
  /** Switches of the live feed and the realtime database (delays, outage, list shape). */
  live: LiveSwitches;
  /** Whether the home page carries its popups; they cover the whole app until dismissed. */
  homePopups: boolean;
  /** Reward switches: promotion maintenance, this week's tier claims. */
  rewards: RewardState;
  /** The lottery clock: `fixedNow`, else the running clock, else the real time. */
  now(): Date;
  userByToken(token: string): Account | undefined;
  issueToken(account: Account): string;
  revokeToken(token: string): void;
  accountByPhone(phone: string): Account | undefined;
  issueCaptcha(): IssuedCaptcha;
  /** The next id of a record kind ("account", "cash", "bet", "wallet", …), above the seeded ones. */
  nextId(kind: string): number;
}

export function createState(now = new Date()): DevState {
  const accounts = seedRewardRecords(now, seedAccounts(now));
  const tokens = new Map<string, number>();
  const captchas = new Map<string, string>();
  const counters = new Map<string, number>();
  let captchaSeq = 0;

  const highest = (kind: string): number => {
    const ids: number[] = [];
    for (const a of accounts) {
      if (kind === 'account') ids.push(a.id);
      if (kind === 'cash') ids.push(...a.cash.map((c) => c.id));
      if (kind === 'bet') ids.push(...a.bets.map((b) => b.id));
      if (kind === 'wallet') ids.push(...a.wallets.map((w) => w.id));
      if (kind === 'point') ids.push(...a.pointHistory.map((p) => p.id));
      if (kind === 'promotion') ids.push(...a.promotionHistory.map((p) => p.id));
    }
    return ids.length ? Math.max(...ids) : 0;
  };

  return {
    accounts,
    tokens,
    captchas,
    pendingRegistrations: new Map(),
    staked: new Map(),
    homePopups: true,
    rewards: createRewardState(),
    live: createLiveSwitches(),
    now() {
      if (this.fixedNow) return new Date(this.fixedNow);
      const running = this.runningClock;
      return running ? new Date(running.from + (Date.now() - running.startedAt)) : new Date();
    },
    startClock(at) {
      this.runningClock = { from: at.getTime(), startedAt: Date.now() };
    },
    reseedAt(at) {
      accounts.splice(0, accounts.length, ...seedRewardRecords(at, seedAccounts(at)));
    },
    userByToken(token) {
      const id = tokens.get(token);
      return id === undefined ? undefined : accounts.find((a) => a.id === id);
    },
    issueToken(account) {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, account.id);
      return token;
    },
    revokeToken(token) {
      tokens.delete(token);
    },
    accountByPhone(phone) {
      return accounts.find((a) => a.phone === phone);
    },
    issueCaptcha() {
      captchaSeq += 1;
      const captcha_id = 7000 + captchaSeq;
      // Never a leading zero, so the shown digits and the number read the same.
      const code = String(100000 + (Number(digits(`captcha-${captcha_id}`, 6)) % 900000));
      captchas.set(String(captcha_id), code);
      return { captcha_id, code };
    },
    nextId(kind) {
      const next = (counters.get(kind) ?? highest(kind)) + 1;
      counters.set(kind, next);
      return next;
    },
  };
}
