/*
 * Draws a bottom sheet that turns taps into a list of numbers, either from chosen categories or
 * from a set of digits. One hook owns the state and its transitions, and passes them as a single
 * `choice` object to whichever of the two views its `builder` flag selects. Both apply paths build
 * the list, give it to `onApply` and then call `onClose`. The parent owns `visible`, so closing is
 * a request to it, while the choices live here and last as long as the component stays mounted.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { colors } from '../../../components/colors';
import {
  buildRoundNumbers,
  generateQuickCategoryNumbers,
  QUICK_CATEGORY_SECTIONS,
  roundCount,
  type QuickCategory,
} from './quickCategories';

export interface QuickCategoriesModalProps {
  visible: boolean;
  /**
   * Called after the sheet has queued its own resets; the parent must set `visible` to false for
   * the sheet to go away.
   */
  onClose: () => void;
  /**
   * Gets the finished number list, and runs before `onClose` in the same press.
   */
  onApply: (numbers: string[]) => void;
}

/**
 * Built once at module level; the values are numbers, matching what `digits` stores, so `includes`
 * works without conversion.
 */
const DIGITS = Array.from({ length: 10 }, (_, d) => d);

/**
 * Holds no state of its own: `on` drives both the reported selection and the look. `chipOn` comes
 * last in the style array so that its border and background win over the base chip.
 */
function Chip({
  label,
  on,
  onPress,
  testID,
  square,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
  square?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.chip, square && styles.square, on && styles.chipOn]}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `disabled` may be left out, so `!!` turns undefined into false for the accessibility state. The
 * Pressable's own `disabled` is what stops the tap, and the apply handlers rely on it because they
 * do not check for an empty choice themselves.
 */
function FootButton({
  label,
  onPress,
  disabled,
  primary,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  primary?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.foot,
        primary ? styles.footPrimary : styles.footPlain,
        disabled && styles.half,
      ]}
    >
      <Text style={primary ? styles.footPrimaryText : styles.footPlainText}>{label}</Text>
    </Pressable>
  );
}

/** What the sheet holds between taps: the chosen categories, or the round builder's digits. */
function useQuickSheetChoice(onApply: (numbers: string[]) => void, onClose: () => void) {
  // Chosen categories in tap order, without repeats because `toggleKey` removes a key that is
  // already held.
  const [keys, setKeys] = useState<QuickCategory[]>([]);
  // False shows the categories, true the round builder.
  const [builder, setBuilder] = useState(false);
  // Kept ascending and without repeats by `toggleDigit`.
  const [digits, setDigits] = useState<number[]>([]);
  // Starts on; `close` and `back` turn it on again, whereas `applyRound` leaves it as the user set
  // it.
  const [doubles, setDoubles] = useState(true);

  // Works from the held list, so quick successive taps build on each other. A key switched off and
  // on again moves to the end: [a, b] with two taps on a becomes [b, a].
  const toggleKey = (key: QuickCategory) =>
    setKeys((held) => (held.includes(key) ? held.filter((k) => k !== key) : [...held, key]));
  // The spread makes a new array before `sort`, which sorts in place and would otherwise change
  // the held state. With 7 held, a tap on 4 gives [4, 7]; another tap on 7 leaves [4].
  const toggleDigit = (digit: number) =>
    setDigits((held) =>
      held.includes(digit)
        ? held.filter((d) => d !== digit)
        : [...held, digit].sort((a, b) => a - b),
    );
  const toggleDoubles = () => setDoubles((on) => !on);
  // Leaves `keys` alone, so the categories are still chosen on return from the builder.
  const openBuilder = () => setBuilder(true);

  // Resets everything before telling the parent. The component is not unmounted by closing, so
  // without these resets the old choice would be there at the next opening.
  const close = () => {
    setKeys([]);
    setBuilder(false);
    setDigits([]);
    setDoubles(true);
    onClose();
  };
  // `keys` is the value of the current render, so the list is built from the full choice whatever
  // `setKeys` queues afterwards. Only the categories are cleared here; `doubles` keeps its
  // setting.
  const applyCategories = () => {
    onApply(generateQuickCategoryNumbers(keys));
    setKeys([]);
    onClose();
  };
  // Returns to the categories without calling the parent, dropping the digits and restoring
  // doubles; `keys` is untouched.
  const back = () => {
    setBuilder(false);
    setDigits([]);
    setDoubles(true);
  };
  // Clears the digits and leaves the builder, so the next opening starts on the categories. `keys`
  // and `doubles` are deliberately not reset: chosen categories remain on, and doubles switched
  // off stay off for the next round.
  const applyRound = () => {
    onApply(buildRoundNumbers(digits, doubles));
    setDigits([]);
    setBuilder(false);
    onClose();
  };

  // A new object on each render, so the view that receives it redraws with every change of state.
  return {
    keys,
    builder,
    digits,
    doubles,
    toggleKey,
    toggleDigit,
    toggleDoubles,
    openBuilder,
    close,
    applyCategories,
    back,
    applyRound,
  };
}

/**
 * Derived from the hook, so a field added to its return value reaches both views without a second
 * declaration.
 */
type QuickSheetChoice = ReturnType<typeof useQuickSheetChoice>;

