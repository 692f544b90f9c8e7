/* eslint-disable @typescript-eslint/no-require-imports */
/*
 * Registered before the testing library's own clean-up, which first lets a round of the event loop
 * pass outside act: replies and timers landing then would update a still-mounted app unwrapped.
 * Here the tree is unmounted at once, inside act, so they land on nothing. The "pure" entry
 * registers no hooks of its own.
 */
afterEach(async () => {
  const { cleanupAsync } = require('@testing-library/react-native/pure') as {
    cleanupAsync: () => Promise<void>;
  };
  await cleanupAsync();
});

// findBy and waitFor wait as long as the value waits do: a screen over real HTTP on a busy
// machine can take more than the library's one second.
{
  const { configure } = require('@testing-library/react-native/pure') as {
    configure: (options: { asyncUtilTimeout: number }) => void;
  };
  const { DEFAULT_WAIT_MS } = require('./realTime') as { DEFAULT_WAIT_MS: number };
  configure({ asyncUtilTimeout: DEFAULT_WAIT_MS });
}
