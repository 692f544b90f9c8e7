/*
 * Supplies the pieces a lottery lobby screen is built from. A screen wraps its content in the
 * frame, which shows a spinner while loading and otherwise a header over a scrolling column of
 * cards. For lobbies with several sections, the held reply and chosen section come in from
 * outside, betting parameters are worked out from them on each render, and the action buttons
 * carry those parameters into navigation. A choice made in the picker goes back out through the
 * caller's callback; the one piece of state kept here is whether the picker is open.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LotterySectionsResponse } from '../../api';
import { colors } from '../../components/colors';
import { Icon, type AppIconName } from '../../components/Icon';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useLanguage } from '../../context/LanguageContext';
import type { RootStackParamList } from '../../navigation/routes';
import { textOf } from '../../api/records';
import { LotteryHeader } from './LotteryHeader';
import { SectionSheet, type SheetChoice } from './SectionSheet';
import type { LotteryBettingParams, LotteryKind, LotteryType } from './lotteryTypes';
import type { LobbySections } from './useLobbySections';
import {
  bettingParamsOf,
  isBettingLocked,
  isOpenedToday,
  isSameSection,
  isSectionOpen,
  sectionsOf,
  type LotterySection,
  type SectionResultItem,
} from './sections';

/**
 * Typing the navigator with the app's route list lets the compiler check each route name and its
 * parameters in the calls below.
 */
type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The whole screen while the first load runs: a gold spinner over "Loading...". */
export function LobbyLoading() {
  // This view stands in for the whole frame, header included, so it has to add the top safe-area
  // inset itself.
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.loading, { paddingTop: insets.top + 8 }]}>
      <ActivityIndicator size="large" color={colors.gold} />
      <Text style={styles.loadingText}>{t('loadingDot')}</Text>
    </View>
  );
}

interface FrameProps {
  title: string;
  balance: string;
  loading: boolean;
  badge?: ReactNode;
  children?: ReactNode;
}