/** The round builder: digits 0-9, doubles or not, and how many numbers that makes. */
function RoundBuilder({ choice }: { choice: QuickSheetChoice }) {
  // The count line and the apply button share the threshold of two digits; change them together.
  // Digits 4 and 7 make 4 numbers with doubles and 2 without.
  const { digits, doubles } = choice;
  return (
    <>
      <Text style={styles.title}>အခွေ ပြုလုပ်နည်း</Text>
      <Text style={styles.hint}>ဂဏန်း 0-9 ရွေးပြီး အခွေ ထုတ်ရန် (အနည်းဆုံး ၂ လုံး)</Text>
      <View style={styles.chips}>
        {DIGITS.map((d) => (
          <Chip
            key={d}
            testID={`round-digit-${d}`}
            label={String(d)}
            on={digits.includes(d)}
            onPress={() => choice.toggleDigit(d)}
            square
          />
        ))}
      </View>
      <Pressable
        testID="round-doubles"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: doubles }}
        onPress={choice.toggleDoubles}
        style={styles.tickRow}
      >
        <View style={[styles.tick, doubles && styles.tickOn]}>
          <Text style={styles.tickMark}>{doubles ? '✓' : ''}</Text>
        </View>
        <Text style={styles.tickLabel}>အပူး ထည့်မည်</Text>
      </Pressable>
      {digits.length >= 2 && (
        <Text style={styles.count}>{`နံပါတ် ${roundCount(digits.length, doubles)} လုံး ထုတ်မည်`}</Text>
      )}
      <View style={styles.foots}>
        <FootButton testID="round-back" label="ပြန်မည်" onPress={choice.back} />
        <FootButton
          testID="round-apply"
          label="Apply"
          primary
          disabled={digits.length < 2}
          onPress={choice.applyRound}
        />
      </View>
    </>
  );
}

/** The category chips by section, and the way into the round builder. */
function CategoryPicker({ choice }: { choice: QuickSheetChoice }) {
  // A chip is on when its key is in this list. The figure in the apply label is the number of
  // categories, not of the numbers they produce, and zero disables the button.
  const { keys } = choice;
  return (
    <>
      <Text style={styles.title}>ဘက်တင်အမျိုးအစား</Text>
      <Text style={styles.hint}>ကြီး / ငယ် စသည်ရွေးပြီး Apply နှိပ်ပါ</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {QUICK_CATEGORY_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            <View style={styles.chips}>
              {section.chips.map((chip) => (
                <Chip
                  key={chip.key}
                  testID={`quick-chip-${chip.key}`}
                  label={chip.label}
                  on={keys.includes(chip.key)}
                  onPress={() => choice.toggleKey(chip.key)}
                />
              ))}
            </View>
          </View>
        ))}
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>အခွေ</Text>
          <Pressable
            testID="quick-round"
            accessibilityRole="button"
            onPress={choice.openBuilder}
            style={styles.round}
          >
            <Text style={styles.roundText}>နံပါတ် အခွေပြုလုပ်ရန်</Text>
            <Text style={styles.hint}>ဂဏန်း 0-9 ရွေးပြီး အခွေ ထုတ်ရန်</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.foots}>
        <FootButton testID="quick-close" label="ပိတ်မည်" onPress={choice.close} />
        <FootButton
          testID="quick-apply"
          label={`Apply (${keys.length})`}
          primary
          disabled={keys.length === 0}
          onPress={choice.applyCategories}
        />
      </View>
    </>
  );
}

/** The 2D quick sheet: categories, or the round builder; it stays mounted between openings. */
export const QuickCategoriesModal = memo(function QuickCategoriesModal({
  visible,
  onClose,
  onApply,
}: QuickCategoriesModalProps) {
  // Called above the branch between the two views, so switching views unmounts only the view and
  // not the choice. `memo` skips redraws from the parent only while all three props keep their
  // identity, so inline callbacks defeat it.
  const choice = useQuickSheetChoice(onApply, onClose);
  return (
    // Only its buttons close it: no action on the overlay or the system back button.
    <BottomSheet visible={visible} veilColor="rgba(0,0,0,0.75)" style={styles.sheet}>
      {choice.builder ? <RoundBuilder choice={choice} /> : <CategoryPicker choice={choice} />}
    </BottomSheet>
  );
});

/**
 * The suffixes on `colors.gold` add an alpha pair to the colour text: 22 is 34/255, about 13%, and
 * 33 is 51/255, or 20%. This needs the colour to be written as #RRGGBB.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '85%',
    padding: 16,
    gap: 10,
  },
  title: { color: colors.text, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  hint: { color: colors.textSecondary, fontSize: 12, textAlign: 'center' },
  list: { maxHeight: 400 },
  listContent: { gap: 14, paddingVertical: 4 },
  section: { gap: 8 },
  sectionTitle: { color: colors.gold, fontSize: 14, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.blackCard,
  },
  square: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', padding: 0 },
  chipOn: { borderColor: colors.gold, backgroundColor: `${colors.gold}22` },
  chipText: { color: colors.text, fontSize: 14 },
  chipTextOn: { color: colors.gold, fontWeight: 'bold' },
  round: {
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 10,
    padding: 12,
    gap: 4,
    alignItems: 'center',
  },
  roundText: { color: colors.gold, fontSize: 14, fontWeight: 'bold' },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: `${colors.gold}33` },
  tickMark: { color: colors.gold, fontWeight: 'bold' },
  tickLabel: { color: colors.text, fontSize: 14 },
  count: { color: colors.gold, fontSize: 14, textAlign: 'center' },
  foots: { flexDirection: 'row', gap: 10, marginTop: 4 },
  foot: { flex: 1, borderRadius: 10, paddingVertical: 13, alignItems: 'center' },
  footPlain: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.blackCard },
  footPrimary: { backgroundColor: colors.gold },
  half: { opacity: 0.5 },
  footPlainText: { color: colors.text, fontWeight: '600' },
  footPrimaryText: { color: colors.black, fontWeight: 'bold' },
});
