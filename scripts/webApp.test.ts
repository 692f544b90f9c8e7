/*
 * Checks that both local servers step past an occupied port, and past each other, when asked for
 * the same one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveStatic, startLocalStandIn } from './webApp';

describe('local servers for npm run web', () => {
  it('move to the next port when theirs is taken', async () => {
    // Port 0 gets a free port from the system, which the blocker then holds.
    const blocker = http.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', () => resolve()));
    const taken = (blocker.address() as AddressInfo).port;
    const standIn = await startLocalStandIn(taken);
    const web = await serveStatic(__dirname, taken);
    try {
      const ports = [standIn.origin, web.origin].map((origin) => Number(new URL(origin).port));
      expect(ports.every((port) => port > taken && port <= taken + 20)).toBe(true);
      // Three distinct ports: with 5000 taken, typically 5001 and 5002.
      expect(new Set([taken, ...ports]).size).toBe(3);
    } finally {
      await Promise.all([standIn.close(), web.close()]);
      await new Promise((resolve) => blocker.close(resolve));
    }
  });
});
