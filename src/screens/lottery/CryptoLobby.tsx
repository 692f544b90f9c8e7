/*
 * Draws the lobby shared by crypto 2D and 1D, with `form` supplying what differs: the realtime
 * source, the field that holds a result's number and the way section results are read.
 * `useCryptoLobby` delivers the sections reply and the realtime state. One `results` list is
 * chosen from the two and feeds both the result boxes and the betting lock, so what is shown and
 * what locks cannot disagree.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { useLanguage } from '../../context/LanguageContext';
import { textOf } from '../../api/records';
import { LobbyCard, LobbyFrame, ResultBoxes, SectionControls, resultBoxesOf } from './LobbyFrame';
import type { CryptoForm } from './cryptoForms';
import type { LotteryKind } from './lotteryTypes';
import { sectionResultsOf, type SectionResultItem } from './sections';
import { useCryptoLobby } from './useCryptoLobby';
import { useLobbyBalance } from './useLobbyBalance';

/**
 * The web has no native animation driver, so the jump runs in JS there.
 */
const useNativeDriver = Platform.OS !== 'web';

const LiveBadge = memo(function LiveBadge({ connected }: { connected: boolean }) {
  return (
    <View style={styles.liveBadge} testID="live-badge">
      <View style={[styles.dot, { backgroundColor: connected ? colors.success : colors.error }]} />
      <Text style={styles.liveText}>{connected ? 'Live' : 'Offline'}</Text>
    </View>
  );
});

/** The Number box jumps up and back each time its number changes, its first showing included. */
const JumpingNumber = memo(function JumpingNumber({ number }: { number: string }) {
  // The lazy initialiser creates the animated value once; the setter is unused because the value
  // is moved by animations, not by renders.
  const [offset] = useState(() => new Animated.Value(0));
  const jump = useRef<Animated.CompositeAnimation | undefined>(undefined);
  useEffect(() => {
    // A number that changes in mid-jump stops the old motion and starts from rest, so offsets
    // never add up. The jump takes 150 ms up by 12 and 150 ms back. A poll that brings the same
    // number does not run the effect again, and the cleanup stops the motion on unmount.
    jump.current?.stop();
    offset.setValue(0);
    const motion = Animated.sequence([
      Animated.timing(offset, { toValue: -12, duration: 150, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver }),
    ]);
    jump.current = motion;
    motion.start();
    return () => motion.stop();
  }, [number, offset]);
  return (
    <Animated.View style={[styles.numberBox, { transform: [{ translateY: offset }] }]}>
      <Text style={styles.boxLabel}>Number</Text>
      <Text style={styles.liveNumber} testID="live-number">
        {number}
      </Text>
    </Animated.View>
  );
});

/** A result box's caption: its `time` when the entry has that field at all, else its `section`. */
function captionOf(item: SectionResultItem): string {
  // Tests for the field, not for its value: an entry with `time: null` still takes its caption
  // from `time` and does not fall back to `section`.
  return textOf(Object.prototype.hasOwnProperty.call(item, 'time') ? item.time : item.section);
}

/** The crypto 2D and crypto 1D lobby: realtime number and results over the lobby frame. */
export function CryptoLobby({ kind, form }: { kind: LotteryKind; form: CryptoForm }) {
  const { t } = useLanguage();
  const balance = useLobbyBalance();
  const lobby = useCryptoLobby(kind, form.realtime);
  const { reply, loading, realtime } = lobby;

  // Memoised so that the list keeps its identity while the reply does; otherwise the `boxes` memo
  // below would be rebuilt on each render that uses the fallback.
  const fallback = useMemo(() => form.sectionData(sectionResultsOf(reply)), [form, reply]);
  // While the realtime list has entries only they count, for the boxes and for the lock alike.
  const results: readonly SectionResultItem[] = realtime.list.length > 0 ? realtime.list : fallback;
  const boxes = useMemo(
    () => resultBoxesOf(results, (item) => textOf(item[form.numberKey]), captionOf),
    [results, form],
  );
  // Keeping the element itself gives the header the same `badge` prop until the connection state
  // flips.
  const badge = useMemo(() => <LiveBadge connected={realtime.connected} />, [realtime.connected]);
  const record = realtime.number;

  // The number card depends on the record alone, so a held number stays on show beside "Offline".
  // The hint goes in as a child of `SectionControls`, which renders its children even without a
  // sections reply.
  return (
    <LobbyFrame title={kind.title} balance={balance} loading={loading} badge={badge}>
      {record && (
        <LobbyCard>
          <Text style={styles.liveTitle}>LIVE NUMBER</Text>
          <View style={styles.liveRow}>
            <View style={styles.numberBox}>
              <Text style={styles.boxLabel}>Buy</Text>
              <Text style={styles.buy}>{textOf(record.buy)}</Text>
            </View>
            <JumpingNumber number={textOf(record.number)} />
          </View>
        </LobbyCard>
      )}
      {boxes.length > 0 && (
        <LobbyCard title="Lottery Results">
          <ResultBoxes items={boxes} />
        </LobbyCard>
      )}
      <SectionControls kind={kind} lobby={lobby} results={results}>
        {!realtime.connected && (
          <View style={styles.hint}>
            <Text style={styles.hintText}>{t('cryptoLiveOfflineVpnHint')}</Text>
          </View>
        )}
      </SectionControls>
    </LobbyFrame>
  );
}

/**
 * The two digits appended to `colors.gold` are a hex alpha, so that colour has to be in six-digit
 * hex form: `0f` is 15/255, about 6 %, and `14` is 20/255, about 8 %.
 */
const styles = StyleSheet.create({
  liveBadge: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  liveText: { color: colors.textSecondary, fontSize: 11 },
  liveTitle: {
    color: colors.success,
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 2,
    textAlign: 'center',
  },
  liveRow: { flexDirection: 'row', gap: 10 },
  numberBox: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: `${colors.gold}0f`,
  },
  boxLabel: { color: colors.textSecondary, fontSize: 12 },
  buy: { color: colors.text, fontSize: 16, fontWeight: '600', marginTop: 4 },
  liveNumber: { color: colors.gold, fontSize: 36, fontWeight: '700' },
  hint: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: `${colors.gold}14`,
    padding: 14,
  },
  hintText: { color: colors.textSecondary, fontSize: 13, textAlign: 'center' },
});
