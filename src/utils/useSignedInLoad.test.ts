/*
 * Renders the hook with a run that stays pending until the test settles it, so the flags can be
 * checked between the start and end of a load. Runs are recorded in start order and addressed by
 * index: 0 is the load at mount, later ones come from calling load or from a new token.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSignedInLoad, type SignIn } from './useSignedInLoad';

type Run = { ask: string | undefined; isCurrent: () => boolean; answer: () => void };

/** A signed-in load whose runs stay out until the test answers them. */
function heldLoad(signIn: SignIn) {
  const runs: Run[] = [];
  const hook = renderHook(
    (props: SignIn) =>
      useSignedInLoad<string>(
        props,
        (isCurrent, ask) =>
          new Promise<void>((resolve) => {
            runs.push({ ask, isCurrent, answer: resolve });
          }),
      ),
    { initialProps: signIn },
  );
  const answer = (run: Run) =>
    act(async () => {
      // The async act lets the code after load's await, which clears the flags, finish before the
      // next check.
      run.answer();
    });
  return { runs, hook, answer };
}

const SIGNED_IN = { isLoggedIn: true, token: 'first' };

describe('useSignedInLoad', () => {
  it('hands what load was given to run, and nothing for its own loads', async () => {
    const { runs, hook, answer } = heldLoad(SIGNED_IN);
    await answer(runs[0]);
    let again: Promise<void> | undefined;
    act(() => {
      again = hook.result.current.load(false, 'kept');
    });
    await answer(runs[1]);
    await act(async () => again);
    hook.rerender({ isLoggedIn: true, token: 'second' });
    await answer(runs[2]);
    expect(runs.map((run) => run.ask)).toEqual([undefined, 'kept', undefined]);
  });

  it('drops a pull still out for the previous sign-in, with its indicator', async () => {
    const { runs, hook, answer } = heldLoad(SIGNED_IN);
    await answer(runs[0]);
    // The promise is discarded because it settles only once runs[1] is answered; returned, it
    // would make act wait for that.
    act(() => void hook.result.current.load(true));
    expect(hook.result.current).toMatchObject({ refreshing: true, loading: false });

    hook.rerender({ isLoggedIn: true, token: 'second' });
    expect(hook.result.current).toMatchObject({ refreshing: false, loading: true });
    expect(runs).toHaveLength(3);

    // The old run's end finds isCurrent false, so it must leave alone the loading flag that now
    // belongs to runs[2].
    await answer(runs[1]);
    expect(runs[1].isCurrent()).toBe(false);
    expect(hook.result.current).toMatchObject({ refreshing: false, loading: true });
    await answer(runs[2]);
    expect(hook.result.current).toMatchObject({ refreshing: false, loading: false });
  });
});
