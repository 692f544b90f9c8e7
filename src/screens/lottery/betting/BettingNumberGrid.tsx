/*
 * Draws a scrolling grid of lottery numbers, five to a row, each with a bar for how full it is,
 * and reports taps. The parent owns the selection; a copy goes into a small store that the rows
 * subscribe to. A tap thus travels up through onSelect, comes back as a new selected list, is
 * written to the store after that render, and redraws just the rows whose own part changed. Number
 * data is indexed once and passed down for each cell's fill and closed state.
 */
import { memo, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../components/colors';
import type { BettingGridKind } from '../lotteryTypes';
import {
  cellFill,
  fillColour,
  gridNumbers,
  indexNumberData,
  isCellClosed,
  type LotteryNumberItem,
} from './bettingRules';

/**
 * Sets both how the numbers are sliced into rows and how wide a cell is.
 */
const PER_ROW = 5;
const GAP = 8;
/**
 * One shared default keeps its identity between renders. An inline empty array would be new each
 * time, defeating the memo on GridBody and rebuilding the index.
 */
const EMPTY: readonly LotteryNumberItem[] = [];

/**
 * More digits need a smaller font to fit the same cell width. The Record type makes the compiler
 * demand a size for each grid kind.
 */
const NUMBER_SIZE: Record<BettingGridKind, number> = { '1d': 24, '2d': 18, '3d': 16 };

interface CellProps {
  number: string;
  selected: boolean;
  closed: boolean;
  /**
   * A percentage, used directly as the width of the bar and to pick its colour.
   */
  fill: number;
  width: number;
  kind: BettingGridKind;
  onSelect: (number: string) => void;
}

/** One number; memoised on plain values, so a tap redraws only the cells whose look changes. */
const BettingNumberCell = memo(function BettingNumberCell({
  number,
  selected,
  closed,
  fill,
  width,
  kind,
  onSelect,
}: CellProps) {
  return (
    <Pressable
      testID={`betting-cell-${number}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: closed }}
      disabled={closed}
      onPress={() => onSelect(number)}
      style={[styles.cell, { width }, selected && styles.cellSelected, closed && styles.closed]}
    >
      <Text
        style={[
          styles.number,
          { fontSize: NUMBER_SIZE[kind], paddingVertical: kind === '1d' ? 14 : 12 },
          selected && styles.numberSelected,
        ]}
      >
        {number}
      </Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${fill}%`, backgroundColor: fillColour(fill) }]} />
      </View>
    </Pressable>
  );
});

/**
 * The chosen numbers, held outside React state so that a tap redraws only the row whose numbers
 * it changes: each row follows its own part of the selection, and the grid body stays as it is.
 */
interface SelectionStore {
  get(): ReadonlySet<string>;
  set(next: ReadonlySet<string>): void;
  subscribe(listener: () => void): () => void;
}

/**
 * The methods close over their variables and don't use this, so subscribe can be passed to React
 * as a bare function.
 */
