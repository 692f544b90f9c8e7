import { useCallback, useEffect, useRef, useState } from 'react';

import { readReply, walletApi, type PaymentMethod } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import { failureMessage } from '../../utils/failureMessage';
import { useSignedInLoad } from '../../utils/useSignedInLoad';
import { paymentMethodsOf } from './walletRecords';

const NO_METHODS: readonly PaymentMethod[] = [];

export interface CashInMethods {
  methods: readonly PaymentMethod[];
  loading: boolean;
  refreshing: boolean;
  loadError: string;
  refresh: () => void;
}

/** The cash-in payment methods: read on opening, at each sign-in, on a change of language and on a pull. */
export function useCashInMethods(): CashInMethods {
  const auth = useAuth();
  const { t } = useLanguage();
  const [methods, setMethods] = useState(NO_METHODS);
  const [loadError, setLoadError] = useState('');

  const { loading, refreshing, load } = useSignedInLoad(auth, async (isCurrent) => {
    setLoadError('');
    try {
      const { data } = readReply(await walletApi.getPaymentMethodsCashIn());
      if (isCurrent()) setMethods(paymentMethodsOf(data));
    } catch (error) {
      if (!isCurrent()) return;
      setLoadError(failureMessage(error, t('noPaymentMethods')));
      setMethods(NO_METHODS);
    }
  });

  // The opening load is the sign-in's; a later change of language reads the list again.
  const shownIn = useRef(t);
  useEffect(() => {
    if (shownIn.current === t) return;
    shownIn.current = t;
    void load(false);
  }, [load, t]);

  const refresh = useCallback(() => void load(true), [load]);

  return {
    methods: auth.isLoggedIn ? methods : NO_METHODS,
    loading,
    refreshing,
    loadError,
    refresh,
  };
}
