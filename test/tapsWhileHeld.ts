import { act } from '@testing-library/react-native';

import type { Reply, StandIn } from '../devserver/server';
import { gate } from './gate';
import { letRepliesLand, waitForValue } from './realTime';

export interface HeldTaps {
  /** The request the taps send, and what the stand-in answers once the taps are in. */
  method?: string;
  path: string;
  reply: Reply;
  /** One tap, as the player makes it. */
  tap: () => void;
  taps?: number;
}

/**
 * The double-tap case: taps `taps` times (2 by default) while the stand-in holds its answer to
 * `method path`, so every tap lands while the first request is out, however fast or slow the
 * machine. Then it answers with `reply` and lets the app read it; the test checks what was sent.
 */
export async function tapsWhileHeld(
  standIn: StandIn,
  { method = 'POST', path, reply, tap, taps = 2 }: HeldTaps,
): Promise<void> {
  const held = gate();
  standIn.stub(method, path, reply, { until: held.opened });
  await act(async () => {
    for (let i = 0; i < taps; i += 1) tap();
  });
  await waitForValue(
    () => standIn.requests.some((r) => r.method === method && r.path === path),
    true,
    { what: `a ${method} ${path} request` },
  );
  held.open();
  await standIn.replied(method, path);
  await letRepliesLand();
}