/** Loading view, then the header over one scrolling column of the lobby's content. */
export function LobbyFrame({ title, balance, loading, badge, children }: FrameProps) {
  // Returning here swaps out the whole tree. If loading turns true again later, the header and
  // children unmount and lose local state, such as an open section picker.
  if (loading) return <LobbyLoading />;
  return (
    <View style={styles.screen}>
      <LotteryHeader title={title} balance={balance} badge={badge} balanceTestID="lobby-balance" />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

/**
 * The title is tested against undefined, so leaving it out draws no title line, while an empty
 * string would still add an empty text and the card's gap.
 */
export function LobbyCard({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      {title !== undefined && <Text style={styles.cardTitle}>{title}</Text>}
      {children}
    </View>
  );
}

/** A failed read leaves nothing to show: the card says so and offers to read again. */
export function ReadFailed({
  onRetry,
  retrying,
  testID = 'lobby-retry',
}: {
  onRetry: () => void;
  /**
   * Drives the button's busy state. The owner must set it back once the read ends, as nothing here
   * tracks the read itself.
   */
  retrying: boolean;
  testID?: string;
}) {
  const { t } = useLanguage();
  return (
    <LobbyCard>
      <Text style={styles.failed}>{t('screenFailed')}</Text>
      <PrimaryButton label={t('tryAgain')} onPress={onRetry} busy={retrying} testID={testID} />
    </LobbyCard>
  );
}

/**
 * The display form of a result, already turned into text. Lobbies whose replies use different
 * fields can therefore share the same boxes.
 */
export interface ResultBox {
  key: string;
  number: string;
  caption: string;
}

/**
 * Memoised on two strings, so a rebuilt items array redraws just the boxes whose text differs. The
 * key is left out of the props because React consumes it and doesn't pass it on.
 */
const ResultBoxView = memo(function ResultBoxView({ number, caption }: Omit<ResultBox, 'key'>) {
  return (
    <View style={styles.resultBox}>
      <Text style={styles.resultNumber}>{number}</Text>
      <Text style={styles.resultCaption} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
});

/** One box per result, keyed by its place in the list. */
export function resultBoxesOf(
  results: readonly SectionResultItem[],
  numberOf: (item: SectionResultItem) => string,
  captionOf: (item: SectionResultItem) => string = (item) => textOf(item.section),
): ResultBox[] {
  // Two results may carry the same section text, so the key comes from the position: two equal
  // items still get "0" and "1". The caller's numberOf picks the field that holds the number, and
  // the caption falls back to the section text when no captionOf is given.
  return results.map((item, index) => ({
    key: `${index}`,
    number: numberOf(item),
    caption: captionOf(item),
  }));
}

/** A wrapping row of result boxes, each at least 30 % of the row wide. */
export function ResultBoxes({ items }: { items: readonly ResultBox[] }) {
  // In a row 300 wide, three short boxes need 3 × 90 plus two gaps of 8, which is 286, so they
  // fit. A fourth would need 384 and wraps, and because the boxes grow, it then fills its line
  // alone.
  return (
    <View style={styles.resultRow}>
      {items.map((item) => (
        <ResultBoxView key={item.key} number={item.number} caption={item.caption} />
      ))}
    </View>
  );
}

interface SectionRowProps {
  reply: LotterySectionsResponse | undefined;
  /**
   * Undefined while nothing is chosen; the row then shows a prompt in place of a time and status.
   */
  chosen: LotterySection | undefined;
  onOpen: () => void;
}

/**
 * Used by both the row and the picker's choices, so the two share one test and one wording. The
 * whole reply is passed along because openness is judged from it together with the section.
 */
function sectionLabel(reply: LotterySectionsResponse | undefined, section: LotterySection) {
  return isSectionOpen(reply, section) ? 'Open' : 'Closed';
}

/**
 * Shows the current choice and reports a tap; it holds no state, so the parent decides what
 * opening means. The visible text is the section's time, a bullet and its status.
 */
export function SectionRow({ reply, chosen, onOpen }: SectionRowProps) {
  return (
    <View style={styles.sectionRow}>
      <Text style={styles.sectionLabel}>Section</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Section"
        testID="section-box"
        onPress={onOpen}
        style={styles.sectionBox}
      >
        <Text style={styles.sectionValue} numberOfLines={1}>
          {chosen
            ? `${textOf(chosen.formatted_time)} • ${sectionLabel(reply, chosen)}`
            : 'Select section'}
        </Text>
        <Icon name="chevronRight" size={20} style={styles.downIcon} />
      </Pressable>
      <Text style={styles.sectionHint}>Tap to change section</Text>
    </View>
  );
}

/**
 * The picker is controlled: visibility and the choice both belong to the parent, and the two
 * callbacks ask it to change them.
 */
interface PickerProps {
  visible: boolean;
  reply: LotterySectionsResponse | undefined;
  sections: readonly LotterySection[];
  chosen: LotterySection | undefined;
  onChoose: (section: LotterySection) => void;
  onClose: () => void;
}

export function SectionPicker({
  visible,
  reply,
  sections,
  chosen,
  onChoose,
  onClose,
}: PickerProps) {
  // The index is part of the key because ids may repeat or be absent: two sections without an id
  // become "undefined-0" and "undefined-1". Each choice carries the whole section as its value, so
  // onChoose hands back a section and not an id to look up. The reply is a dependency since the
  // Open or Closed detail is derived from it.
  const choices = useMemo(
    (): SheetChoice<LotterySection>[] =>
      sections.map((section, index) => ({
        key: `${String(section.id)}-${index}`,
        value: section,
        label: textOf(section.formatted_time),
        detail: sectionLabel(reply, section),
        selected: isSameSection(section, chosen),
        testID: 'section-option',
      })),
    [reply, sections, chosen],
  );
  return (
    <SectionSheet
      visible={visible}
      title="Select Section"
      closeLabel="Close"
      choices={choices}
      onChoose={onChoose}
      onClose={onClose}
      testID="section-picker"
    />
  );
}

/**
 * The memo pays off when onPress keeps its identity, which is why the handlers in LobbyActions are
 * wrapped in useCallback.
 */
const ActionButton = memo(function ActionButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  /**
   * May be left out; the accessibility state needs a real boolean, hence the double negation
   * below, which turns undefined into false.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.actionDisabled]}
    >
      <Icon name={icon} size={18} color={colors.black} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
});

interface ActionsProps {
  type: LotteryType;
  /** The Betting button's parameters; none disables it. */
  betting: LotteryBettingParams | undefined;
}

/** Betting with Betting History, then Winners with Drawn Numbers. */
export function LobbyActions({ type, betting }: ActionsProps) {
  const { t } = useLanguage();
  const navigation = useNavigation<StackNavigation>();
  // The check narrows the type and stops navigation without parameters, matching the button's
  // disabled state. The handler follows the identity of betting, so a caller that builds fresh
  // parameters on each render also gives the Betting button a new handler each time.
  const openBetting = useCallback(() => {
    if (betting) navigation.navigate('LotteryBetting', betting);
  }, [navigation, betting]);
  // History, winners and drawn numbers need just the lottery type, so they stay usable when
  // betting is locked or no section is chosen.
  const openHistory = useCallback(
    () => navigation.navigate('LotteryBettingHistory', { type }),
    [navigation, type],
  );
  const openWinners = useCallback(
    () => navigation.navigate('LotteryWinnerList', { type }),
    [navigation, type],
  );
  const openDrawn = useCallback(
    () => navigation.navigate('LotteryLuckyHistory', { type }),
    [navigation, type],
  );
  return (
    <View style={styles.actions}>
      <View style={styles.actionRow}>
        <ActionButton icon="game" label={t('betting')} disabled={!betting} onPress={openBetting} />
        <ActionButton icon="history" label={t('bettingHistory')} onPress={openHistory} />
      </View>
      <View style={styles.actionRow}>
        <ActionButton icon="trophy" label={t('winners')} onPress={openWinners} />
        <ActionButton icon="listNumbers" label={t('drawnNumbers')} onPress={openDrawn} />
      </View>
    </View>
  );
}

interface SectionControlsProps {
  kind: LotteryKind;
  /**
   * Narrowed to the three fields used here, so a change to the rest of the lobby state doesn't
   * affect this component's contract.
   */
  lobby: Pick<LobbySections, 'reply' | 'chosen' | 'choose'>;
  /** The results that lock the chosen section once its close time has come. */
  results: readonly SectionResultItem[];
  /** Shown under the action rows, above the closed-today card, with or without a reply. */
  children?: ReactNode;
}

/**
 * The section row with its picker and the two action rows, then the closed-today card;
 * nothing of these until a reply is held.
 */
export function SectionControls({ kind, lobby, results, children }: SectionControlsProps) {
  const { reply, chosen, choose } = lobby;
  // This state and its callbacks must stay above the early return below: React needs the same
  // hooks in the same order on each render, and the reply can arrive between two renders.
  const [pickerOpen, setPickerOpen] = useState(false);
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  // Without a reply there is nothing to choose or bet on, but the caller's own content must still
  // appear.
  if (!reply) return <>{children}</>;
  const sections = sectionsOf(reply);
  // Both a missing choice and a locked section end in undefined, which disables Betting further
  // down. An unlocked choice becomes the parameters of the betting screen, tagged with this
  // lobby's type.
  const betting =
    chosen && !isBettingLocked(reply, chosen, results)
      ? bettingParamsOf(kind.type, chosen)
      : undefined;
  // An empty section list hides just the row, leaving the action buttons in place. Choosing
  // doesn't clear pickerOpen here; the sheet closes when it calls onClose.
  return (
    <>
      {sections.length > 0 && <SectionRow reply={reply} chosen={chosen} onOpen={openPicker} />}
      <LobbyActions type={kind.type} betting={betting} />
      <SectionPicker
        visible={pickerOpen}
        reply={reply}
        sections={sections}
        chosen={chosen}
        onChoose={choose}
        onClose={closePicker}
      />
      {children}
      {!isOpenedToday(reply) && <ClosedTodayCard text={kind.closedTodayText} />}
    </>
  );
}

/**
 * Takes its text from outside because the wording belongs to the lottery kind. It is exported for
 * lobbies that lay out their own cards without SectionControls.
 */
export function ClosedTodayCard({ text }: { text: string }) {
  return (
    <View style={styles.closedCard}>
      <Text style={styles.closedText}>{text}</Text>
    </View>
  );
}

/**
 * Two hex digits appended to a colour set its opacity: 14 is 20 of 255, about 8 %, and 88 is 136
 * of 255, about 53 %. This works as long as the palette entries are six-digit hex colours. The 90
 * degree turn makes the right-pointing chevron point down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { color: colors.textSecondary, fontSize: 14 },
  failed: { color: colors.textSecondary, fontSize: 14, textAlign: 'center', marginBottom: 12 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  card: {
    backgroundColor: colors.blackCard,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    gap: 8,
  },
  cardTitle: { color: colors.gold, fontSize: 16, fontWeight: '700' },
  resultRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  resultBox: {
    minWidth: '30%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: `${colors.gold}14`,
  },
  resultNumber: { color: colors.gold, fontSize: 20, fontWeight: '700' },
  resultCaption: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  sectionRow: { gap: 6 },
  sectionLabel: { color: colors.textSecondary, fontSize: 13, fontWeight: '600' },
  sectionBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  sectionValue: { color: colors.text, fontSize: 15, flex: 1 },
  downIcon: { transform: [{ rotate: '90deg' }] },
  sectionHint: { color: colors.textMuted, fontSize: 12 },
  actions: { gap: 10 },
  actionRow: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  actionDisabled: { opacity: 0.5 },
  actionText: {
    color: colors.black,
    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
    flexShrink: 1,
  },
  closedCard: {
    backgroundColor: colors.blackCard,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: `${colors.red}88`,
    padding: 16,
    alignItems: 'center',
  },
  closedText: { color: colors.text, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
