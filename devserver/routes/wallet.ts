/*
 * Lists payment methods, saves cash-out wallets, and takes cash-in and cash-out requests with
 * their histories. The POST handlers finish every check before they change the account, then reply
 * through the same record builder as the matching list, so an entry has one shape in both places.
 * New cash records start as `Pending`, and nothing here settles them. The shared state supplies
 * the ids and lets cash-in search all accounts for a repeated transaction id.
 */
import { MAX_WALLETS } from '../seed';
import { walletPaymentMethods as paymentMethods, type SeedPaymentMethod } from '../seedWallet';
import type { DevState } from '../state';
import type { Account, CashRecord, Route, SavedWalletRecord } from '../types';
import { amount, asRecord, fail, inDateRange, ok, paginate, text, whole } from '../util';

const MIN_CASH_IN = 1000;
const MIN_CASH_OUT = 1000;
/**
 * Face values of the cards, not the amounts a client sends. With a percentage of 20 they are
 * credited as 800, 1600, 2400, 4000 and 8000.
 */
const TOPUP_DENOMINATIONS = [1000, 2000, 3000, 5000, 10000];

/** A refusal the backend sends with HTTP 200 and `success` false (validation uses 422). */
function refused(message: string) {
  return { json: { success: false, message } };
}

function methodRecord(m: SeedPaymentMethod, forCashOut: boolean) {
  const { cashout: _cashout, ...rest } = m;
  // Cash-out methods carry no receiving accounts: the money goes to the user's own wallet.
  if (forCashOut) {
    // The cash-in fields are dropped by name, so a new field meant only for cash-in must be added
    // to this list or it will also go out with the cash-out methods.
    const {
      account_numbers: _a,
      payment_account: _p,
      qr_image: _q,
      percentage: _r,
      ...plain
    } = rest;
    return plain;
  }
  return rest;
}

function methodById(id: unknown): SeedPaymentMethod | undefined {
  const n = whole(id);
  return paymentMethods.find((m) => m.id === n);
}

function partialMethod(id: number) {
  const m = methodById(id);
  // An unknown id gives blank texts instead of an error, so one stale record cannot break a whole
  // list.
  return m ? { id: m.id, name: m.name, logo: m.logo } : { id, name: '', logo: '' };
}

function walletRecord(w: SavedWalletRecord) {
  return { ...w, payment_method: partialMethod(w.payment_id) };
}

function cashRecord(c: CashRecord) {
  const method = partialMethod(c.payment_id);
  const base = {
    id: c.id,
    amount: c.amount,
    status: c.status,
    transaction_id: c.transaction_id,
    created_at: c.created_at,
    payment_name: method.name,
    payment_logo: method.logo,
    payment_method: method,
  };
  // Both kinds store their number in `account_number`, but a cash-in sends it as `holder_phone`,
  // the field its request used.
  return c.kind === 'cash_in'
    ? { ...base, holder_phone: c.account_number }
    : {
        ...base,
        account_number: c.account_number,
        account_name: c.account_name,
        wallet: { account_number: c.account_number, account_name: c.account_name },
      };
}

