import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  readReply,
  walletApi,
  type BalanceReply,
  type PaymentMethod,
  type SavedWallet,
  type TextOrNumber,
} from '../../api';
import { useAuth } from '../../context/AuthContext';
import type { CashOutParams } from '../../navigation/routes';
import { failureMessage } from '../../utils/failureMessage';
import { isPresent } from '../../api/records';
import { useBalance } from '../../context/useBalance';
import { useSignInReset, useSignedInLoad, type SignedInLoad } from '../../utils/useSignedInLoad';
import { paymentMethodsOf, savedWalletsOf, walletPaymentId } from './walletRecords';
import { useLatest } from '../../utils/useLatest';

const LOAD_FAILED = 'Failed to load';
const NO_WALLETS: readonly SavedWallet[] = [];
const NO_METHODS: readonly PaymentMethod[] = [];
/** The cash-out methods the wallets take their names and logos from; none when the read fails. */
const readMethods = () =>
  walletApi
    .getPaymentMethodsCashOut()
    .then((reply) => paymentMethodsOf(readReply(reply).data))
    .catch(() => NO_METHODS);

const holdsBalance = (read: BalanceReply) => isPresent(read.balance);

/** A route value that asks for something: present, not empty and not zero. */
function asked(value: TextOrNumber | null | undefined): value is TextOrNumber {
  return isPresent(value) && value !== '' && value !== 0;
}

/**
 * The wallet to choose after a load. The tapped wallet (`wallet_id`) wins, then the first of
 * `payment_id`'s method (else the first wallet), then a lone wallet; otherwise the earlier
 * choice stays while the list still holds it. `keepChoice` (a reload on regaining focus) keeps
 * what the user chose over what the route asked for.
 */
export function preselectWallet(
  wallets: readonly SavedWallet[],
  params: CashOutParams | undefined,
  previous: SavedWallet | undefined,
  keepChoice: boolean,
): SavedWallet | undefined {
  const again =
    previous === undefined || !isPresent(previous.id)
      ? undefined
      : wallets.find((wallet) => wallet.id === previous.id);
  if (keepChoice && again) return again;
  const walletId = params?.wallet_id;
  if (asked(walletId)) {
    const tapped = wallets.find((wallet) => wallet.id === walletId);
    if (tapped) return tapped;
  }
  const paymentId = params?.payment_id;
  if (asked(paymentId) && wallets.length > 0) {
    return wallets.find((wallet) => walletPaymentId(wallet) === paymentId) ?? wallets[0];
  }
  if (wallets.length === 1) return wallets[0];
  return again;
}

export interface CashOutData {
  wallets: readonly SavedWallet[];
  methods: readonly PaymentMethod[];
  balanceText: string;
  loading: boolean;
  loadError: string;
  chosen: SavedWallet | undefined;
  choose: (wallet: SavedWallet) => void;
  retry: () => void;
  /** Reads the balance again (after a cash out without an answer). */
  recheckBalance: () => void;
}

/**
 * The loads beyond the signed-in load's own: new route parameters read again, and so does each
 * return to the front, keeping the player's choice.
 */
function useReloads(
  load: SignedInLoad<boolean>['load'],
  token: string | null,
  paymentId: CashOutParams['payment_id'],
  walletId: CashOutParams['wallet_id'],
) {
  const loadRef = useLatest(load);

  // A new sign-in is read by the signed-in load itself.
  const readFor = useRef({ token, paymentId, walletId });
  useEffect(() => {
    const before = readFor.current;
    readFor.current = { token, paymentId, walletId };
    if (before.token !== token) return;
    if (before.paymentId === paymentId && before.walletId === walletId) return;
    void loadRef.current(false);
  }, [token, paymentId, walletId, loadRef]);

  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening, which the signed-in load covers.
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      void loadRef.current(false, true);
    }, [loadRef]),
  );
}

/**
 * The saved wallets, the cash-out methods and the balance for Cash Out, read on opening, on a
 * new sign-in, on new route parameters and each time the screen comes back to the front (a
 * wallet may just have been added). Only the newest load is applied; a sign-out drops it all.
 */
export function useCashOutData(params: CashOutParams | undefined): CashOutData {
  const auth = useAuth();
  const { token } = auth;
  const [wallets, setWallets] = useState(NO_WALLETS);
  const [methods, setMethods] = useState(NO_METHODS);
  const [loadError, setLoadError] = useState('');
  const [chosen, setChosen] = useState<SavedWallet | undefined>();
  const chosenRef = useRef<SavedWallet | undefined>(undefined);
  // Read beside the lists, so a failed wallet list still shows the balance that came. A reply
  // without a balance keeps the one shown.
  const balance = useBalance({ holds: holdsBalance });
  const { reread: readBalance } = balance;
  const balanceText = balance.read?.balance === undefined ? '' : String(balance.read.balance);

  const choose = useCallback((wallet: SavedWallet | undefined) => {
    chosenRef.current = wallet;
    setChosen(wallet);
  }, []);

  const paymentId = params?.payment_id;
  const walletId = params?.wallet_id;

  // Nothing of the previous sign-in stays on screen.
  useSignInReset(token, () => {
    setWallets(NO_WALLETS);
    setMethods(NO_METHODS);
    setLoadError('');
    choose(undefined);
  });

  // `keepChoice`: a reload on regaining focus keeps what the user chose.
  const { loading, load } = useSignedInLoad<boolean>(auth, async (isCurrent, keepChoice) => {
    setLoadError('');
    const methodsRead = readMethods();
    try {
      const [walletReply, , methodList] = await Promise.all([
        walletApi.getWalletList(),
        readBalance(),
        methodsRead,
      ]);
      if (!isCurrent()) return;
      const list = savedWalletsOf(readReply(walletReply).data);
      setMethods(methodList);
      setWallets(list);
      choose(
        preselectWallet(
          list,
          { payment_id: paymentId, wallet_id: walletId },
          chosenRef.current,
          keepChoice === true,
        ),
      );
    } catch (error) {
      if (!isCurrent()) return;
      // No wallets from a failed read: the screen shows the failure and a retry instead.
      setWallets(NO_WALLETS);
      setLoadError(failureMessage(error, LOAD_FAILED));
    }
  });

  useReloads(load, token, paymentId, walletId);

  const retry = useCallback(() => void load(false), [load]);

  // The next load (a retry, coming back to the screen) reads it again if this one fails.
  const recheckBalance = useCallback(
    () => void readBalance().catch(() => undefined),
    [readBalance],
  );

  return {
    wallets,
    methods,
    balanceText,
    loading,
    loadError,
    chosen,
    choose,
    retry,
    recheckBalance,
  };
}
