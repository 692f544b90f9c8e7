import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { invalidateApiCache, type HomePageData } from '../api';
import { BACKEND_URL } from '../config';
import { standInForFile } from '../../test/standIn';
import { HomeDataProvider, useHomeData } from './HomeDataContext';

const standIn = standInForFile();
const HOME = '/api/v2/user/home/page';
const prefetch = jest.mocked(Image.prefetch);

const record: HomePageData = {
  u_banner: [{ mb_image: 'banner-m.png', image: 'banner.png' }],
  u_header: { text: 'Welcome' },
};

function homeRequests() {
  return standIn.current.requests.filter((r) => r.path === HOME);
}

function renderStore() {
  return renderHook(() => useHomeData(), { wrapper: HomeDataProvider });
}

beforeEach(() => {
  invalidateApiCache();
  prefetch.mockClear();
});

describe('home data preload', () => {
  it('shares one request between calls made while it is in flight, then holds the record', async () => {
    // The delay keeps the first load in flight while the other two calls arrive.
    standIn.current.stub('GET', HOME, { json: { success: true, data: record }, delayMs: 100 });
    const { result } = renderStore();
    expect(result.current.homeData).toBeNull();

    await act(async () => {
      await Promise.all([
        result.current.preload(),
        result.current.preload(),
        result.current.preload(true),
      ]);
    });

    // The forced call skips the held-record check and drops the cached reply, yet still joins the
    // running load, so three calls make one request.
    expect(homeRequests()).toHaveLength(1);
    expect(result.current.homeData).toEqual(record);
    expect(prefetch).toHaveBeenCalledWith(
      [`${BACKEND_URL}/banner-m.png`, `${BACKEND_URL}/banner.png`],
      { cachePolicy: 'memory-disk' },
    );
  });

  it('answers at once once a record is held, and goes to the backend again only when forced', async () => {
    standIn.current.stub('GET', HOME, { json: { success: true, data: record } });
    const { result } = renderStore();
    await act(() => result.current.preload());
    // The record is held by now, so this call returns before it touches the cache or the network.
    await act(() => result.current.preload());
    expect(homeRequests()).toHaveLength(1);

    // Forcing drops the cached reply, so this one is not served from memory.
    const newer = { u_header: { text: 'Later' } };
    standIn.current.stub('GET', HOME, { json: { success: true, data: newer } });
    await act(() => result.current.preload(true));
    expect(homeRequests()).toHaveLength(2);
    expect(result.current.homeData).toEqual(newer);
  });

  it.each([
    ['a server error', { status: 500, raw: '<html>down</html>' }],
    ['success false', { json: { success: false, data: record } }],
    ['no data', { json: { success: true } }],
    ['a body that is not JSON', { raw: 'oops' }],
  ])('settles without a record after %s, and a later call tries again', async (_, reply) => {
    // The newest stub answers first.
    standIn.current.stub('GET', HOME, { json: { success: true, data: record } });
    // Registered last and good for one reply, so the first load gets the failure and the second
    // falls through to the good stub above.
    standIn.current.stub('GET', HOME, reply, { times: 1 });
    const { result } = renderStore();

    await act(async () => {
      await expect(result.current.preload()).resolves.toBeUndefined();
    });
    expect(result.current.homeData).toBeNull();
    expect(prefetch).not.toHaveBeenCalled();

    // Makes sure the retry is answered by the backend and not by a cached copy of the failed
    // reply.
    invalidateApiCache();
    await act(() => result.current.preload());
    expect(result.current.homeData).toEqual(record);
  });

  it('keeps a record handed in by setHomeData and does not load over it', async () => {
    const { result } = renderStore();
    act(() => result.current.setHomeData(record));
    // Compares identity, not content: the very object handed in is held, without a copy.
    expect(result.current.homeData).toBe(record);

    await act(() => result.current.preload());
    expect(homeRequests()).toHaveLength(0);
  });

  it('keeps preload stable across record changes', async () => {
    standIn.current.stub('GET', HOME, { json: { success: true, data: record } });
    const { result } = renderStore();
    const first = result.current.preload;
    await act(() => result.current.preload());
    await waitFor(() => expect(result.current.homeData).toEqual(record));
    // preload reads the held record from a ref instead of state, so a new record does not give it
    // a new identity and effects that depend on it do not run again.
    expect(result.current.preload).toBe(first);
  });
});