function history(kind: CashRecord['kind'], listKey: string) {
  return ({ user, query }: { user: Account | undefined; query: URLSearchParams }) => {
    const status = query.get('status');
    // `filter` makes a new array, so the sort leaves the account's own `cash` in place. The dates
    // are ISO texts of one format, so comparing them as text, `b` before `a`, puts the newest
    // first.
    const rows = user!.cash
      .filter(
        (c) =>
          c.kind === kind &&
          (!status || c.status.toLowerCase() === status.toLowerCase()) &&
          inDateRange(c.created_at, query.get('start_date'), query.get('end_date')),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const { items, pagination } = paginate(rows, query, 20);
    return ok({ [listKey]: items.map(cashRecord), pagination });
  };
}

export const walletRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/user/payment-methods/cashin',
    auth: true,
    handle: () => ok(paymentMethods.map((m) => methodRecord(m, false))),
  },
  {
    method: 'GET',
    path: '/api/v2/user/payment-methods/cashout',
    auth: true,
    handle: () =>
      ok({
        payment_methods: paymentMethods.filter((m) => m.cashout).map((m) => methodRecord(m, true)),
      }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/wallet',
    auth: true,
    handle: ({ user }) => ok(user!.wallets.map(walletRecord)),
  },
  {
    method: 'POST',
    path: '/api/v2/user/wallet',
    auth: true,
    handle: ({ body, user, state }) => {
      const u = user!;
      const b = asRecord(body);
      // The limit comes before the form checks, so a full account gets this refusal whatever it
      // sends.
      if (u.wallets.length >= MAX_WALLETS) {
        return refused(`You can save up to ${MAX_WALLETS} wallets.`);
      }
      const method = methodById(b.payment_id);
      if (!method || !method.cashout) return fail('Choose a cash-out payment method.');
      const number = text(b.account_number).trim();
      const name = text(b.account_name).trim();
      if (!/^\d{6,20}$/.test(number)) return fail('Enter a valid account number.');
      if (!name) return fail('The account name field is required.');
      const wallet: SavedWalletRecord = {
        id: state.nextId('wallet'),
        payment_id: method.id,
        account_name: name,
        account_number: number,
        created_at: new Date().toISOString(),
      };
      u.wallets.push(wallet);
      // Keeps the stored flag in step with the list that was just extended.
      u.is_wallet = true;
      return ok(walletRecord(wallet), 'Wallet added');
    },
  },
  {
    method: 'GET',
    path: '/api/v2/user/cash-in',
    auth: true,
    handle: history('cash_in', 'cash_ins'),
  },
  {
    method: 'GET',
    path: '/api/v2/user/cash-out',
    auth: true,
    handle: history('cash_out', 'cash_outs'),
  },
  {
    method: 'POST',
    path: '/api/v2/user/cash-in',
    auth: true,
    handle: ({ body, user, state }) => {
      const b = asRecord(body);
      const method = methodById(b.payment_id);
      if (!method) return fail('Choose a payment method.');
      const value = amount(b.amount);
      const transactionId = text(b.transaction_id).trim();
      if (/top.?up/i.test(text(method.type))) {
        // A top-up credits the card value less the method's percentage.
        const credits = TOPUP_DENOMINATIONS.map((v) =>
          Math.round((v * (100 - (method.percentage ?? 0))) / 100),
        );
        // The voucher code arrives twice, as `transaction_id` and as `voucher_code`, and both must
        // match after trimming.
        if (b.is_mobile_topup !== true || !/^\d{1,25}$/.test(transactionId)) {
          return fail('Enter the voucher code.');
        }
        if (text(b.voucher_code).trim() !== transactionId) return fail('Enter the voucher code.');
        // The amount must be the credit, not the face value: for a 1000 card at 20 percent, 800
        // passes and 1000 is refused.
        if (value === undefined || !credits.includes(value)) return fail('Choose a top-up amount.');
      } else {
        if (value === undefined || value < MIN_CASH_IN) {
          return fail(`The minimum cash-in amount is ${MIN_CASH_IN} MMK.`);
        }
        if (!/^\d{1,30}$/.test(transactionId)) return fail('Enter the transaction id.');
        // Either the type or the name can call for six digits. KBZPay and AYA Pay match by name
        // and MMQR by type, while WavePay matches neither and may send 1 to 30 digits.
        const sixDigits = /mmqr/i.test(text(method.type)) || /kbz|kpay|aya/i.test(method.name);
        if (sixDigits && transactionId.length !== 6) {
          return fail('The transaction id must be the last 6 digits.');
        }
      }
      // A transfer is reported once: the backend refuses a transaction id it has seen (at 200).
      const seen = state.accounts.some((a) =>
        a.cash.some((c) => c.kind === 'cash_in' && c.transaction_id === transactionId),
      );
      // The search covers every account and ignores the status, so the id of a rejected cash-in
      // cannot be used again. Voucher codes go through it too.
      if (seen) return refused('This transaction id has already been submitted.');
      const record: CashRecord = {
        id: state.nextId('cash'),
        kind: 'cash_in',
        payment_id: method.id,
        amount: value,
        status: 'Pending',
        transaction_id: transactionId,
        account_number: text(b.holder_phone).trim(),
        account_name: '',
        created_at: new Date().toISOString(),
      };
      // The balance is not touched here; only the request is recorded.
      user!.cash.push(record);
      return ok(cashRecord(record), 'Cash in request submitted');
    },
  },
  {
    method: 'POST',
    path: '/api/v2/user/cash-out',
    auth: true,
    handle: ({ body, user, state }) => {
      const u = user!;
      const b = asRecord(body);
      // The record copies its account number and name from this saved wallet, not from the
      // request, so money can only be sent to an account saved earlier.
      const wallet = u.wallets.find((w) => w.payment_id === whole(b.payment_id));
      if (!wallet) return fail('Add a wallet for this payment method first.');
      const value = whole(b.amount);
      if (value === undefined || value < MIN_CASH_OUT) {
        return fail(`The minimum cash-out amount is ${MIN_CASH_OUT} MMK.`);
      }
      if (text(b.password) !== u.password) return refused('The password is incorrect.');
      // An amount equal to the balance passes and leaves 0. This test must stay ahead of the
      // subtraction to keep the balance from going negative.
      if (value > u.balance) return fail('Insufficient balance.');
      // The amount is held at once; a rejected request would give it back.
      u.balance -= value;
      const record: CashRecord = {
        id: state.nextId('cash'),
        kind: 'cash_out',
        payment_id: wallet.payment_id,
        amount: value,
        status: 'Pending',
        transaction_id: `CO${Date.now()}`,
        account_number: wallet.account_number,
        account_name: wallet.account_name,
        created_at: new Date().toISOString(),
      };
      u.cash.push(record);
      return ok(cashRecord(record), 'Cash out request submitted');
    },
  },
];
