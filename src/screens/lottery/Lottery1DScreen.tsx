/*
 * Draws the 1D lobby on the shared feed hook. `useFeedLobby` gives one `lobby` object: its feed
 * fills the live card, its reply becomes results and then boxes, and the whole object goes on to
 * the section controls. The result boxes sit inside the live card, so they wait for a feed answer
 * even when the sections are already held.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { useLanguage } from '../../context/LanguageContext';
import { textOf } from '../../api/records';
import { LobbyCard, LobbyFrame, ResultBoxes, SectionControls, resultBoxesOf } from './LobbyFrame';
import { LiveNumberAnimated, LotteryLiveUpdatedBadge } from './LiveNumberAnimated';
import { LOTTERY_KINDS } from './lotteryTypes';
import { sectionResultsOf } from './sections';
import { useFeedLobby } from './useFeedLobby';
import { useLobbyBalance } from './useLobbyBalance';

const KIND = LOTTERY_KINDS['1d'];

/** The 1D number: the last digit of the live 2D number; "—" without one. */
export function oneDigitOf(twod: string | undefined): string {
  // Trimming comes before the cut: " 47 " gives "7", where a bare slice would give a space.
  // Undefined and blank texts both end as the dash.
  const trimmed = (twod ?? '').trim();
  return trimmed === '' ? '—' : trimmed.slice(-1);
}

export default function Lottery1DScreen() {
  const { t } = useLanguage();
  const balance = useLobbyBalance();
  const lobby = useFeedLobby(KIND);
  const { feed, reply, loading } = lobby;
  // Keyed on the reply object, so a feed tick that leaves `reply` alone rebuilds neither the
  // results nor the boxes made from them.
  const results = useMemo(() => sectionResultsOf(reply), [reply]);
  const boxes = useMemo(() => resultBoxesOf(results, (item) => textOf(item['1d'])), [results]);

  return (
    <LobbyFrame title={KIND.title} balance={balance} loading={loading}>
      {feed && (
        <LobbyCard title={t('liveData')}>
          <Text style={styles.label}>Value</Text>
          <Text style={styles.value}>{feed.live.value || '—'}</Text>
          <View style={styles.centre}>
            <Text style={styles.label}>1D Number</Text>
            <LiveNumberAnimated value={oneDigitOf(feed.live.twod)} style={styles.number} />
            <LotteryLiveUpdatedBadge serverTime={feed.server_time} />
          </View>
          {boxes.length > 0 && <ResultBoxes items={boxes} />}
        </LobbyCard>
      )}
      <SectionControls kind={KIND} lobby={lobby} results={results} />
    </LobbyFrame>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.textSecondary, fontSize: 13 },
  value: { color: colors.text, fontSize: 16, fontWeight: '600' },
  centre: { alignItems: 'center', gap: 4 },
  number: { color: colors.gold, fontSize: 40, fontWeight: '700' },
});
