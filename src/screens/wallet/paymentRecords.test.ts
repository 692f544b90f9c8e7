/*
 * Checks the readers that draw one logo, name, account or payment kind out of records whose field
 * names vary. Many cases fill several candidate fields at once, so the expected value shows which
 * one wins, and others put a blank, null or wrong kind of value first to show whether the search
 * goes on or stops there. The plain objects are cast to the reply types just before the call.
 */
import type { PaymentAccount, PaymentMethod, WalletTransaction } from '../../api';
import {
  getAccounts,
  getTransactionPaymentLogo,
  getTransactionPaymentName,
  getWithdrawWalletFields,
  isMmqPayment,
  isMobileTopupPayment,
  paymentAccountName,
  paymentAccountNumber,
} from './paymentRecords';

// Fixtures are plain objects: replies may hold kinds of values the reply types don't name.
const reply = (fields: object) => fields as WalletTransaction;

describe('getTransactionPaymentLogo', () => {
  // Priority comes from the reader's field list, not from the order of keys in the object:
  // `payment_method_logo` beats `icon` although `icon` is written first. Blank text and non-text
  // values are passed over, and the winner is trimmed.
  it.each<[string, object, string | undefined]>([
    ['blank payment_logo skipped', { payment_logo: '  ', logo: ' /kbz.png ' }, '/kbz.png'],
    ['field order', { icon: 'i.png', payment_method_logo: 'm.png' }, 'm.png'],
    ['method record', { payment_method: { logo: 'wave.png' } }, 'wave.png'],
    ['own field before method', { logo: 'own.png', payment_method: { logo: 'm.png' } }, 'own.png'],
    ['method as a text has no logo', { payment_method: 'KBZ Pay' }, undefined],
    ['non-text logo ignored', { logo: 42, icon: 'i.png' }, 'i.png'],
    ['nothing', {}, undefined],
  ])('%s', (_, transaction, logo) => {
    expect(getTransactionPaymentLogo(reply(transaction))).toBe(logo);
  });
});

describe('getTransactionPaymentName', () => {
  // `channel_name` stands before `payment_channel` in the reader's list, so "CB" wins over "AYA",
  // and both come before the method. Unlike the logo, the name may also come from a method that is
  // plain text; when nothing counts the result is a dash, never undefined.
  it.each<[string, object, string]>([
    ['method record name trimmed', { payment_method: { name: '  Wave Pay ' } }, 'Wave Pay'],
    ['method as a text', { payment_method: ' KBZ Pay ' }, 'KBZ Pay'],
    [
      'own fields first',
      { payment_channel: 'AYA', channel_name: 'CB', payment_method: 'KBZ' },
      'CB',
    ],
    ['blank own fields skipped', { payment_name: ' ', payment_method: { name: 'Wave' } }, 'Wave'],
    ['blank method text', { payment_method: '   ' }, '—'],
    ['nothing', {}, '—'],
  ])('%s', (_, transaction, name) => {
    expect(getTransactionPaymentName(reply(transaction))).toBe(name);
  });
});

describe('getWithdrawWalletFields', () => {
  // Number and name are filled separately, so they can come from different places: in "earlier
  // steps win" the number is the record's own phone and the name is the nested wallet's. The steps
  // run from own fields to wallet, payment method and account list, and a later one fills only
  // what is still missing. A text `wallet` ends the wallet search, while null lets `user_wallet`
  // be tried. The account list is skipped once a number is known, so "Hla" is not used beside
  // "0911".
  it.each<[string, object, ReturnType<typeof getWithdrawWalletFields>]>([
    ['empty record', {}, {}],
    ['number field', { account_number: 9123456789 }, { accountNumber: '9123456789' }],
    [
      'blank field falls through',
      { account_number: '  ', phone: ' 0912 ' },
      { accountNumber: '0912' },
    ],
    [
      'own fields in order',
      { wallet_no: 'w', msisdn: 'm', customer_name: 'c', holder_name: 'h' },
      { accountNumber: 'm', accountName: 'h' },
    ],
    [
      'non-finite and booleans ignored',
      { account_number: NaN, phone: true, mobile: '09' },
      { accountNumber: '09' },
    ],
    [
      'nested wallet',
      { wallet: { number: '0977', full_name: 'Aye' } },
      { accountNumber: '0977', accountName: 'Aye' },
    ],
    [
      'a text wallet hides a user_wallet record',
      { wallet: 'x', user_wallet: { account_number: '0911', name: 'Mya' } },
      {},
    ],
    [
      'null wallet passes to user_wallet',
      { wallet: null, user_wallet: { phone: '0911' } },
      { accountNumber: '0911' },
    ],
    [
      'payment method record',
      { payment_method: { wallet_number: '0955', name: 'KBZ' } },
      { accountNumber: '0955', accountName: 'KBZ' },
    ],
    [
      'earlier steps win',
      {
        phone: '0911',
        wallet: { name: 'Nested' },
        payment_method: { account_number: '0999', name: 'Method' },
      },
      { accountNumber: '0911', accountName: 'Nested' },
    ],
    [
      'first account of the list',
      { accounts: [{ phone: '0966', account_name: 'Hla' }, { phone: '0900' }] },
      { accountNumber: '0966', accountName: 'Hla' },
    ],
    [
      'an empty account_numbers list hides payment_account',
      { account_numbers: [], payment_account: [{ number: '0966' }] },
      {},
    ],
    [
      'list name only when the number was asked for',
      { phone: '0911', accounts: [{ number: '0966', name: 'Hla' }] },
      { accountNumber: '0911' },
    ],
    ['first element must be a record', { accounts: ['0966'] }, {}],
  ])('%s', (_, transaction, fields) => {
    // `toEqual` treats a key holding undefined like an absent one, so an empty expected record
    // means that neither value was found.
    expect(getWithdrawWalletFields(reply(transaction))).toEqual(fields);
  });
});

