/*
 * Pins when scheduled work runs and what its cancel function does, with idle callbacks and with
 * the timer fallback. The host functions are set before each call because scheduleIdleWork reads
 * them from the global object at call time. Without them it takes the fallback, which the last
 * test relies on.
 */
import { scheduleIdleWork } from './idle';

type Host = {
  requestIdleCallback?: (cb: () => void, options?: { timeout?: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const host = globalThis as Host;

describe('scheduleIdleWork', () => {
  afterEach(() => {
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
    jest.useRealTimers();
  });

  it('asks for an idle callback with the given time-out, 2000 ms by default', () => {
    const pending: { cb: () => void; timeout?: number }[] = [];
    // A function expression, since an arrow function would not show the `this` of the call.
    host.requestIdleCallback = jest.fn(function (this: unknown, cb, options) {
      // A browser rejects a call that is not made on the global object.
      expect(this).toBe(globalThis);
      pending.push({ cb, timeout: options?.timeout });
      return pending.length;
    });
    host.cancelIdleCallback = jest.fn();
    const work = jest.fn();

    scheduleIdleWork(work);
    scheduleIdleWork(work, 3000);
    expect(pending.map((p) => p.timeout)).toEqual([2000, 3000]);
    expect(work).not.toHaveBeenCalled();

    pending[0].cb();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('cancels idle work that has not run, and does nothing once it has', () => {
    let scheduled: () => void = () => undefined;
    host.requestIdleCallback = (cb) => {
      scheduled = cb;
      return 7;
    };
    host.cancelIdleCallback = jest.fn();
    const work = jest.fn();

    const cancelBefore = scheduleIdleWork(work);
    cancelBefore();
    expect(host.cancelIdleCallback).toHaveBeenCalledWith(7);
    // Fires the callback although it was cancelled: the work must stay unrun by its own flag, even
    // if the host calls back anyway.
    scheduled();
    expect(work).not.toHaveBeenCalled();

    const cancelAfter = scheduleIdleWork(work);
    scheduled();
    cancelAfter();
    expect(work).toHaveBeenCalledTimes(1);
    // Still the one call from the first cancel; the second one returned early because the work had
    // run.
    expect(host.cancelIdleCallback).toHaveBeenCalledTimes(1);
  });

  it('falls back to the next tick without idle callbacks, and can be cancelled', () => {
    jest.useFakeTimers();
    const ran = jest.fn();
    const cancelled = jest.fn();

    scheduleIdleWork(ran);
    // Cancels at once, before the zero-delay timer can fire.
    scheduleIdleWork(cancelled)();
    expect(ran).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
