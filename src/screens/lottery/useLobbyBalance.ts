import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { balanceOf, userApi } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { formatWalletAmount } from '../../utils/money';
import { useLoadGeneration } from '../../utils/useLoadGeneration';

const NO_BALANCE = '—';

/** The badge text of a balance reply: `balance`, else `formatted_balance`; "—" for neither. */
export function balanceTextOf(reply: unknown): string {
  const { shown } = balanceOf(reply);
  return shown === undefined ? NO_BALANCE : formatWalletAmount(shown);
}

interface HeldBalance {
  text: string;
  /** The token the read was made with; a text of another sign-in is never shown. */
  token: string | null;
}

/**
 * The balance text of a lottery screen: read on each focus and, while focused, on each balance
 * signal and sign-in change. Only the newest read applies, and none after a sign-out.
 */
export function useLobbyBalance(): string {
  const { token } = useAuth();
  const { refreshTrigger } = useBalanceRefresh();
  const generation = useLoadGeneration();
  const [held, setHeld] = useState<HeldBalance>({ text: NO_BALANCE, token: null });

  useFocusEffect(
    useCallback(() => {
      if (!token) {
        generation.invalidate();
        return;
      }
      // The signal's counter is a dependency only so that each raise reads again.
      void refreshTrigger;
      const isCurrent = generation.begin();
      userApi.balance().then(
        (reply) => {
          if (isCurrent()) setHeld({ text: balanceTextOf(reply), token });
        },
        () => {
          if (isCurrent()) setHeld({ text: NO_BALANCE, token });
        },
      );
    }, [generation, token, refreshTrigger]),
  );

  return token && held.token === token ? held.text : NO_BALANCE;
}
