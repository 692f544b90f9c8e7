import { useCallback, useEffect, useState } from 'react';

import {
  listOf,
  lotteryApi,
  readReply,
  type LotteryTypePath,
  type LuckyNumberEntry,
} from '../../../api';
import { isRecord } from '../../../api/records';
import { useLoadGeneration } from '../../../utils/useLoadGeneration';

export interface LuckyRange {
  dateFrom: string;
  dateTo: string;
  perPage: number;
}

interface Held {
  /** The read the entries belong to. */
  key: string;
  entries: readonly LuckyNumberEntry[];
}

const NO_ENTRIES: readonly LuckyNumberEntry[] = [];

/** `lucky_numbers` inside `data` when it is a list; anything else holds no numbers. */
export function readLuckyNumbers(reply: unknown): readonly LuckyNumberEntry[] {
  const { data } = readReply<unknown>(reply);
  return isRecord<{ lucky_numbers?: unknown }>(data) ? listOf(data.lucky_numbers) : NO_ENTRIES;
}

/**
 * The drawn numbers of one month or year: one read per range shown. Only the newest read applies
 * its reply and clears the loading line, so a quick run of month changes ends on the month shown.
 */
export function useLuckyHistory(path: LotteryTypePath, range: LuckyRange) {
  const { begin } = useLoadGeneration();
  const key = `${path}|${range.dateFrom}|${range.dateTo}|${range.perPage}`;
  const [held, setHeld] = useState<Held>({ key: '', entries: NO_ENTRIES });
  const [refreshing, setRefreshing] = useState(false);
  const { dateFrom, dateTo, perPage } = range;

  // Raised by a pull, so the same range is read again.
  const [pulls, setPulls] = useState(0);

  useEffect(() => {
    const isCurrent = begin();
    const shown = `${path}|${dateFrom}|${dateTo}|${perPage}`;
    const apply = (entries: readonly LuckyNumberEntry[]) => {
      if (!isCurrent()) return;
      setHeld({ key: shown, entries });
      setRefreshing(false);
    };
    lotteryApi
      .getLuckyHistory(path, { page: 1, per_page: perPage, date_from: dateFrom, date_to: dateTo })
      .then(
        (reply) => apply(readLuckyNumbers(reply)),
        // A failed read shows the range without numbers.
        () => apply(NO_ENTRIES),
      );
  }, [begin, path, dateFrom, dateTo, perPage, pulls]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setPulls((n) => n + 1);
  }, []);

  // Numbers of another range never show in this one, not even while its read is out.
  const entries = held.key === key ? held.entries : NO_ENTRIES;
  // Loading until the shown range's own reply is in, so an older reply never ends it.
  return { entries, loading: held.key !== key || refreshing, refreshing, refresh };
}
