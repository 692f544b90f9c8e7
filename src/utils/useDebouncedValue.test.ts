/*
 * Drives the debounce hook with fake timers, redrawing it with new text as typing would. Time
 * moves only when a test advances it, so the edge of the pause can be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SEARCH_DEBOUNCE_MS, useDebouncedValue } from './useDebouncedValue';

describe('useDebouncedValue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function typed(first: string) {
    return renderHook(({ text }: { text: string }) => useDebouncedValue(text), {
      initialProps: { text: first },
    });
  }

  it('starts with the first value and follows a change only after the pause', () => {
    const { result, rerender } = typed('');
    rerender({ text: 'dra' });
    // At 349 ms the old value must still stand; the next millisecond completes the 350.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('dra');
  });

  it('restarts the pause with each keystroke and gives only the last text', () => {
    const { result, rerender } = typed('');
    rerender({ text: 'd' });
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50));
    rerender({ text: 'dr' });
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50));
    // 600 ms have passed since 'd' but only 300 since 'dr', so nothing has settled; 50 more
    // complete the pause.
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(50));
    expect(result.current).toBe('dr');
  });

  it('leaves no timer behind after unmount', () => {
    const { rerender, unmount } = typed('');
    rerender({ text: 'gold' });
    unmount();
    // The effect's cleanup must clear the wait that 'gold' started.
    expect(jest.getTimerCount()).toBe(0);
  });
});