function createSelectionStore(initial: readonly string[]): SelectionStore {
  let current: ReadonlySet<string> = new Set(initial);
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next) {
      // Must be assigned before the listeners run, since they read the store at once and would
      // otherwise see the old selection.
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      // React calls this when a row unmounts, for instance on a page change, so the set doesn't
      // gather dead listeners.
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

interface RowProps {
  numbers: readonly string[];
  selection: SelectionStore;
  byNumber: Map<string, LotteryNumberItem>;
  overallAmount: number;
  width: number;
  kind: BettingGridKind;
  onSelect: (number: string) => void;
}

const BettingGridRow = memo(function BettingGridRow({
  numbers,
  selection,
  byNumber,
  overallAmount,
  width,
  kind,
  onSelect,
}: RowProps) {
  // "1" for each chosen number of the row: a plain text, so an untouched row does not redraw.
  const readMask = () => numbers.map((n) => (selection.get().has(n) ? '1' : '0')).join('');
  // React compares snapshots by Object.is, so the mask must be a primitive; a fresh array would
  // count as a change on each read. In a row of 05 to 09, choosing 07 turns "00000" into "00100",
  // while the masks of other rows stay equal and they skip the redraw.
  const chosenMask = useSyncExternalStore(selection.subscribe, readMask, readMask);
  return (
    <View style={styles.row}>
      {numbers.map((number, i) => {
        // A number without data gives undefined here, which both the fill and the closed check
        // accept. The mask is read by the same index, so its order must follow numbers.
        const item = byNumber.get(number);
        const fill = cellFill(item, overallAmount);
        return (
          <BettingNumberCell
            key={number}
            number={number}
            selected={chosenMask[i] === '1'}
            closed={isCellClosed(item, fill)}
            fill={fill}
            width={width}
            kind={kind}
            onSelect={onSelect}
          />
        );
      })}
    </View>
  );
});

export interface BettingNumberGridProps {
  type: BettingGridKind;
  lotteryData?: readonly LotteryNumberItem[];
  overallAmount: number;
  selected: readonly string[];
  onSelect: (number: string) => void;
  rangeIndex3D?: number;
}

interface GridBodyProps {
  type: BettingGridKind;
  lotteryData: readonly LotteryNumberItem[];
  overallAmount: number;
  /**
   * The store keeps one identity for the grid's life, so a changed selection doesn't change the
   * body's props.
   */
  selection: SelectionStore;
  onSelect: (number: string) => void;
  page: number;
}

const GridBody = memo(function GridBody({
  type,
  lotteryData,
  overallAmount,
  selection,
  onSelect,
  page,
}: GridBodyProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The 64 is the side padding, 2 × 16, plus four gaps of 8. At 360 wide this gives 59.2, floored
  // to 59, and 5 × 59 + 32 = 327 fits in the 328 available. It has to be adjusted along with the
  // gap, the padding or the cells per row.
  const cellWidth = Math.floor((windowWidth - 64) / PER_ROW);
  const rows = useMemo(() => {
    const numbers = gridNumbers(type, page);
    const out: string[][] = [];
    // The last slice may be short: 12 numbers give rows of 5, 5 and 2.
    for (let i = 0; i < numbers.length; i += PER_ROW) out.push(numbers.slice(i, i + PER_ROW));
    return out;
  }, [type, page]);
  const byNumber = useMemo(() => indexNumberData(lotteryData), [lotteryData]);

  return (
    <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
      {rows.map((numbers) => (
        <BettingGridRow
          key={numbers[0]}
          numbers={numbers}
          selection={selection}
          byNumber={byNumber}
          overallAmount={overallAmount}
          width={cellWidth}
          kind={type}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
});

export const BettingNumberGrid = memo(function BettingNumberGrid({
  type,
  lotteryData = EMPTY,
  overallAmount,
  selected,
  onSelect,
  rangeIndex3D = 0,
}: BettingNumberGridProps) {
  // The initialiser runs once, and seeding it with the current selection makes the first draw
  // correct before the effect below has run.
  const [selection] = useState(() => createSelectionStore(selected));
  // A layout effect runs before painting, so the highlight changes in the same frame as the rest
  // of the screen. Writing to the store during render would notify rows in the middle of
  // rendering.
  useLayoutEffect(() => {
    selection.set(new Set(selected));
  }, [selection, selected]);
  // Other grid kinds get page 0 whatever rangeIndex3D holds, so a change to it doesn't rebuild
  // their rows.
  return (
    <GridBody
      type={type}
      lotteryData={lotteryData}
      overallAmount={overallAmount}
      selection={selection}
      onSelect={onSelect}
      page={type === '3d' ? rangeIndex3D : 0}
    />
  );
});

/**
 * Clipping the cell's overflow keeps the square-ended fill bar inside the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: 16, paddingBottom: 16, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.blackCard,
    overflow: 'hidden',
    alignItems: 'center',
  },
  cellSelected: { borderColor: colors.gold, backgroundColor: `${colors.gold}22` },
  closed: { opacity: 0.5 },
  number: { color: colors.text, fontWeight: 'bold' },
  numberSelected: { color: colors.gold },
  track: { alignSelf: 'stretch', height: 3, backgroundColor: `${colors.border}99` },
  bar: { height: 3 },
});
