/**
 * Per-tap cost of the betting grid: the 3D page (100 cells) against the 1D grid (10 cells) in one
 * run, taps interleaved so machine load falls on both alike. Run with `npm run bench:betting`;
 * it fails when the 3D tap takes more than 1.2 times the 1D tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement as h, useCallback, useState } from 'react';
import { View } from 'react-native';

import { BettingNumberGrid, BettingPreviewBar } from '../src/screens/lottery/betting';
import {
  gridNumbers,
  toggleNumber,
  type LotteryNumberItem,
} from '../src/screens/lottery/betting/bettingRules';
import type { BettingGridKind } from '../src/screens/lottery/lotteryTypes';

const WARM_UP = 60;
const MEASURED = 600;
const LIMIT = 1.2;

function numberData(kind: BettingGridKind): LotteryNumberItem[] {
  return gridNumbers(kind).map((bet_number, i) => ({
    bet_number,
    block: i % 37 === 5 ? 'yes' : 'no',
    hot_amount: i % 11 === 0 ? 50000 : 0,
    total_amount: (i * 7919) % 500000,
  }));
}

/** What the betting screen holds around its grid: the selection, its tap rule and the preview. */
function Harness({ kind }: { kind: BettingGridKind }) {
  const [data] = useState(() => numberData(kind));
  const [selection, setSelection] = useState<string[]>([]);
  const onSelect = useCallback((n: string) => setSelection((s) => toggleNumber(s, n)), []);
  const onPlaceBet = useCallback(() => undefined, []);
  // Plain createElement: the script is a .ts file.
  return h(
    View,
    null,
    h(BettingNumberGrid, {
      type: kind,
      lotteryData: data,
      overallAmount: 500000,
      selected: selection,
      onSelect,
      rangeIndex3D: 0,
    }),
    h(BettingPreviewBar, {
      selectedCount: selection.length,
      totalAmount: selection.length * 1000,
      onPlaceBet,
    }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('3D taps cost at most 1.2 times 1D taps', () => {
  render(h(View, null, h(Harness, { kind: '1d' }), h(Harness, { kind: '3d' })));
  const cells = (kind: BettingGridKind) =>
    gridNumbers(kind)
      .map((n) => screen.getByTestId(`betting-cell-${n}`))
      .filter((cell) => !cell.props.accessibilityState.disabled);
  const oneD = cells('1d');
  const threeD = cells('3d');
  const times: Record<'1d' | '3d', number[]> = { '1d': [], '3d': [] };

  const tapTimed = (kind: '1d' | '3d', index: number) => {
    const list = kind === '1d' ? oneD : threeD;
    const cell = list[(index * 7) % list.length];
    // hrtime: the test environment's performance.now() is coarse.
    const started = process.hrtime.bigint();
    fireEvent.press(cell);
    return Number(process.hrtime.bigint() - started) / 1e6;
  };

  for (let i = 0; i < WARM_UP + MEASURED; i += 1) {
    // Which kind goes first alternates, so neither always follows a garbage collection.
    const order: ('1d' | '3d')[] = i % 2 === 0 ? ['1d', '3d'] : ['3d', '1d'];
    for (const kind of order) {
      const elapsed = tapTimed(kind, i);
      if (i >= WARM_UP) times[kind].push(elapsed);
    }
  }
  act(() => undefined);

  const oneDMs = median(times['1d']);
  const threeDMs = median(times['3d']);
  const ratio = threeDMs / oneDMs;
  process.stdout.write(
    `\nbetting grid, median per tap over ${MEASURED} taps: 1D ${oneDMs.toFixed(3)} ms, ` +
      `3D ${threeDMs.toFixed(3)} ms, 3D/1D ratio ${ratio.toFixed(2)} (limit ${LIMIT})\n`,
  );
  expect(ratio).toBeLessThanOrEqual(LIMIT);
});
