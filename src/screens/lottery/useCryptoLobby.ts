import { useCallback, useState } from 'react';

import { useAuth } from '../../context/AuthContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { useFocusedInterval, useWhileInFront } from '../../utils/useFocusedInterval';
import {
  isUsableNumber,
  readRealtime,
  yangonDate,
  type RealtimeAnswer,
  type RealtimeListItem,
  type RealtimeNumberRecord,
} from './liveSources';
import type { LotteryKind } from './lotteryTypes';
import { useLobbySections, type LobbySections } from './useLobbySections';
import { useSingleFlight } from './useSingleFlight';

export const REALTIME_PERIOD_MS = 5000;

export interface RealtimeHeld {
  /** Whether the last poll reached the database. */
  connected: boolean;
  /** The day's results, in the lobby's form (crypto 1D cuts them); never cleared by a poll. */
  list: readonly RealtimeListItem[];
  number: RealtimeNumberRecord | undefined;
  /** The Yangon day the list was taken on. */
  day: string;
}

/** How a crypto lobby holds what the database gives (crypto 1D cuts to the last digit). */
export interface RealtimeForm {
  list: (items: readonly RealtimeListItem[]) => readonly RealtimeListItem[];
  number: (record: RealtimeNumberRecord) => RealtimeNumberRecord;
}

export const AS_READ: RealtimeForm = { list: (items) => items, number: (record) => record };

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The held realtime state after one poll's answer. A non-empty list replaces the held one and a
 * number record whose `number` is a text replaces the held one; nothing else clears them, except
 * a new Yangon day, which drops the previous day's results so they cannot lock today's sections.
 * When nothing changes the held value itself comes back.
 */
export function applyRealtimeAnswer(
  held: RealtimeHeld,
  answer: RealtimeAnswer,
  form: RealtimeForm,
  today: string,
): RealtimeHeld {
  let list = held.day === today ? held.list : [];
  if (answer.list.length > 0) {
    const next = form.list(answer.list);
    list = sameJson(next, list) ? list : next;
  }
  let number = held.number;
  if (answer.number && isUsableNumber(answer.number)) {
    const next = form.number(answer.number);
    number = sameJson(next, number) ? number : next;
  }
  if (
    held.connected === answer.connected &&
    held.list === list &&
    held.number === number &&
    held.day === today
  ) {
    return held;
  }
  return { connected: answer.connected, list, number, day: today };
}

export interface CryptoLobby extends LobbySections {
  realtime: RealtimeHeld;
}

/**
 * The crypto lobbies' state: the sections (first load alone, then a tick every 15 s) and the
 * realtime poll, at once whenever the lobby comes in front or the balance signal or sign-in
 * changes there, and every 5 s while it stays in front.
 */
export function useCryptoLobby(kind: LotteryKind, form: RealtimeForm): CryptoLobby {
  const { token } = useAuth();
  const { refreshTrigger } = useBalanceRefresh();
  const [realtime, setRealtime] = useState<RealtimeHeld>(() => ({
    connected: false,
    list: [],
    number: undefined,
    day: yangonDate(Date.now()),
  }));
  const source = useSingleFlight();
  const noFirstLoad = useCallback(() => {}, []);
  const sections = useLobbySections(kind, noFirstLoad);

  const poll = useCallback(() => {
    const apply = (answer: RealtimeAnswer) =>
      setRealtime((held) => applyRealtimeAnswer(held, answer, form, yangonDate(Date.now())));
    return source.run(readRealtime, apply, () =>
      apply({ connected: false, list: [], number: undefined }),
    );
  }, [source, form]);

  useWhileInFront(
    useCallback(() => {
      // Each balance signal or sign-in change while in front polls once more.
      void refreshTrigger;
      void token;
      void poll();
    }, [poll, refreshTrigger, token]),
  );
  useFocusedInterval(poll, REALTIME_PERIOD_MS);

  return { ...sections, realtime };
}
