import { standInForFile } from '../../test/standIn';
import { cachedGet, invalidateApiCache } from './cache';
import { UNREADABLE_REPLY_MESSAGE } from './client';
import { gamesApi, homeApi } from './operations';

// The shared jest helper is named like a hook but is not one.
const standIn = standInForFile();

/** A load whose result the test settles by hand. */
function deferredLoad<T>() {
  // Holds one entry per call of `load`, in call order, so `settlers[1]` settles the second
  // request. A promise runs its executor at once, so the entry exists as soon as `cachedGet` has
  // returned.
  const settlers: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        settlers.push({ resolve, reject });
      }),
  );
  return { load, settlers };
}

let now = 0;
beforeEach(() => {
  // The cache is module state, and the tests reuse keys such as 'k', so an entry left by one test
  // would answer the next.
  invalidateApiCache();
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('cachedGet', () => {
  // An entry is served while its age is less than 300. Age 299 is served, age 300 is not, and a
  // clock set back gives age -5000, which still counts as fresh.
  it.each([
    ['just inside the time to live', 299, 1],
    ['exactly at the time to live', 300, 2],
    ['past the time to live', 5000, 2],
    ['after the clock went backwards', -5000, 1],
  ])('a call %s (%p ms later) loads %p time(s) in all', async (_name, elapsed, loads) => {
    let count = 0;
    const load = jest.fn(async () => ({ n: ++count }));
    const first = await cachedGet('k', 300, load);
    now += elapsed;
    const second = await cachedGet('k', 300, load);
    expect(load).toHaveBeenCalledTimes(loads);
    // With one load the second call must return the very same object. With two loads it gets a new
    // record, so there is nothing to compare.
    if (loads === 1) expect(second).toBe(first);
  });

  it('shares one request in flight and hands every caller the same record', async () => {
    const { load, settlers } = deferredLoad<{ id: number }>();
    const a = cachedGet('k', 1000, load);
    // Nothing is stored until the load settles, so this call finds no entry and joins the request
    // in flight.
    const b = cachedGet('k', 1000, load);
    expect(load).toHaveBeenCalledTimes(1);
    const record = { id: 7 };
    settlers[0].resolve(record);
    expect(await a).toBe(record);
    expect(await b).toBe(record);
  });

  it('keeps no failure: every waiter fails alike, a stale entry stays unserved, the next call loads', async () => {
    const { load, settlers } = deferredLoad<string>();
    const first = cachedGet('k', 100, load);
    settlers[0].resolve('old');
    await first;
    // The age is now exactly 100, which is not less than the time to live. The 'old' entry is
    // still in the map but may not be served, not even as a fallback when the reload fails.
    now += 100;

    const a = cachedGet('k', 100, load);
    const b = cachedGet('k', 100, load);
    const error = new Error('offline');
    settlers[1].reject(error);
    await expect(a).rejects.toBe(error);
    await expect(b).rejects.toBe(error);

    // The failed request has been taken out of the in-flight map by now, so this call starts a
    // third load instead of joining the failure.
    const c = cachedGet('k', 100, load);
    expect(load).toHaveBeenCalledTimes(3);
    settlers[2].resolve('new');
    await expect(c).resolves.toBe('new');
  });

  it('fails like a rejection when the load throws at once', async () => {
    // This load throws before it returns a promise. `cachedGet` calls it inside a promise
    // executor, which turns the throw into a rejection. Promise callbacks run later, so the
    // request is registered before it is released, and the second call loads again.
    const load = jest.fn(() => {
      throw new Error('boom');
    });
    await expect(cachedGet('k', 100, load)).rejects.toThrow('boom');
    await expect(cachedGet('k', 100, load)).rejects.toThrow('boom');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('returns a refused result to all its waiters but does not keep it', async () => {
    const { load, settlers } = deferredLoad<{ success: boolean }>();
    const options = { shouldStore: (reply: { success: boolean }) => reply.success };
    const a = cachedGet('k', 1000, load, options);
    const b = cachedGet('k', 1000, load, options);
    const refused = { success: false };
    settlers[0].resolve(refused);
    expect(await a).toBe(refused);
    expect(await b).toBe(refused);

    const c = cachedGet('k', 1000, load, options);
    expect(load).toHaveBeenCalledTimes(2);
    settlers[1].resolve({ success: true });
    await c;
    // The successful reply passed `shouldStore`, so this call is answered from the store and the
    // count stays at 2.
    await cachedGet('k', 1000, load, options);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('invalidateApiCache', () => {
  it('lets the next call start anew while the dropped request still stores its reply', async () => {
    const { load, settlers } = deferredLoad<string>();
    const dropped = cachedGet('home:page', 1000, load);
    // Invalidation forgets the request but does not cancel it: its callback still runs and stores
    // the result.
    invalidateApiCache('home:page');
    const next = cachedGet('home:page', 1000, load);
    expect(load).toHaveBeenCalledTimes(2);

    settlers[0].resolve('from the dropped request');
    await dropped;
    // Stored entries are looked up before requests in flight, so this call gets the dropped
    // request's reply although `next` is still pending. When `next` settles, it overwrites that
    // entry.
    await expect(cachedGet('home:page', 1000, load)).resolves.toBe('from the dropped request');
    settlers[1].resolve('from the next request');
    await expect(next).resolves.toBe('from the next request');
  });

  it('a dropped request that fails does not cut loose the request that replaced it', async () => {
    const { load, settlers } = deferredLoad<string>();
    const dropped = cachedGet('k', 1000, load);
    invalidateApiCache('k');
    const next = cachedGet('k', 1000, load);
    // Releasing compares promises, not just keys. The key now belongs to `next`, so this late
    // failure leaves it registered and the call below joins it without a third load.
    settlers[0].reject(new Error('late failure'));
    await expect(dropped).rejects.toThrow('late failure');

    const joined = cachedGet('k', 1000, load);
    expect(load).toHaveBeenCalledTimes(2);
    settlers[1].resolve('fresh');
    await expect(next).resolves.toBe('fresh');
    await expect(joined).resolves.toBe('fresh');
  });

  // An empty key is falsy and takes the same branch as no key. Both names load twice, before and
  // after the drop, which makes four.
  it.each([[undefined], ['']])('with key %p drops every key', async (key) => {
    const load = jest.fn(async () => 'v');
    await cachedGet('home:page', 1000, load);
    await cachedGet('games:categories', 1000, load);
    invalidateApiCache(key);
    await cachedGet('home:page', 1000, load);
    await cachedGet('games:categories', 1000, load);
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('with a key leaves the other keys stored', async () => {
    const load = jest.fn(async () => 'v');
    await cachedGet('home:page', 1000, load);
    await cachedGet('games:categories', 1000, load);
    invalidateApiCache('home:page');
    await cachedGet('games:categories', 1000, load);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the two cached operations', () => {
  // The last column is the time to live in milliseconds: five minutes for the home page and ten
  // for the categories.
  const cases = [
    ['homeApi.getPage', () => homeApi.getPage(), '/api/v2/user/home/page', 300000],
    ['gamesApi.getCategories', () => gamesApi.getCategories(), '/api/v2/games/categories', 600000],
  ] as const;

  it.each(cases)(
    '%s serves a stored reply until its time to live',
    async (_name, call, path, ttl) => {
      standIn.current.stub('GET', path, { json: { success: true, data: {} } });
      const first = await call();
      // The clock stands still during the first call, so the reply's age is exactly `ttl - 1` here
      // and `ttl` after the next step. For the home page, 299999 is served from the store and
      // 300000 sends the second request.
      now += ttl - 1;
      expect(await call()).toBe(first);
      now += 1;
      await call();
      expect(standIn.current.requests.filter((r) => r.path === path)).toHaveLength(2);
    },
  );

  it.each(cases)('%s asks again after a reply with success false', async (_name, call, path) => {
    // The latest stub answers first.
    standIn.current.stub('GET', path, { json: { success: true, data: {} } });
    standIn.current.stub('GET', path, { json: { success: false, message: 'busy' } }, { times: 1 });
    await expect(call()).resolves.toEqual({ success: false, message: 'busy' });
    await expect(call()).resolves.toEqual({ success: true, data: {} });
    // This third call is answered from the store, so two requests in all prove both that the
    // refusal was not kept and that the success was.
    await call();
    expect(standIn.current.requests.filter((r) => r.path === path)).toHaveLength(2);
  });

  it.each(cases)(
    '%s keeps nothing of a body that is not JSON and asks again',
    async (_name, call, path) => {
      standIn.current.stub('GET', path, { json: { success: true, data: {} } });
      // The unreadable body makes the load reject, so it never reaches the step that stores a
      // result. Once this single-use stub is spent, the lasting one beneath it answers.
      standIn.current.stub('GET', path, { raw: '<html>maintenance</html>' }, { times: 1 });
      await expect(call()).rejects.toThrow(UNREADABLE_REPLY_MESSAGE);
      await expect(call()).resolves.toEqual({ success: true, data: {} });
      expect(standIn.current.requests.filter((r) => r.path === path)).toHaveLength(2);
    },
  );

  it('shares one request between two callers over HTTP', async () => {
    standIn.current.stub('GET', '/api/v2/user/home/page', {
      json: { success: true, data: { u_header: { text: 'hi' } } },
      delayMs: 30,
    });
    // Both calls start in the same turn, before any reply can arrive, so the second joins the
    // first and both receive the same parsed object.
    const [a, b] = await Promise.all([homeApi.getPage(), homeApi.getPage()]);
    expect(a).toBe(b);
    expect(standIn.current.requests).toHaveLength(1);
  });
});
