/**
 * Fakes only the timeouts: replies still travel over real sockets and promises, and frames,
 * intervals and clocks run on, so a test can step a debounce or a delay by hand.
 */
export function fakeTimeoutsOnly() {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'setInterval',
      'clearInterval',
      'Date',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}
