/*
 * Exercises the focused interval inside a real navigation stack with fake timers. A Poller screen
 * records each tick in a probe object the test holds, and a Cover screen can take the focus from
 * it. Tests then move time, navigation, app state or the probe's replies, and count the recorded
 * calls. The probe lives outside React, so its calls stay readable after the screen has unmounted.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Text } from 'react-native';

import { useFocusedInterval } from './useFocusedInterval';

type Params = { Poller: undefined; Cover: undefined };
const Stack = createNativeStackNavigator<Params>();

interface Probe {
  /**
   * One entry per tick: the draw count which that tick's callback saw.
   */
  calls: number[];
  period: number;
  /** What each call returns; a pending promise holds the next ticks back. */
  reply?: () => unknown;
}

function Poller({ probe }: { probe: Probe }) {
  const [draws, setDraws] = useState(0);
  // The callback closes over `draws` and causes a redraw, so a stale callback would keep recording
  // the same number.
  useFocusedInterval(() => {
    probe.calls.push(draws);
    setDraws((n) => n + 1);
    return probe.reply?.();
  }, probe.period);
  return <Text>draws {draws}</Text>;
}

function Cover() {
  return <Text>cover</Text>;
}

function renderPoller(probe: Probe) {
  const ref = createNavigationContainerRef<Params>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Poller">{() => <Poller probe={probe} />}</Stack.Screen>
        <Stack.Screen name="Cover" component={Cover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, view };
}

/** The app-state handlers the screens registered, called as the platform would. */
function setAppState(state: 'active' | 'background') {
  // The mock keeps every handler registered since it was last cleared, even those whose screen has
  // gone.
  const listen = AppState.addEventListener as jest.Mock;
  act(() => {
    for (const [type, handler] of listen.mock.calls) {
      if (type === 'change') (handler as (s: string) => void)(state);
    }
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useFocusedInterval', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Without this, setAppState would also call handlers left by earlier tests.
    (AppState.addEventListener as jest.Mock).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The 3500 ms row also shows that the redraw after each tick does not restart the timer. Periods
  // of zero or less start no timer at all.
  it.each([
    [1000, 999, 0],
    [1000, 1000, 1],
    [1000, 3500, 3],
    [0, 5000, 0],
    [-5, 5000, 0],
  ])('period %p: %p ms after the focus brings %p calls', (period, elapsed, expected) => {
    const probe: Probe = { calls: [], period };
    renderPoller(probe);
    advance(elapsed);
    expect(probe.calls).toHaveLength(expected);
  });

  it('each tick sees the state of the latest draw', () => {
    const probe: Probe = { calls: [], period: 500 };
    renderPoller(probe);
    // Each advance is its own act, so the redraw and the effect that stores the new callback
    // finish before the next tick.
    advance(500);
    advance(500);
    advance(500);
    expect(probe.calls).toEqual([0, 1, 2]);
    expect(screen.getByText('draws 3')).toBeTruthy();
  });

  it('stops while another screen covers it and counts a full period again on return', () => {
    const probe: Probe = { calls: [], period: 1000 };
    const { ref } = renderPoller(probe);
    // One tick at 1000 ms, then 500 ms into the second period. That half period is discarded when
    // the screen is covered, so the return needs a full 1000 ms again.
    advance(1500);
    expect(probe.calls).toHaveLength(1);

    act(() => ref.navigate('Cover'));
    advance(10000);
    expect(probe.calls).toHaveLength(1);

    act(() => ref.goBack());
    advance(999);
    expect(probe.calls).toHaveLength(1);
    advance(1);
    expect(probe.calls).toHaveLength(2);
  });

  it('stops while the app is in the background and starts again in the foreground', () => {
    const probe: Probe = { calls: [], period: 1000 };
    renderPoller(probe);
    advance(2000);
    expect(probe.calls).toHaveLength(2);

    // Navigation focus stays on the Poller here; the app state alone has to stop the timer.
    setAppState('background');
    advance(10000);
    expect(probe.calls).toHaveLength(2);

    setAppState('active');
    advance(1000);
    expect(probe.calls).toHaveLength(3);
  });

  it('skips ticks while the previous call is still out, and resumes once it settles', async () => {
    let settle: () => void = () => {};
    const probe: Probe = {
      calls: [],
      period: 1000,
      // The promise stays pending until the test calls `settle`, which stands for a slow request.
      reply: () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    };
    renderPoller(probe);
    // Five ticks fall due; the first makes the call and the other four are skipped, not queued.
    advance(5000);
    expect(probe.calls).toHaveLength(1);

    // The async act lets the promise's handlers run, which release the hold before time moves on.
    await act(async () => settle());
    advance(1000);
    expect(probe.calls).toHaveLength(2);
  });

  it('a failed call frees the next tick as well', async () => {
    let fail: () => void = () => {};
    const probe: Probe = {
      calls: [],
      period: 1000,
      reply: () =>
        new Promise<void>((_resolve, reject) => {
          fail = () => reject(new Error('offline'));
        }),
    };
    renderPoller(probe);
    advance(3000);
    expect(probe.calls).toHaveLength(1);
    // Rejection must release the hold just as success does; otherwise one failed request would end
    // polling for good.
    await act(async () => fail());
    advance(1000);
    expect(probe.calls).toHaveLength(2);
  });

  it('a new period while in front restarts the timer with it', () => {
    const probe: Probe = { calls: [], period: 1000 };
    const { ref } = renderPoller(probe);
    advance(1500);
    expect(probe.calls).toHaveLength(1);
    // Changing the probe redraws nothing by itself, so the running timer keeps its 1000 ms until
    // the redraw below.
    probe.period = 400;
    // New route parameters draw the poller again, now with the new period.
    act(() => ref.setParams({} as never));
    // The new 400 ms count from the restart; the 500 ms already waited under the old period do not
    // count.
    advance(399);
    expect(probe.calls).toHaveLength(1);
    advance(1);
    expect(probe.calls).toHaveLength(2);
  });

  it('stops for good when the screen closes', () => {
    const probe: Probe = { calls: [], period: 1000 };
    const { view } = renderPoller(probe);
    advance(1000);
    view.unmount();
    advance(10000);
    // The single call is the one from before the unmount.
    expect(probe.calls).toHaveLength(1);
  });
});
