/*
 * Lets the player check, edit and remove the chosen numbers before they are sent as one bet. The
 * route's parameters are read once into a setup; `useReviewRows` owns the editable rows, and the
 * total and the button's count are derived from them. Confirm goes through `useConfirmBet`, which
 * checks the rows, submits them and handles three outcomes: a success locks the screen and leads
 * to the lobby, a refusal leaves the rows open for another try, and a missing answer locks both
 * this screen and the betting screen below. The row, total and button components are memoised, as
 * one edit changes the state of the whole screen.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AmountInput } from '../../../components/AmountInput';
import { colors } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { NoReplyLine } from '../../../components/NoReplyLine';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useAlert } from '../../../context/AlertContext';
import { useBalanceRefresh } from '../../../context/BalanceContext';
import { useBalance } from '../../../context/useBalance';
import { useLanguage } from '../../../context/LanguageContext';
import type { RootStackParamList } from '../../../navigation/routes';
import {
  formatAmountPlain,
  formatLocaleNumber,
  parseAmountInput,
  readAmount,
} from '../../../utils/money';
import { useStillMounted } from '../../../utils/useLoadGeneration';
import { useSubmit } from '../../../utils/useSubmit';
import { useInFlightGuard } from '../../../utils/useInFlightGuard';
import { LotteryHeader } from '../LotteryHeader';
import { LOTTERY_KINDS, lotteryTypeOf } from '../lotteryTypes';
import {
  buildBetSubmitRequest,
  checkReview,
  readReviewParams,
  reviewTotal,
  submitBet,
  type ReviewRow,
  type ReviewSetup,
} from './betReview';
import { formatLotteryBetErrorMessage } from './formatLotteryBetErrorMessage';

type Props = NativeStackScreenProps<RootStackParamList, 'LotteryBettingResult'>;

const ERROR_TITLE = 'အမှား';
const FAILED = 'ထိုးမှတ်မအောင်မြင်ပါ။';

/** The refusal as the player reads it; a blank one gives the fallback, never an empty alert. */
function refusalText(message: string): string {
  return formatLotteryBetErrorMessage(message) || FAILED;
}

/**
 * Rows get plain values and callbacks that take the key, rather than a row object or a closure for
 * each row. The shallow comparison in `memo` can then skip the rows an edit did not touch.
 */
interface RowProps {
  rowKey: string;
  number: string;
  amount: number;
  odd: number;
  onChangeAmount: (key: string, text: string) => void;
  onRemove: (key: string) => void;
}

/**
 * The field is controlled by the parsed amount, so what the player sees is what will be sent. An
 * amount of 0 is drawn as an empty field with the placeholder, which lets the player clear it and
 * type anew without a leading zero.
 */
