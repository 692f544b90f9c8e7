/*
 * Draws the betting form, where a player picks numbers and types one stake for all of them. The
 * screen holds the chosen numbers and the stake text, while the number data, balance and 3D page
 * come from `useBettingData`. Taps change the selection, and the total is worked out again on each
 * render. Place bet runs its checks and then opens the review with everything packed into route
 * parameters. The in-flight guard stays held across that navigation until this screen gains focus
 * again.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { NoReplyLine } from '../../../components/NoReplyLine';
import { useAlert } from '../../../context/AlertContext';
import { useAuth } from '../../../context/AuthContext';
import { useLanguage } from '../../../context/LanguageContext';
import type { RootStackParamList } from '../../../navigation/routes';
import { formatLocaleNumber, formatWalletAmount } from '../../../utils/money';
import { NO_BALANCE_TEXT } from '../../../context/useBalance';
import { useInFlightGuard } from '../../../utils/useInFlightGuard';
import { LobbyLoading, ReadFailed } from '../LobbyFrame';
import { LotteryHeader } from '../LotteryHeader';
import { lotteryKindOf, type BettingGridKind } from '../lotteryTypes';
import {
  addReversals,
  bettingGridKind,
  buildBetReviewParams,
  checkPlaceBet,
  formatStakeInput,
  givenMinimum,
  mergeNumbers,
  pageLabel3D,
  PAGES_3D,
  readBettingParams,
  readStake,
  toggleNumber,
  type BettingRoute,
  type LotteryData,
} from './bettingRules';
import { BettingAmountBar, BettingNumberGrid, BettingPreviewBar, QuickCategoriesModal } from '.';
import { useBettingData } from './useBettingData';

type Props = NativeStackScreenProps<RootStackParamList, 'LotteryBetting'>;

/**
 * Serves both as the vertical padding of the grid label and as the height of the spacer that
 * stands in for it in 3D, so one change moves both layouts.
 */
const GRID_GAP = 10;
const PAGES = Array.from({ length: PAGES_3D }, (_, i) => i);

/**
 * Memoised so that typing a stake or tapping a number does not redraw the chips; this holds only
 * while the caller passes an `onChoose` that keeps its identity.
 */
