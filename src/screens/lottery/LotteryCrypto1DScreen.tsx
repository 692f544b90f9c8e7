/*
 * Binds the shared crypto lobby to the 1D kind and its form.
 */
import { CryptoLobby } from './CryptoLobby';
import { CRYPTO_1D_FORM } from './cryptoForms';
import { LOTTERY_KINDS } from './lotteryTypes';

export default function LotteryCrypto1DScreen() {
  return <CryptoLobby kind={LOTTERY_KINDS.crypto1d} form={CRYPTO_1D_FORM} />;
}
