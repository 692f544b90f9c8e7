/*
 * Checks which wallet preselectWallet picks from a list, the route values, the earlier choice and
 * the keepChoice flag, with a table row for each case.
 */
import type { SavedWallet } from '../../api';
import { preselectWallet } from './useCashOutData';

const w = (fields: object) => fields as SavedWallet;
/**
 * A and B share method 1, so payment_id alone cannot tell them apart; C carries its method id only
 * in the nested payment_method.
 */
const A = w({ id: 1, payment_id: 1 });
const B = w({ id: 2, payment_id: 1 });
const C = w({ id: 3, payment_method: { id: 2 } });

describe('preselectWallet', () => {
  // The columns are name, wallets, params, previous, keepChoice and the expected wallet. In the
  // last row keepChoice returns B before wallet_id 1 is looked at; with false the result would be
  // A.
  it.each<
    [
      string,
      SavedWallet[],
      object | undefined,
      SavedWallet | undefined,
      boolean,
      SavedWallet | undefined,
    ]
  >([
    [
      'the tapped wallet of two with one method',
      [A, B],
      { payment_id: 1, wallet_id: 2 },
      undefined,
      false,
      B,
    ],
    [
      'the first of the method without a wallet id',
      [A, B, C],
      { payment_id: 1 },
      undefined,
      false,
      A,
    ],
    ['by the nested method id', [A, C], { payment_id: 2 }, undefined, false, C],
    ['a text id never equals a number', [A, C], { payment_id: '2' }, undefined, false, A],
    ['an unknown method gives the first', [C, A], { payment_id: 9 }, undefined, false, C],
    [
      'an unknown wallet id falls back to the method',
      [A, B],
      { payment_id: 1, wallet_id: 7 },
      undefined,
      false,
      A,
    ],
    ['a lone wallet', [C], undefined, undefined, false, C],
    ['two wallets and no route value', [A, B], undefined, undefined, false, undefined],
    ['zero asks for nothing', [A, B], { payment_id: 0 }, undefined, false, undefined],
    ['the earlier choice stays', [A, B], undefined, B, false, B],
    ['a choice no longer listed goes', [A, C], undefined, B, false, undefined],
    ['a focus reload keeps the user’s choice', [A, B], { payment_id: 1, wallet_id: 1 }, B, true, B],
  ])('%s', (_, wallets, params, previous, keep, chosen) => {
    // toBe compares by identity, so an equal copy of the expected wallet would fail.
    expect(preselectWallet(wallets, params, previous, keep)).toBe(chosen);
  });
});
