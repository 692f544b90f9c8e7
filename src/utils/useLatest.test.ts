/*
 * Renders the hook twice with different values and checks that the ref object stays the same while
 * its `current` moves on to the second value.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('keeps one ref that reads the value of the latest render', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useLatest(value), {
      initialProps: { value: 'first' },
    });
    const ref = result.current;
    expect(ref.current).toBe('first');
    rerender({ value: 'second' });
    expect(result.current).toBe(ref);
    expect(ref.current).toBe('second');
  });
});