const ReviewRowView = memo(function ReviewRowView({
  rowKey,
  number,
  amount,
  odd,
  onChangeAmount,
  onRemove,
}: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.cell, styles.number]}>{number}</Text>
      <Text style={[styles.cell, styles.odd]}>{formatAmountPlain(odd)}</Text>
      <View style={styles.cell}>
        <AmountInput
          testID={`review-amount-${rowKey}`}
          style={styles.input}
          value={amount === 0 ? '' : formatAmountPlain(amount)}
          onChangeText={(text) => onChangeAmount(rowKey, text)}
          placeholder="0"
          placeholderTextColor={colors.textMuted}
          selectTextOnFocus
        />
      </View>
      <View style={styles.cell}>
        <Pressable
          testID={`review-remove-${rowKey}`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${number}`}
          onPress={() => onRemove(rowKey)}
          style={styles.remove}
        >
          <Icon name="close" size={18} color={colors.error} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Takes only the sum, so it redraws when the total changes and not for other state of the screen,
 * such as a submit starting.
 */
const TotalBar = memo(function TotalBar({ total }: { total: number }) {
  return (
    <View style={styles.totalBar}>
      <Text style={styles.totalLabel}>စုစုပေါင်းပမာဏ:</Text>
      <Text testID="review-total" style={styles.total}>{`${formatLocaleNumber(total)} MMK`}</Text>
    </View>
  );
});

/** The rows under review, with stable edits for the memoised rows. */
function useReviewRows(initial: ReviewRow[]) {
  // `initial` counts on the first render only; from then on the edits live here and a later
  // argument is ignored.
  const [rows, setRows] = useState<ReviewRow[]>(initial);
  const onChangeAmount = useCallback((key: string, text: string) => {
    // The text is parsed once, before the update, so the rows only ever store numbers and never
    // half-typed text.
    const amount = parseAmountInput(text);
    // The updater form reads the latest rows, which lets the callback keep an empty dependency
    // list and one identity. Rows that do not match, or whose amount is unchanged, keep the same
    // object.
    setRows((held) =>
      held.map((r) => (r.key === key && r.amount !== amount ? { ...r, amount } : r)),
    );
  }, []);
  const onRemove = useCallback((key: string) => {
    // Removal goes by key and not by index, so it hits the right row even after others were
    // removed. Removing the last row leaves an empty list, which disables confirm.
    setRows((held) => held.filter((r) => r.key !== key));
  }, []);
  return { rows, onChangeAmount, onRemove };
}

/**
 * Marks the betting screen this review came from: Back must not lead to a fresh review that
 * places the same bet again while its first result is not known.
 */
function holdBettingBelow(navigation: Props['navigation'], reviewKey: string) {
  const { routes } = navigation.getState();
  // The betting screen is the route one place below the review in the stack. If the review is the
  // first route or is not found, the index is negative, the lookup gives undefined and nothing is
  // marked.
  const below = routes[routes.findIndex((r) => r.key === reviewKey) - 1];
  if (below?.name !== 'LotteryBetting') return;
  // `source` aims the parameter change at the route below; without it the action would not be tied
  // to that screen. The mark lives in that route's parameters, so it goes when the route is
  // popped.
  navigation.dispatch({ ...CommonActions.setParams({ noReplyBet: true }), source: below.key });
}

/**
 * Confirm: the checks, the one submit, then back to the lobby. After a bet without an answer the
 * badge is read again and the betting screen below holds Place bet.
 */
function useConfirmBet(
  setup: ReviewSetup,
  rows: ReviewRow[],
  { navigation, route }: Pick<Props, 'navigation' | 'route'>,
) {
  const { t } = useLanguage();
  const { showError, showSuccess, showWarning } = useAlert();
  const { refreshBalance } = useBalanceRefresh();
  const mounted = useStillMounted();
  const { submitting, submit, held } = useSubmit({ showError, showWarning, refreshBalance });
  // Placed: these rows are never sent again from here.
  const [sent, setSent] = useState(false);
  // `onConfirm` asks this latch directly, while `sent` takes effect through the next render. It is
  // held after a success and not released in this hook.
  const latch = useInFlightGuard();
  // Sent without an answer: the bet may have been placed, so nothing more goes from here.
  const unsure = held.has('');
  // A failed read again shows none rather than the figure from before the bet; a balance the
  // screen was not handed shows none too.
  const badge = useBalance({
    initial: readAmount(route.params?.balance) === undefined ? undefined : setup.balance,
    missing: 'clear',
  });
  const { reread } = badge;

  const onConfirm = useCallback(async () => {
    // This repeats the button's disabled state inside the handler, because a press can arrive
    // before the render that disables the button.
    if (latch.isHeld() || unsure) return;
    // The checks and the request both use this one list, so what was checked is what is sent. The
    // name hides the outer `held` from `useSubmit` inside this callback.
    const held = rows;
    // A message means the rows break a rule and nothing is sent; no message means they passed.
    // This runs before `submit`, so a failed check leaves the screen fully editable.
    const failure = checkReview(held, setup.minimum, setup.balance);
    if (failure) {
      showError(ERROR_TITLE, failure);
      return;
    }
    const outcome = await submit({
      send: () => submitBet(setup.type, buildBetSubmitRequest(setup, held)),
      // Runs once the bet is accepted. The latch and `sent` are set before the alert appears, so
      // the same rows cannot go out again while it is open, and the balance is refreshed without
      // waiting for OK.
      onDone: () => {
        latch.hold();
        setSent(true);
        refreshBalance();
        showSuccess('အောင်မြင်ပါသည်', 'ထိုးမှတ်အောင်မြင်ပါသည်။', () => {
          // The alert outlives the screen. If the player has already gone back, OK must not move
          // them away from wherever they are now.
          if (!mounted()) return;
          // `pop` returns to the lobby already in the stack and removes the screens above it,
          // instead of pushing a second lobby on top of a finished review.
          navigation.dispatch(
            CommonActions.navigate(LOTTERY_KINDS[lotteryTypeOf(setup.type)].route, undefined, {
              pop: true,
            }),
          );
        });
      },
      errorTitle: ERROR_TITLE,
      noReplyTitle: t('noReplyTitle'),
      failed: FAILED,
      refusal: refusalText,
      noReply: t('noReplyBet'),
      holdAfterNoReply: 'screen',
    });
    // A success has been dealt with in `onDone`; only a bet whose result is unknown needs the
    // steps below.
    if (outcome !== 'no-reply') return;
    holdBettingBelow(navigation, route.key);
    // The read is not awaited and its failure is swallowed here: the alert about the missing
    // answer has been raised, and the badge clears itself when no figure comes back.
    void reread().catch(() => undefined);
  }, [
    rows,
    setup,
    latch,
    mounted,
    reread,
    submit,
    refreshBalance,
    showSuccess,
    showError,
    navigation,
    route.key,
    t,
    unsure,
  ]);

  // Turns the async handler into one that returns nothing. It is rebuilt whenever the rows change,
  // so a press confirms the rows as they are shown.
  const onPress = useCallback(() => void onConfirm(), [onConfirm]);
  return { onPress, submitting, sent, unsure, badge: badge.text };
}

/**
 * The restart button is never busy or disabled, so the player can leave even while a bet is on its
 * way or after the screen is locked.
 */
const ReviewButtons = memo(function ReviewButtons({
  count,
  submitting,
  disabled,
  onConfirm,
  onRestart,
}: {
  count: number;
  submitting: boolean;
  disabled: boolean;
  onConfirm: () => void;
  onRestart: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <PrimaryButton
        label="ပြန်စမည်"
        onPress={onRestart}
        busy={false}
        shape={[styles.button, styles.restart]}
        textStyle={styles.buttonText}
        testID="review-restart"
      />
      <PrimaryButton
        label={`အတည်ပြုမည် (${count} ထိုးမှတ်)`}
        onPress={onConfirm}
        busy={submitting}
        disabled={disabled}
        dimmedOpacity={0.5}
        shape={[styles.button, styles.confirm]}
        textStyle={styles.buttonText}
        keepWords
        testID="review-confirm"
      />
    </View>
  );
});

export default function LotteryBettingResultScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  // Built once: later changes of the route's parameters do not rebuild the rows.
  const [setup] = useState(() => readReviewParams(route.params));
  const { rows, onChangeAmount, onRemove } = useReviewRows(setup.rows);
  // The sum is taken again only when the rows array changes, not on renders caused by submitting
  // or by the badge.
  const total = useMemo(() => reviewTotal(rows), [rows]);

  // Both callbacks are stable, so this function is too. A new `renderItem` on each edit would make
  // the list run through its visible rows again.
  const renderItem = useCallback(
    ({ item }: { item: ReviewRow }) => (
      <ReviewRowView
        rowKey={item.key}
        number={item.number}
        amount={item.amount}
        odd={item.odd}
        onChangeAmount={onChangeAmount}
        onRemove={onRemove}
      />
    ),
    [onChangeAmount, onRemove],
  );

  const { onPress, submitting, sent, unsure, badge } = useConfirmBet(setup, rows, {
    navigation,
    route,
  });
  // Restarting is simply going back: the betting screen is still in the stack below, and the edits
  // made here are dropped with this screen.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Four separate reasons to stop: a bet on its way, one placed, one with an unknown result, and
  // nothing left to send. The first ends with the answer; the next two last as long as this
  // screen.
  const disabled = submitting || sent || unsure || rows.length === 0;
  return (
    <View style={styles.screen}>
      <LotteryHeader
        title={t('betReview')}
        balance={badge}
        balanceTestID="review-balance"
        backTestID="review-back"
        backLabel="Back"
      />
      <View style={styles.head}>
        {['နံပါတ်', 'Odd', 'ပမာဏ', 'လုပ်ဆောင်ချက်'].map((label) => (
          <Text key={label} style={[styles.cell, styles.headText]}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.list}>
        <FlashList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <TotalBar total={total} />
        <ReviewButtons
          count={rows.length}
          submitting={submitting}
          disabled={disabled}
          onConfirm={onPress}
          onRestart={goBack}
        />
        {unsure ? <NoReplyLine text={t('noReplyHeldBet')} /> : null}
      </View>
    </View>
  );
}

/**
 * The heading and the rows share `cell` with equal flex and the same horizontal padding, which
 * keeps the four columns aligned; changing one side alone would shift them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  head: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.blackCard,
  },
  headText: { color: colors.textSecondary, fontSize: 12, fontWeight: '600' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  number: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  odd: { color: colors.gold, fontSize: 14 },
  input: {
    width: '90%',
    height: 38,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.blackCard,
    color: colors.text,
    textAlign: 'center',
  },
  remove: { padding: 6 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
    backgroundColor: colors.blackSoft,
  },
  totalBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { color: colors.textSecondary, fontSize: 14 },
  total: { color: colors.gold, fontSize: 16, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  restart: { backgroundColor: colors.warning },
  confirm: { backgroundColor: colors.gold },
  buttonText: { color: colors.black, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
