import { startStandIn, type StandIn } from '../devserver/server';

/**
 * Starts the stand-in backend for one test file on the port the jest setup pointed the app's
 * settings at, resets it before each test and stops it afterwards.
 */
export function standInForFile(): { readonly current: StandIn } {
  const holder: { current?: StandIn } = {};
  beforeAll(async () => {
    holder.current = await startStandIn({ port: Number(process.env.STAND_IN_PORT) });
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
