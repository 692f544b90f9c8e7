import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { readReply, userApi, type BalanceInfo } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { formatWalletAmount } from '../../utils/money';
import { firstPresent, isRecord } from '../../utils/records';
import { useLoadGeneration } from '../../utils/useLoadGeneration';

const NO_BALANCE = '—';

/** The badge text of a balance reply: `balance`, else `formatted_balance`; "—" for neither. */
export function balanceTextOf(reply: unknown): string {
  const { data } = readReply<BalanceInfo>(reply);
  if (!isRecord<BalanceInfo>(data)) return NO_BALANCE;
  const value = firstPresent<unknown>(data.balance, data.formatted_balance);
  return value === undefined ? NO_BALANCE : formatWalletAmount(value);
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
