/*
 * Runs the search hook under fake timers, so a debounce pause passes by moving the clock. Each
 * test gets its own hook from `field`, which records the applied searches in order, so a doubled
 * or missing one shows up in the comparison.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SEARCH_DEBOUNCE_MS } from './useDebouncedValue';
import { useSearchField } from './useSearchField';

describe('useSearchField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function field(whileTyping?: boolean) {
    const applied: string[] = [];
    const hook = renderHook(() =>
      useSearchField((search) => applied.push(search), { whileTyping }),
    );
    const type = (text: string) => act(() => hook.result.current.onChangeText(text));
    const pause = (ms = SEARCH_DEBOUNCE_MS) => act(() => jest.advanceTimersByTime(ms));
    return { hook, applied, type, pause };
  }

  it('applies the trimmed text once typing pauses, and nothing at mount', () => {
    const { hook, applied, type, pause } = field();
    pause();
    expect(applied).toEqual([]);
    type(' lo');
    // One millisecond short of the debounce. The next keystroke starts the wait over, so nothing
    // is applied although the two pauses together exceed it; the final 1 ms completes the second
    // wait.
    pause(SEARCH_DEBOUNCE_MS - 1);
    type(' lotus ');
    pause(SEARCH_DEBOUNCE_MS - 1);
    expect(applied).toEqual([]);
    pause(1);
    expect(applied).toEqual(['lotus']);
    expect(hook.result.current.box.value).toBe(' lotus ');
  });

  it.each([
    ['the search key', 'submit'],
    ['the clear control', 'clear'],
  ] as const)('%s applies at once', (_, action) => {
    const { hook, applied, type } = field();
    type(' koi ');
    act(() => (action === 'submit' ? hook.result.current.onSubmit() : hook.result.current.clear()));
    expect(applied).toEqual([action === 'submit' ? 'koi' : '']);
  });

  it('the text typed before a clear, typed again, is applied again', () => {
    const { hook, applied, type, pause } = field();
    type('koi');
    pause();
    // No pause follows the clear, so the settled value goes straight from one 'koi' to the next.
    // They count as different because each keystroke makes a new record; comparing the texts would
    // lose the third search.
    act(() => hook.result.current.clear());
    type('koi');
    pause();
    expect(applied).toEqual(['koi', '', 'koi']);
    expect(hook.result.current.text).toBe('koi');
  });

  it('without applying while typing, only the search key applies, the latest keystroke included', () => {
    const { hook, applied, type, pause } = field(false);
    type(' ko');
    pause();
    expect(applied).toEqual([]);
    const { onSubmit } = hook.result.current;
    type(' koi ');
    // The handler drawn before the last keystroke.
    act(() => onSubmit());
    pause();
    expect(applied).toEqual(['koi']);
  });
});
