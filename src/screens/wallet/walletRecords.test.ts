/*
 * Pins how a saved wallet and a list of payment methods resolve to a shown name and logo,
 * including the two fallback modes of the logo. The wallets are cast, so each row holds only the
 * fields its case needs. Ids match strictly: the text '1' does not find the method with the number
 * 1.
 */
import type { PaymentMethod, SavedWallet } from '../../api';
import { resolveWalletPaymentMeta, walletLogo } from './walletRecords';

describe('resolveWalletPaymentMeta', () => {
  const methods = [{ id: 1, name: ' KBZPay ', logo: 'k.png' }] as PaymentMethod[];
  it.each<[object, object]>([
    [{ payment_id: 1 }, { name: 'KBZPay', logo: 'k.png' }],
    [{ payment_id: 1, payment_method: { name: 'Own', logo: ' ' } }, { name: 'Own' }],
    [{ payment_id: '1' }, { name: '—' }],
    [{ payment_method: { id: 1 } }, { name: 'KBZPay', logo: 'k.png' }],
    [{}, { name: '—' }],
  ])('%j → %j', (wallet, meta) => {
    // The blank own logo ' ' counts as present, so it blocks the held 'k.png' and the result has
    // no logo.
    expect(resolveWalletPaymentMeta(wallet as SavedWallet, methods)).toEqual(meta);
  });
});

describe('walletLogo', () => {
  const methods = [{ id: 1, logo: ' k.png ' }] as PaymentMethod[];
  // Cash out falls back to the held method only for a missing own logo; the My Wallet card also
  // for an empty one.
  it.each<[string, object, string | undefined, string | undefined]>([
    ['no own method', { payment_id: 1 }, 'k.png', ' k.png '],
    ['a null own logo', { payment_id: 1, payment_method: { logo: null } }, 'k.png', ' k.png '],
    ['an empty own logo', { payment_id: 1, payment_method: { logo: '' } }, undefined, ' k.png '],
    ['an own logo', { payment_id: 1, payment_method: { logo: ' o.png' } }, 'o.png', ' o.png'],
    ['no held method of that id', { payment_id: '1' }, undefined, undefined],
  ])('%s: cash out %p, wallet card %p', (_case, wallet, cashOut, card) => {
    // One wallet goes through both modes, which part only on the own logo ''.
    expect([
      walletLogo(wallet as SavedWallet, methods, 'missing'),
      walletLogo(wallet as SavedWallet, methods, 'empty'),
    ]).toEqual([cashOut, card]);
  });
});
