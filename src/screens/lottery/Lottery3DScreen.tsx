/*
 * Shows the 3D lottery lobby, which has one current section and therefore no section picker. A
 * hook reads the sections on mount and holds the last useful reply; the screen takes the opening
 * date, past numbers and current section out of it, checking types as it goes, and draws a card
 * for each one present. Whether the read succeeded decides if Betting is enabled. Until one
 * succeeds, returning to the screen or pressing the retry button reads again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readReply, type LotterySectionsResponse } from '../../api';
import { colors } from '../../components/colors';
import { firstPresent, isPresent, isRecord, textOf } from '../../api/records';
import {
  ClosedTodayCard,
  LobbyActions,
  LobbyCard,
  ReadFailed,
  LobbyFrame,
  ResultBoxes,
  type ResultBox,
} from './LobbyFrame';
import { LOTTERY_KINDS, type LotteryBettingParams } from './lotteryTypes';
import {
  isOpenedToday,
  sectionOdd,
  sectionResultsOf,
  sectionsDataField,
  type LotterySection,
} from './sections';
import { useLobbyBalance } from './useLobbyBalance';
import { useSingleFlight } from './useSingleFlight';

/**
 * Fixed at module level, so the callbacks below can use it without listing it as a dependency.
 */
const KIND = LOTTERY_KINDS['3d'];

/**
 * Matches a whole ISO-like text such as "2026-01-05" or "2026-01-05T14:30:00+06:30". Something
 * like "05/01/2026" fails and is shown as received, since Date parsing of other formats varies
 * between engines.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The opening date as "Monday, January 5, 2026" in the phone's zone; other texts as they are. */
export function formatOpeningDate(value: string): string {
  // The pattern checks the shape and not the ranges: "2026-13-45" passes it but gives an invalid
  // date, which the NaN test catches, so the original text is returned.
  const date = ISO_DATE.test(value) ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) return value;
  return date.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}

/** Betting parameters of the one current section; a missing section bets on id "1". */
export function threeDBettingParams(section: LotterySection | undefined): LotteryBettingParams {
  // Each field has a fallback, so the result is complete even for an undefined section. A numeric
  // id 7 is sent as "7", and a time that isn't a string becomes an empty one.
  return {
    type: '3d',
    section: typeof section?.formatted_time === 'string' ? section.formatted_time : '',
    sectionId: isPresent(section?.id) ? String(section.id) : '1',
    sectionOdd: sectionOdd(section?.odd),
  };
}

interface Held {
  reply: LotterySectionsResponse;
  /** Whether the read succeeded; only then does Betting open. */
  usable: boolean;
}

/**
 * The 3D sections, read at once and, until a read has succeeded, again at each return to the lobby
 * or on Try again.
 */
function useThreeDSections() {
  const source = useSingleFlight();
  const [held, setHeld] = useState<Held>();
  const [loading, setLoading] = useState(true);

  // Hands back what run returns, so that retry can follow the read to its end. Both outcomes clear
  // loading; a failure leaves held untouched.
  const read = useCallback(
    () =>
      source.run(
        KIND.readSections,
        (reply) => {
          // A reply is shown whatever it holds, but a refused one never replaces a good one.
          const usable = !readReply(reply).refused;
          // The updater form compares with the latest held value. A refused first reply is stored
          // as unusable, a later good one replaces it, and a refusal after that leaves the good
          // one in place.
          setHeld((before) => (before?.usable && !usable ? before : { reply, usable }));
          setLoading(false);
        },
        () => setLoading(false),
      ),
    [source],
  );

  useEffect(() => {
    void read();
  }, [read]);

  // Until a read has succeeded, each return to the lobby tries again.
  const usable = held?.usable ?? false;
  // A ref lets the focus callback see the current state without depending on it. With loading and
  // usable as dependencies, the focus effect would run again whenever they changed on a focused
  // screen, so each failed read would start the next at once. It starts false because the mount
  // effect already does the first read.
  const retryOnFocus = useRef(false);
  useEffect(() => {
    retryOnFocus.current = !loading && !usable;
  });
  useFocusEffect(
    useCallback(() => {
      if (retryOnFocus.current) void read();
    }, [read]),
  );

  const [retrying, setRetrying] = useState(false);
  // A falsy result means there is no read to wait for, so the busy mark is left alone. Otherwise
  // finally clears it after success and failure alike.
  const retry = useCallback(() => {
    const running = read();
    if (!running) return;
    setRetrying(true);
    void running.finally(() => setRetrying(false));
  }, [read]);

  return { held, loading, usable, retry, retrying };
}

export default function Lottery3DScreen() {
  const balance = useLobbyBalance();
  const { held, loading, usable, retry, retrying } = useThreeDSections();
  const reply = held?.reply;
  const opened = isOpenedToday(reply);
  // The field arrives untyped, so it is used as a section just when it proves to be a record;
  // anything else counts as no section.
  const sectionValue = sectionsDataField(reply, 'section');
  const section = isRecord<LotterySection>(sectionValue) ? sectionValue : undefined;
  const openingValue = sectionsDataField(reply, 'opening_date');
  const openingDate = typeof openingValue === 'string' ? openingValue : '';
  const results = useMemo(() => sectionResultsOf(reply), [reply]);
  const boxes = useMemo(
    (): ResultBox[] =>
      results.map((item, index) => {
        // The number may sit under any of three names, tried in this order. When none is present
        // the box shows a dash, so the result keeps its place and its caption.
        const number = firstPresent<unknown>(item['lucky number'], item['3d'], item.number);
        return {
          key: `${index}`,
          number: number === undefined ? '—' : textOf(number),
          caption: textOf(firstPresent<unknown>(item.date, item.section)),
        };
      }),
    [results],
  );

  // With nothing held, the failure card takes the place of the action buttons. A refused reply is
  // still held, so the buttons appear, with Betting disabled.
  return (
    <LobbyFrame title={KIND.title} balance={balance} loading={loading}>
      {!held && <ReadFailed onRetry={retry} retrying={retrying} />}
      {openingDate !== '' && (
        <LobbyCard title="Opening Date">
          <Text style={styles.gold}>{formatOpeningDate(openingDate)}</Text>
        </LobbyCard>
      )}
      {boxes.length > 0 && (
        <LobbyCard title="3D Numbers">
          <ResultBoxes items={boxes} />
        </LobbyCard>
      )}
      {opened && section && (
        <LobbyCard>
          <Text style={styles.label}>Current Section</Text>
          <Text style={styles.gold}>
            {`${textOf(section.formatted_time)} • Close: ${textOf(section.formatted_close_time)}`}
          </Text>
        </LobbyCard>
      )}
      {held && (
        <LobbyActions type="3d" betting={usable ? threeDBettingParams(section) : undefined} />
      )}
      {held && !opened && <ClosedTodayCard text={KIND.closedTodayText} />}
    </LobbyFrame>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.textSecondary, fontSize: 13 },
  gold: { color: colors.gold, fontSize: 16, fontWeight: '700' },
});
