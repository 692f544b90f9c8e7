import { renderHook } from '@testing-library/react-native';

import { useLoadGeneration } from './useLoadGeneration';

describe('useLoadGeneration', () => {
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

  it('gives the same functions on every render', () => {
    const { result, rerender } = renderHook(() => useLoadGeneration());
    const first = result.current;
    rerender({});
    expect(result.current.begin).toBe(first.begin);
    expect(result.current.invalidate).toBe(first.invalidate);
    expect(result.current).toBe(first);
  });
});
