/*
 * Draws the 2D lobby from one `lobby` object. The feed fills the live card, the sections reply
 * fills the results card, and the section controls get the whole object together with the results.
 * The two cards depend on separate answers, so either can be on screen without the other.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import { useLanguage } from '../../context/LanguageContext';
import { isPresent, textOf } from '../../api/records';
import { LobbyCard, LobbyFrame, ResultBoxes, SectionControls, resultBoxesOf } from './LobbyFrame';
import { LiveNumberAnimated, LotteryLiveUpdatedBadge } from './LiveNumberAnimated';
import { LOTTERY_KINDS } from './lotteryTypes';
import { sectionResultsOf } from './sections';
import { useFeedLobby } from './useFeedLobby';
import { useLobbyBalance } from './useLobbyBalance';

const KIND = LOTTERY_KINDS['2d'];

/**
 * Uses the phone's clock and zone, not the feed's server time, and gives a text such as "Mon, Dec
 * 28". It is worked out on each render.
 */
function todayLine(): string {
  return new Date().toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  });
}

export default function Lottery2DScreen() {
  const { t } = useLanguage();
  const balance = useLobbyBalance();
  const lobby = useFeedLobby(KIND);
  const { feed, reply, loading } = lobby;
  const results = useMemo(() => sectionResultsOf(reply), [reply]);
  // A section without a 2D result keeps its box and shows the dash, so the row still lists it.
  const boxes = useMemo(
    () => resultBoxesOf(results, (item) => (isPresent(item['2d']) ? textOf(item['2d']) : '—')),
    [results],
  );
  // `||` and not `??`: an empty `twod` has to become the dash too, not just a missing feed.
  const number = feed?.live.twod || '—';

  // The results card hangs on `reply`, not on the boxes, so a reply without results says so, while
  // no reply at all draws no card.
  return (
    <LobbyFrame title={KIND.title} balance={balance} loading={loading}>
      {feed && (
        <LobbyCard title={t('liveData')}>
          <Text style={styles.date}>{todayLine()}</Text>
          <Text style={styles.market}>{`Set: ${feed.live.set} | Value: ${feed.live.value}`}</Text>
          <LiveNumberAnimated value={number} style={styles.number} />
          <LotteryLiveUpdatedBadge serverTime={feed.server_time} />
        </LobbyCard>
      )}
      {reply && (
        <LobbyCard title={t('sectionResults')}>
          {boxes.length > 0 ? (
            <ResultBoxes items={boxes} />
          ) : (
            <Text style={styles.empty}>No section results yet</Text>
          )}
        </LobbyCard>
      )}
      <SectionControls kind={KIND} lobby={lobby} results={results} />
    </LobbyFrame>
  );
}

const styles = StyleSheet.create({
  date: { color: colors.textSecondary, fontSize: 14 },
  market: { color: colors.textMuted, fontSize: 12 },
  number: { color: colors.gold, fontSize: 48, fontWeight: '700' },
  empty: { color: colors.textSecondary, fontSize: 14 },
});