const PageChips = memo(function PageChips({
  page,
  onChoose,
}: {
  page: number;
  onChoose: (index: number) => void;
}) {
  return (
    <View style={styles.pages}>
      <Text style={styles.pagesTitle}>ထိုးမည့်စာမျက်နှာရွေးရန်</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {PAGES.map((i) => (
          <Pressable
            key={i}
            testID={`betting-page-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === page }}
            onPress={() => onChoose(i)}
            style={[styles.chip, i === page && styles.chipOn]}
          >
            <Text style={[styles.chipText, i === page && styles.chipTextOn]}>{pageLabel3D(i)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** The chosen numbers and the steps that change them (a tap, R, clear, a quick category). */
function useNumberSelection(kind: BettingGridKind) {
  // Kept in the order of choosing, without sorting, and that order goes on to the review rows.
  const [selection, setSelection] = useState<string[]>([]);
  // The updater form reads the latest list, so two quick taps both count and the callback keeps
  // one identity with no dependencies.
  const onSelect = useCallback((n: string) => setSelection((s) => toggleNumber(s, n)), []);
  // Nothing is drawn at random: the other digit orders of the chosen numbers are appended. In 2D,
  // 12 and 05 become 12, 05, 21, 50; in 3D, 123 grows to its six orders.
  const onRandom = useCallback(() => setSelection((s) => addReversals(s, kind)), [kind]);
  const onClear = useCallback(() => setSelection([]), []);
  const onMerge = useCallback(
    (numbers: string[]) => setSelection((s) => mergeNumbers(s, numbers)),
    [],
  );
  return { selection, onSelect, onRandom, onClear, onMerge };
}

/** Place bet: the checks, then the review with the chosen numbers. */
function usePlaceBet({
  params,
  selection,
  stake,
  data,
  balance,
  navigation,
}: {
  params: BettingRoute;
  selection: string[];
  stake: number;
  data: LotteryData;
  /**
   * Undefined means the balance was never read and skips the balance check, whereas 0 counts as a
   * real balance that no stake fits into.
   */
  balance: number | undefined;
  navigation: Props['navigation'];
}) {
  const { t } = useLanguage();
  const { isLoggedIn } = useAuth();
  const { showError, showWarning } = useAlert();
  // Held from the first tap, so a double tap opens one review; freed when this screen is shown
  // again.
  const placing = useInFlightGuard();
  // The inner `useCallback` matters: `useFocusEffect` runs again whenever its callback changes, so
  // a fresh function on each render would free the guard while a tap still holds it.
  useFocusEffect(useCallback(() => placing.free(), [placing]));

  return useCallback(() => {
    const release = placing.hold();
    // No release function means an earlier tap still holds the guard, so this one is dropped
    // without an alert.
    if (!release) return;
    const failure = checkPlaceBet({
      loggedIn: isLoggedIn,
      count: selection.length,
      stake,
      minimum: data.minimum,
      balance,
    });
    if (failure) {
      // Freed at once because no navigation follows, so no return of focus would free it;
      // otherwise the player could not correct the stake and tap again.
      release();
      if (failure.alert === 'warning') showWarning(failure.title, failure.message);
      else if (failure.translated) showError(t('error'), t('selectAtLeastOneNumber'));
      else showError(failure.title, failure.message);
      return;
    }
    // The lists and amounts travel as text: 12 and 21 at 1000 become `["12","21"]` and `1000`, a
    // form that `readReviewParams` turns back into rows.
    navigation.navigate(
      'LotteryBettingResult',
      buildBetReviewParams(params, selection, stake, balance, data),
    );
  }, [
    placing,
    isLoggedIn,
    selection,
    stake,
    data,
    balance,
    params,
    navigation,
    showError,
    showWarning,
    t,
  ]);
}

/** Place bet under its preview; while a bet's result is not known, the line that says why. */
function BettingBottom({
  count,
  total,
  compact,
  onPlaceBet,
  held,
  unsure,
}: {
  count: number;
  total: number;
  compact: boolean;
  onPlaceBet: () => void;
  held: boolean;
  unsure: boolean;
}) {
  // The inset keeps the bar clear of the system's bottom area, with 12 added to it: an inset of 34
  // gives a padding of 46.
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  // Drawn only in front: the review above shows its own line.
  const focused = useIsFocused();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
      <BettingPreviewBar
        selectedCount={count}
        totalAmount={total}
        onPlaceBet={onPlaceBet}
        held={held}
        compactLabel={
          compact ? `${t('betting')} (${count}) - ${formatLocaleNumber(total)} MMK` : undefined
        }
      />
      {unsure && focused ? <NoReplyLine text={t('noReplyHeldBet')} /> : null}
    </View>
  );
}

export default function LotteryBettingScreen({ navigation, route }: Props) {
  // Memoised on the route's parameter object, because the Place bet callback depends on `params`
  // and a new object per render would rebuild that callback each time.
  const params = useMemo(() => readBettingParams(route.params), [route.params]);
  const { type, section } = params;
  const kind = bettingGridKind(type);
  const { loading, failed, data, balance, page, choosePage, retry } = useBettingData(type, section);
  // A bet from here got no answer: it may stand, so no second one goes until the player leaves.
  const unsure = route.params?.noReplyBet === true;

  const { selection, onSelect, onRandom, onClear, onMerge } = useNumberSelection(kind);
  // Only the field's text is stored; the numeric stake is derived from it, so the two cannot drift
  // apart.
  const [stakeText, setStakeText] = useState('');
  const [quickOpen, setQuickOpen] = useState(false);
  const stake = readStake(stakeText);
  // One stake counts for every chosen number: `1,000` with 3 numbers gives 3000, and with none
  // chosen the total is 0.
  const total = stake * selection.length;

  const onChangeAmount = useCallback((text: string) => setStakeText(formatStakeInput(text)), []);
  const openQuick = useCallback(() => setQuickOpen(true), []);
  const closeQuick = useCallback(() => setQuickOpen(false), []);

  const onPlaceBet = usePlaceBet({ params, selection, stake, data, balance, navigation });

  // Stands below the hook calls, since React needs the same hooks in the same order on each
  // render. The selection and stake text outlive a loading phase because the component stays
  // mounted.
  if (loading) return <LobbyLoading />;

  const twoDigit = kind === '2d';
  return (
    <View style={styles.screen}>
      <LotteryHeader
        title={lotteryKindOf(type).bettingTitle(section)}
        icon="game"
        balance={balance === undefined ? NO_BALANCE_TEXT : formatWalletAmount(balance)}
        balanceTestID="betting-balance"
        backTestID="betting-back"
        backLabel="Back"
      />
      {kind === '3d' && <PageChips page={page} onChoose={choosePage} />}
      <BettingAmountBar
        amount={stakeText}
        onChangeAmount={onChangeAmount}
        defaultAmount={givenMinimum(data.minimum)}
        onRandom={kind === '1d' ? undefined : onRandom}
        rButtonDisabled={selection.length === 0}
        onClear={onClear}
        onQuickPick={twoDigit ? openQuick : undefined}
        label3d={kind === '3d'}
      />
      {kind === '3d' ? (
        <View style={styles.gridGap} />
      ) : (
        <Text style={styles.gridLabel}>ဂဏန်းရွေးချယ်ပါ</Text>
      )}
      {failed ? (
        <ReadFailed onRetry={retry} retrying={false} testID="betting-retry" />
      ) : (
        <BettingNumberGrid
          type={kind}
          lotteryData={data.items}
          overallAmount={data.overallAmount}
          selected={selection}
          onSelect={onSelect}
          rangeIndex3D={kind === '3d' ? page : undefined}
        />
      )}
      <BettingBottom
        count={selection.length}
        total={total}
        compact={kind === '3d'}
        onPlaceBet={onPlaceBet}
        held={failed || unsure}
        unsure={unsure}
      />
      {twoDigit && (
        <QuickCategoriesModal visible={quickOpen} onClose={closeQuick} onApply={onMerge} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  pages: { paddingTop: 12, gap: 8 },
  pagesTitle: { color: colors.textSecondary, fontSize: 13, paddingHorizontal: 16 },
  chips: { paddingHorizontal: 16, gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.blackCard,
  },
  chipOn: { backgroundColor: colors.gold, borderColor: colors.gold },
  chipText: { color: colors.text, fontSize: 13, fontWeight: '600' },
  chipTextOn: { color: colors.black },
  gridLabel: {
    color: colors.textSecondary,
    fontSize: 13,
    paddingHorizontal: 16,
    paddingVertical: GRID_GAP,
  },
  // 3D has no label: its first row keeps the same room below the stake row.
  gridGap: { height: GRID_GAP },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.blackSoft,
  },
});
