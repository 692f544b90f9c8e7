import { act } from '@testing-library/react-native';

import type { StandIn } from '../devserver/server';

/**
 * Waits until the stand-in has sent its reply to the n-th `method path`, inside act: a screen's
 * own updates meanwhile (list layout, a reply that lands) are flushed as part of the test.
 */
export async function answered(standIn: StandIn, method: string, path: string, n = 1) {
  await act(async () => {
    await standIn.replied(method, path, n);
  });
}
