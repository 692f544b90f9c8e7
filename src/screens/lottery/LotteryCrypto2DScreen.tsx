/*
 * Binds the shared crypto lobby to the 2D kind and its form.
 */
import { CryptoLobby } from './CryptoLobby';
import { CRYPTO_2D_FORM } from './cryptoForms';
import { LOTTERY_KINDS } from './lotteryTypes';

export default function LotteryCrypto2DScreen() {
  return <CryptoLobby kind={LOTTERY_KINDS.crypto2d} form={CRYPTO_2D_FORM} />;
}
