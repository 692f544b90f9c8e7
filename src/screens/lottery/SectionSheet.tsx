/*
 * Shows a titled, scrolling list of choices in a dialog and reports the one pressed. Each row
 * hands its own value to one shared handler, which tells the owner of the choice and then asks it
 * to close. No state is kept here: visibility and the selected marks come in as props, so the
 * owner has to update them in answer to the callbacks.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors } from '../../components/colors';
import { DialogFrame } from '../../components/DialogFrame';

export interface SheetChoice<Value> {
  /**
   * Becomes the React key of the row, so it must be unique within one list.
   */
  key: string;
  value: Value;
  label: string;
  /** A second, smaller line under the label (a section's open or closed state). */
  detail?: string;
  /**
   * Each choice carries its own mark; nothing here limits a list to one selected row.
   */
  selected: boolean;
  testID: string;
}

interface RowProps<Value> {
  choice: SheetChoice<Value>;
  onChoose: (value: Value) => void;
}

function SheetRowView<Value>({ choice, onChoose }: RowProps<Value>) {
  const { value, label, detail, selected, testID } = choice;
  const press = useCallback(() => onChoose(value), [onChoose, value]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      onPress={press}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <Text style={styles.rowText}>{label}</Text>
      {detail !== undefined && <Text style={styles.rowDetail}>{detail}</Text>}
    </Pressable>
  );
}

/**
 * memo's typing loses the Value parameter, so the cast restores it and onChoose stays checked
 * against the choice's type. Rows are compared by the identity of choice: an owner that rebuilds
 * its choice objects redraws them.
 */
const SheetRow = memo(SheetRowView) as typeof SheetRowView;

interface Props<Value> {
  visible: boolean;
  title: string;
  closeLabel: string;
  choices: readonly SheetChoice<Value>[];
  /** Called before the sheet closes itself. */
  onChoose: (value: Value) => void;
  onClose: () => void;
  /** The system back button, when it should not close the sheet. */
  onBackButton?: () => void;
  testID?: string;
}

/** A card of choices over a dimmed veil: a choice or a tap on the veil closes it. */
export function SectionSheet<Value>({
  visible,
  title,
  closeLabel,
  choices,
  onChoose,
  onClose,
  onBackButton,
  testID,
}: Props<Value>) {
  const { height } = useWindowDimensions();
  // Keeps one identity while both callbacks do; a new one would redraw the memoised rows.
  const choose = useCallback(
    (value: Value) => {
      // If onChoose throws, onClose is not reached and the sheet stays open.
      onChoose(value);
      onClose();
    },
    [onChoose, onClose],
  );
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onClose}
      onBackButton={onBackButton}
      backdropColor="rgba(0, 0, 0, 0.7)"
      cardStyle={[styles.card, { maxHeight: height * 0.8 }]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.list}>
        {choices.map((choice) => (
          <SheetRow key={choice.key} choice={choice} onChoose={choose} />
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
        <Text style={styles.buttonText}>{closeLabel}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.blackSoft,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    gap: 12,
  },
  title: { color: colors.gold, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  list: { maxHeight: 320 },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: 8,
  },
  rowSelected: { borderColor: colors.gold, backgroundColor: `${colors.gold}1a` },
  rowText: { color: colors.text, fontSize: 15, fontWeight: '600' },
  rowDetail: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  button: {
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.black, fontSize: 15, fontWeight: '700' },
});
