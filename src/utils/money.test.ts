import {
  ensurePaymentAssetUrl,
  formatAmountInput,
  formatAmountPlain,
  formatLocaleNumber,
  formatWalletAmount,
  getTransactionPaymentLogo,
  getTransactionPaymentName,
  getAccounts,
  getWithdrawWalletFields,
  isMmqPayment,
  isMobileTopupPayment,
  parseAmountInput,
  paymentAccountName,
  paymentAccountNumber,
} from './money';
import { ensureImageUrl } from './imageUrl';
import type { PaymentAccount, PaymentMethod, WalletTransaction } from '../api/types';

// Fixtures are plain objects: replies may hold kinds of values the reply types don't name.
const reply = (fields: object) => fields as WalletTransaction;

describe('formatLocaleNumber', () => {
  it.each([
    [1250, '1,250'],
    [1250.12345, '1,250.123'],
    [-3000.5, '-3,000.5'],
    [0, '0'],
  ])('%p is written %p', (value, shown) => {
    expect(formatLocaleNumber(value)).toBe(shown);
  });
});

describe('formatWalletAmount', () => {
  it.each<[unknown, string]>([
    ['2,500.75', '2,500'],
    ['-5', '-5'],
    ['abc', '0'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [-2500.9, '-2,500'],
    [2500.99, '2,500'],
    [-0.5, '0'],
    ['   1234567.8 MMK', '1,234,567'],
    [100000, '100,000'],
    ['12abc', '12'],
    [999, '999'],
    [1000, '1,000'],
    [NaN, '0'],
    [Infinity, '0'],
    ['Infinity', '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['1234567890123456789012345', '1,234,567,890,123,456,800,000,000'],
  ])('formatWalletAmount(%p) is %p', (input, shown) => {
    expect(formatWalletAmount(input)).toBe(shown);
  });

  // Beyond 2^53 the exact binary value (e.g. 1,234,567,890,123,456,824,475,648) is not what the
  // en-US format shows.
  it.each([123456789, -98765.4, 2 ** 53 + 2, 1.2345678901234568e24, -7.5e30])(
    'writes %p as the en-US number format does',
    (amount) => {
      expect(formatWalletAmount(amount)).toBe(Math.trunc(amount).toLocaleString('en-US'));
    },
  );
});

describe('formatAmountPlain', () => {
  it.each<[unknown, string]>([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['abc', '—'],
    ['2,500', '2500'],
    [12.5, '12.5'],
    [1000, '1000'],
    ['1000.00', '1000'],
    [-3.25, '-3.25'],
    ['1,234,567.891', '1234567.891'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('formatAmountPlain(%p) is %p', (input, shown) => {
    expect(formatAmountPlain(input)).toBe(shown);
  });
});

describe('amount field', () => {
  it.each([
    ['1a2b3', '123'],
    ['abc', ''],
    ['', ''],
    ['0012', '12'],
    ['007', '7'],
    ['100000', '100,000'],
    ['1,0000', '10,000'],
    ['-50', '50'],
    ['１２3', '3'],
    ['9'.repeat(400), '9'.repeat(400)],
    ['1234567890123456789012345', '1,234,567,890,123,456,800,000,000'],
  ])('formatAmountInput(%p) shows %p', (typed, shown) => {
    expect(formatAmountInput(typed)).toBe(shown);
  });

  it.each([
    ['10,000', 10000],
    ['100,000', 100000],
    ['', 0],
    ['abc', 0],
    ['9'.repeat(400), 0],
  ])('parseAmountInput(%p) is %p', (typed, amount) => {
    expect(parseAmountInput(typed)).toBe(amount);
  });

  // Whole kyat: a point ends the amount, so its fraction never multiplies it.
  it.each<[string, string, number]>([
    ['100.50', '100', 100],
    ['12.5', '12', 12],
    ['25.00', '25', 25],
    ['1,5.00', '15', 15],
    ['1,000', '1,000', 1000],
    ['1,000.99', '1,000', 1000],
    ['.5', '', 0],
    ['', '', 0],
    ['1a2b3', '123', 123],
    ['12abc.9', '12', 12],
    ['1.2.3', '1', 1],
  ])('%p shows %p and reads %p', (typed, shown, amount) => {
    expect(formatAmountInput(typed)).toBe(shown);
    expect(parseAmountInput(typed)).toBe(amount);
    expect(parseAmountInput(shown)).toBe(amount);
  });

  it('reads back what it shows', () => {
    expect(parseAmountInput(formatAmountInput('1234567'))).toBe(1234567);
  });
});

describe('image address rule', () => {
  const root = process.env.EXPO_PUBLIC_BACKEND_URL;

  it.each<[string | null | undefined, string]>([
    ['images/logo.png', `${root}/images/logo.png`],
    ['/images/logo.png', `${root}/images/logo.png`],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['http://cdn.example/logo.png', 'http://cdn.example/logo.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [' images/a.png', `${root}/ images/a.png`],
  ])('ensureImageUrl(%p) is %p', (value, address) => {
    expect(ensureImageUrl(value)).toBe(address);
  });

  it('is the one rule for payment assets too', () => {
    expect(ensurePaymentAssetUrl).toBe(ensureImageUrl);
  });
});

describe('getTransactionPaymentLogo', () => {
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
    expect(getWithdrawWalletFields(reply(transaction))).toEqual(fields);
  });
});

describe('payment kind', () => {
  const method = (fields: object) => fields as PaymentMethod;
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
    expect(isMmqPayment(method(fields))).toBe(kind === 'mmqr');
    expect(isMobileTopupPayment(method(fields))).toBe(kind === 'topup');
  });
});

describe('getAccounts', () => {
  const method = (fields: object) => fields as PaymentMethod;
  const a = { number: '0911', name: 'Kyaw' };
  const b = { account_number: '0922', account_name: 'Hla' };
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
