import { useCallback, useEffect, useRef, useState } from 'react';

import { readReply, walletApi, type PaymentMethod, type SavedWallet } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { useSignedInLoad } from '../../utils/useSignedInLoad';
import { paymentMethodsOf, savedWalletsOf } from './walletRecords';

const NO_WALLETS: readonly SavedWallet[] = [];
export const NO_METHODS: readonly PaymentMethod[] = [];

/**
 * My Wallet's data: the saved wallets (on opening, at each sign-in, on a pull and after an add)
 * and the cash-out methods the cards take their logos from. Nothing of a previous sign-in stays.
 */
export function useMyWallets() {
  const auth = useAuth();
  const { token } = auth;
  const methodsLoad = useLoadGeneration();
  const [wallets, setWallets] = useState(NO_WALLETS);
  const [methods, setMethods] = useState(NO_METHODS);

  const { loading, refreshing, load } = useSignedInLoad(auth, async (isCurrent) => {
    let list = NO_WALLETS;
    try {
      list = savedWalletsOf(readReply(await walletApi.getWalletList()).data);
    } catch {
      // A failed read shows the empty card; a pull tries again.
    }
    if (isCurrent()) setWallets(list);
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

  const [heldFor, setHeldFor] = useState(token);
  if (heldFor !== token) {
    setHeldFor(token);
    setWallets(NO_WALLETS);
    setMethods(NO_METHODS);
  }

  const loadMethodsRef = useRef(loadMethods);
  useEffect(() => {
    loadMethodsRef.current = loadMethods;
  });
  useEffect(() => {
    methodsLoad.invalidate();
    if (token) void loadMethodsRef.current();
  }, [token, methodsLoad]);

  const refresh = useCallback(() => load(true), [load]);
  const clearMethods = useCallback(() => setMethods(NO_METHODS), []);

  return { wallets, methods, loading, refreshing, refresh, loadMethods, clearMethods };
}

export type MyWallets = ReturnType<typeof useMyWallets>;