describe('payment kind', () => {
  const method = (fields: object) => fields as PaymentMethod;
  // "transfer" here stands for neither of the two kinds. "Mobile_TopUp" becomes "mobile-topup"
  // before it is compared, but spaces are kept, so " mmqr" does not match. A null type passes to
  // `payment_type`, an empty one does not, and the number 7 is compared as the text "7".
  it.each<[string, object, 'mmqr' | 'topup' | 'transfer']>([
    ['type MMQR', { type: 'MMQR' }, 'mmqr'],
    ['type Mobile_TopUp', { type: 'Mobile_TopUp' }, 'topup'],
    ['type mobile-topup', { type: 'mobile-topup' }, 'topup'],
    ['type null, payment_type mmqr', { type: null, payment_type: 'mmqr' }, 'mmqr'],
    ['type missing, payment_type Mobile_Topup', { payment_type: 'Mobile_Topup' }, 'topup'],
    ['empty type hides payment_type', { type: '', payment_type: 'mmqr' }, 'transfer'],
    ['type transfer', { type: 'transfer' }, 'transfer'],
    ['neither field', {}, 'transfer'],
    ['type mmqr with spaces', { type: ' mmqr' }, 'transfer'],
    ['a numeric type', { type: 7 }, 'transfer'],
  ])('%s', (_, fields, kind) => {
    // Both questions are put to each method, so a case also proves that the other kind is not
    // reported.
    expect(isMmqPayment(method(fields))).toBe(kind === 'mmqr');
    expect(isMobileTopupPayment(method(fields))).toBe(kind === 'topup');
  });
});

describe('getAccounts', () => {
  const method = (fields: object) => fields as PaymentMethod;
  // The two accounts use different field names and values, so the result shows which list was
  // read.
  const a = { number: '0911', name: 'Kyaw' };
  const b = { account_number: '0922', account_name: 'Hla' };
  // The list is picked before its shape is checked. An `account_numbers` that is a record is
  // therefore still the one chosen, and it gives no accounts instead of passing to
  // `payment_account`. Inside a list, `[b]` is dropped because an array does not count as a
  // record.
  it.each<[string, object, object[]]>([
    ['account_numbers', { account_numbers: [a] }, [a]],
    [
      'payment_account when account_numbers is null',
      { account_numbers: null, payment_account: [b] },
      [b],
    ],
    ['payment_account when account_numbers is missing', { payment_account: [b] }, [b]],
    ['an empty account_numbers wins', { account_numbers: [], payment_account: [b] }, []],
    [
      'account_numbers as a record',
      { account_numbers: { number: '0911' }, payment_account: [b] },
      [],
    ],
    ['neither', {}, []],
    ['entries that are not records are skipped', { account_numbers: [a, 'x', null, 5, [b]] }, [a]],
  ])('%s', (_, fields, accounts) => {
    expect(getAccounts(method(fields))).toEqual(accounts);
  });

  // Null in the first field passes to the second, and numbers come back as text, so 922 reads as
  // "922". An empty account gives undefined itself, not the word as text.
  it.each<[object, string | undefined, string | undefined]>([
    [{ number: '0911', account_number: '0922', name: 'Kyaw', account_name: 'Hla' }, '0911', 'Kyaw'],
    [{ number: null, account_number: 922, name: null, account_name: 'Hla' }, '922', 'Hla'],
    [{ number: 9790001111 }, '9790001111', undefined],
    [{}, undefined, undefined],
  ])('account %j reads as number %p and name %p', (account, number, name) => {
    expect(paymentAccountNumber(account as PaymentAccount)).toBe(number);
    expect(paymentAccountName(account as PaymentAccount)).toBe(name);
  });
});
