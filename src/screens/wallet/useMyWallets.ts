import { useCallback, useEffect, useState } from 'react';

import { readReply, walletApi, type PaymentMethod, type SavedWallet } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { failureMessage } from '../../utils/failureMessage';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { useSignInReset, useSignedInLoad } from '../../utils/useSignedInLoad';
import { paymentMethodsOf, savedWalletsOf } from './walletRecords';
import { useLatest } from '../../utils/useLatest';

const LOAD_FAILED = 'Failed to load';
const NO_WALLETS: readonly SavedWallet[] = [];
export const NO_METHODS: readonly PaymentMethod[] = [];

/**
 * My Wallet's data: the saved wallets (on opening, at each sign-in, on a pull and after an add),
 * the failure of the latest wallet read, and the cash-out methods the cards take their logos
 * from. Nothing of a previous sign-in stays.
 */
export function useMyWallets() {
  const auth = useAuth();
  const { token } = auth;
  const methodsLoad = useLoadGeneration();
  const [wallets, setWallets] = useState(NO_WALLETS);
  const [methods, setMethods] = useState(NO_METHODS);
  const [loadError, setLoadError] = useState('');

  const { loading, refreshing, load } = useSignedInLoad(auth, async (isCurrent) => {
    setLoadError('');
    try {
      const list = savedWalletsOf(readReply(await walletApi.getWalletList()).data);
      if (isCurrent()) setWallets(list);
    } catch (error) {
      if (!isCurrent()) return;
      // Not the empty card: saved wallets may exist, so the screen offers a retry instead of Add.
      setWallets(NO_WALLETS);
      setLoadError(failureMessage(error, LOAD_FAILED));
    }
  });

  /** Reads the methods again; undefined when a newer read or a sign-in change overtook it. */
  const loadMethods = useCallback(async (): Promise<readonly PaymentMethod[] | undefined> => {
    const current = methodsLoad.begin();
    let list = NO_METHODS;
    try {
      list = paymentMethodsOf(readReply(await walletApi.getPaymentMethodsCashOut()).data);
    } catch {
      // Without methods the cards show the wallets' own logos and the sheet offers none.
    }
    if (!current()) return undefined;
    setMethods(list);
    return list;
  }, [methodsLoad]);

  useSignInReset(token, () => {
    methodsLoad.invalidate();
    setWallets(NO_WALLETS);
    setMethods(NO_METHODS);
    setLoadError('');
  });

  const loadMethodsRef = useLatest(loadMethods);
  useEffect(() => {
    if (token) void loadMethodsRef.current();
  }, [token, loadMethodsRef]);

  const refresh = useCallback(() => load(true), [load]);
  const retry = useCallback(() => void load(false), [load]);
  const clearMethods = useCallback(() => setMethods(NO_METHODS), []);

  return {
    wallets,
    methods,
    loading,
    refreshing,
    loadError,
    refresh,
    retry,
    loadMethods,
    clearMethods,
  };
}

export type MyWallets = ReturnType<typeof useMyWallets>;
