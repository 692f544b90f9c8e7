/*
 * Checks the guards that decide whether a late reply may still be applied. In most tests a load
 * begins, something happens afterwards, and the check returned by begin is read. The two load
 * hooks differ in one event only: a newer begin makes older loads stale in the first and leaves
 * them current in the second. Invalidation and unmount end the loads of both.
 */
import { renderHook } from '@testing-library/react-native';

import { useLastArrivalWins, useLoadGeneration, useStillMounted } from './useLoadGeneration';

describe('useLoadGeneration', () => {
  // Each row's function runs between begin and the check. The first begin takes count 1; a second
  // begin or an invalidate raises it to 2, so the check that remembers 1 turns false.
  it.each<[string, (generation: ReturnType<typeof useLoadGeneration>) => void, boolean]>([
    ['nothing newer: current', () => undefined, true],
    ['a newer begin: stale', (generation) => generation.begin(), false],
    ['an invalidate: stale', (generation) => generation.invalidate(), false],
  ])('%s', (_name, after, current) => {
    const { result } = renderHook(() => useLoadGeneration());
    const isCurrent = result.current.begin();
    after(result.current);
    expect(isCurrent()).toBe(current);
  });

  it('keeps the newest load current after an older one went stale', () => {
    const { result } = renderHook(() => useLoadGeneration());
    const older = result.current.begin();
    const newer = result.current.begin();
    expect([older(), newer()]).toEqual([false, true]);
  });

  it('makes every load stale on unmount', () => {
    const { result, unmount } = renderHook(() => useLoadGeneration());
    const isCurrent = result.current.begin();
    unmount();
    expect(isCurrent()).toBe(false);
  });

  // Stable identity lets callers list the object as an effect dependency without the effect
  // running again on each redraw.
  it('gives the same functions on every render', () => {
    const { result, rerender } = renderHook(() => useLoadGeneration());
    const first = result.current;
    rerender({});
    expect(result.current.begin).toBe(first.begin);
    expect(result.current.invalidate).toBe(first.invalidate);
    expect(result.current).toBe(first);
  });
});

describe('useLastArrivalWins', () => {
  // Here begin leaves the count at 0, so two loads share it and both stay current; only the
  // invalidate moves it to 1.
  it.each<[string, (generation: ReturnType<typeof useLastArrivalWins>) => void, boolean]>([
    ['nothing else: current', () => undefined, true],
    // Two overlapping loads both apply, so the reply that arrives last is the one left.
    ['a newer begin: still current', (generation) => generation.begin(), true],
    ['an invalidate: stale', (generation) => generation.invalidate(), false],
  ])('%s', (_name, after, current) => {
    const { result } = renderHook(() => useLastArrivalWins());
    const isCurrent = result.current.begin();
    after(result.current);
    expect(isCurrent()).toBe(current);
  });

  it('applies overlapping replies in the order they arrive, the last one left', async () => {
    const { result } = renderHook(() => useLastArrivalWins());
    let shown = '';
    // Mirrors a caller: take the check before waiting, and consult it only once the reply is
    // there.
    const load = (text: string, arrived: Promise<void>) => {
      const isCurrent = result.current.begin();
      return arrived.then(() => {
        if (isCurrent()) shown = text;
      });
    };
    // Promise executors run at once, so both functions are assigned before they are called below.
    let answerFirst!: () => void;
    let answerSecond!: () => void;
    const first = load('first', new Promise<void>((resolve) => (answerFirst = resolve)));
    const second = load('second', new Promise<void>((resolve) => (answerSecond = resolve)));
    // Replies come in reverse order: 'second' is shown first, then 'first' overwrites it although
    // its load is older.
    answerSecond();
    await second;
    answerFirst();
    await first;
    expect(shown).toBe('first');
  });

  it('makes every load stale on unmount, also one begun after it', () => {
    const { result, unmount } = renderHook(() => useLastArrivalWins());
    const isCurrent = result.current.begin();
    unmount();
    // The load begun after unmount remembers the already raised count, so the counts match; only
    // the mounted check makes it stale.
    expect([isCurrent(), result.current.begin()()]).toEqual([false, false]);
  });

  it('gives the same functions on every render', () => {
    const { result, rerender } = renderHook(() => useLastArrivalWins());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});

describe('useStillMounted', () => {
  it('is true until unmount, and the same check on every render', () => {
    const { result, rerender, unmount } = renderHook(() => useStillMounted());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // The same function is asked before and after unmount: it reads a ref, so a check kept by an
    // old closure still gives the present answer.
    expect(first()).toBe(true);
    unmount();
    expect(first()).toBe(false);
  });
});
