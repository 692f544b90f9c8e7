/*
 * Runs the guard hook in a test renderer and checks that runs and holds on one key shut each other
 * out while another key goes its own way. The tests keep one guard across their steps, so the map
 * of holders inside it carries the state from one call to the next.
 */
import { renderHook } from '@testing-library/react-native';

import { gate } from '../../test/gate';
import { useInFlightGuard } from './useInFlightGuard';

function setUp() {
  const { result, rerender } = renderHook(() => useInFlightGuard());
  return { guard: result.current, result, rerender };
}

describe('useInFlightGuard', () => {
  it('runs one task per key at a time and frees the key when it settles, also on a failure', async () => {
    const { guard } = setUp();
    const held = gate();
    const first = guard(async () => {
      await held.opened;
      throw new Error('failed');
    });
    const refused = guard(async () => 'second');
    const other = guard(async () => 'other key', 'b');
    expect(guard.isHeld()).toBe(true);
    await expect(refused).resolves.toBeUndefined();
    await expect(other).resolves.toBe('other key');
    // `first` waits on the gate, so up to here it still has the default key, which is why
    // `refused` resolved without running its task.
    held.open();
    await expect(first).rejects.toThrow('failed');
    expect(guard.isHeld()).toBe(false);
    await expect(guard(async () => 'again')).resolves.toBe('again');
  });

  it('a hold refuses runs and holds until its release', async () => {
    const { guard } = setUp();
    const release = guard.hold('a');
    expect(release).toBeDefined();
    expect(guard.hold('a')).toBeUndefined();
    await expect(guard(async () => 1, 'a')).resolves.toBeUndefined();
    release?.();
    expect(guard.isHeld('a')).toBe(false);
  });

  it.each<[string, (guard: ReturnType<typeof useInFlightGuard>) => void]>([
    ['a takeover', (guard) => guard.overtake('a')],
    [
      'a free and a new hold',
      (guard) => {
        guard.free('a');
        guard.hold('a');
      },
    ],
  ])('after %s the first holder’s release leaves the key held', (_what, after) => {
    const { guard } = setUp();
    const first = guard.hold('a');
    after(guard);
    // The map now has another holder object than the one this release closed over, so its
    // comparison fails and the key is not deleted.
    first?.();
    expect(guard.isHeld('a')).toBe(true);
  });

  it('is the same guard on every render', () => {
    const { guard, result, rerender } = setUp();
    rerender({});
    expect(result.current).toBe(guard);
  });
});
