import type { Server } from 'node:http';

import { act } from '@testing-library/react-native';

import { startStandIn, type RecordedRequest, type StandIn } from '../devserver/server';

const SERVER_SLOT = Symbol.for('tavrolin.standIn.server');

/** The server the test environment bound for this file; the app's settings point at it. */
function reservedServer(): Server {
  const server = (globalThis as { [SERVER_SLOT]?: Server })[SERVER_SLOT];
  if (!server) throw new Error('no reserved stand-in port: run jest with test/environment.js');
  return server;
}

/**
 * Starts the stand-in backend for one test file on the port the jest setup pointed the app's
 * settings at, resets it before each test and stops it afterwards.
 */
export function standInForFile(): { readonly current: StandIn } {
  const holder: { current?: StandIn } = {};
  beforeAll(async () => {
    const standIn = await startStandIn({ server: reservedServer() });
    const replied = standIn.replied;
    // Awaited inside act: the app's state updates from other replies meanwhile are settled too.
    standIn.replied = async (method, path, count) => {
      let request: RecordedRequest | undefined;
      await act(async () => {
        request = await replied(method, path, count);
      });
      return request!;
    };
    holder.current = standIn;
  });
  beforeEach(() => holder.current?.reset());
  afterAll(async () => {
    await holder.current?.close();
  });
  return {
    get current() {
      if (!holder.current) throw new Error('stand-in not started');
      return holder.current;
    },
  };
}
