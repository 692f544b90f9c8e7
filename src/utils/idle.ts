type IdleHandle = number;
type IdleScheduler = (callback: () => void, options?: { timeout?: number }) => IdleHandle;
type IdleCanceller = (handle: IdleHandle) => void;

/**
 * Runs `work` when the UI thread is next idle, and at the latest after `timeoutMs`; falls back
 * to the next tick where idle callbacks are missing. The returned function cancels work that has
 * not run yet and does nothing afterwards.
 */
export function scheduleIdleWork(work: () => void, timeoutMs = 2000): () => void {
  const host = globalThis as {
    requestIdleCallback?: IdleScheduler;
    cancelIdleCallback?: IdleCanceller;
  };
  const request = host.requestIdleCallback;
  const cancel = host.cancelIdleCallback;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };

  if (typeof request === 'function') {
    // Called on the global object: browsers reject a detached requestIdleCallback.
    const handle = request.call(globalThis, run, { timeout: timeoutMs });
    return () => {
      if (done) return;
      done = true;
      if (typeof cancel === 'function') cancel.call(globalThis, handle);
    };
  }

  const timer = setTimeout(run, 0);
  return () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
  };
}
