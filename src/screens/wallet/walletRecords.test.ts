import type { PaymentMethod, SavedWallet } from '../../api';
import { resolveWalletPaymentMeta } from './walletRecords';

describe('resolveWalletPaymentMeta', () => {
  const methods = [{ id: 1, name: ' KBZPay ', logo: 'k.png' }] as PaymentMethod[];
  it.each<[object, object]>([
    [{ payment_id: 1 }, { name: 'KBZPay', logo: 'k.png' }],
    [{ payment_id: 1, payment_method: { name: 'Own', logo: ' ' } }, { name: 'Own' }],
    [{ payment_id: '1' }, { name: '—' }],
    [{ payment_method: { id: 1 } }, { name: 'KBZPay', logo: 'k.png' }],
    [{}, { name: '—' }],
  ])('%j → %j', (wallet, meta) => {
    expect(resolveWalletPaymentMeta(wallet as SavedWallet, methods)).toEqual(meta);
  });
});
