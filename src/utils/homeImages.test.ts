/*
 * Pins the order in which a home record's pictures are collected and how they are then prefetched
 * in two batches. The idle callbacks are replaced on the global object by a queue, so a test
 * decides when the idle batch runs. The expected batches are slices of what collectHomeImageUrls
 * returns for an equal record, so the preload cases rest on the order proven by the first group.
 */
import { Image } from 'expo-image';

import type { HomePageData } from '../api/catalogue';
import { BACKEND_URL } from '../config';
import { collectHomeImageUrls, preloadHomeImages } from './homeImages';

/**
 * This only gives the function its mock type; the calls below need Image.prefetch to be a Jest
 * mock already.
 */
const prefetch = jest.mocked(Image.prefetch);

/**
 * Both members are optional so that the tests can delete them again.
 */
type Host = {
  requestIdleCallback?: (cb: () => void, options?: { timeout?: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const host = globalThis as Host;

/** A home record whose game list holds `count` distinct pictures. */
function recordWith(count: number): HomePageData {
  // Each index gives its own address, so no picture is lost to de-duplication and `count` is also
  // the number of addresses.
  return {
    u_hot_game: Array.from({ length: count }, (_, i) => ({ id: i, image: `/g/${i}.png` })),
  };
}

describe('home image order', () => {
  it('puts banners first, mb_image before image, then the lists in their fixed order', () => {
    // The lists are written in the reverse of the expected order, so the result cannot come from
    // the record's own field order.
    const record: HomePageData = {
      u_hot_gameprovider: [{ image: 'prov.png' }],
      u_buffalo_games: [{ image: 'buffalo.png' }],
      u_new_game: [{ image: 'new.png' }],
      u_hot_game: [{ image: 'hot.png' }],
      u_gamecategory: [{ image: 'cat.png' }],
      u_lottery: [{ image: 'lot.png' }],
      u_popup: [{ image: 'pop.png' }],
      u_banner: [
        { mb_image: 'b1m.png', image: 'b1.png' },
        { mb_image: 'b2m.png', image: 'b2.png' },
        { mb_image: 'b3m.png', image: 'b3.png' },
      ],
      football_game: { id: 9, image: 'https://cdn.example/foot.png' },
    };
    expect(collectHomeImageUrls(record)).toEqual([
      `${BACKEND_URL}/b1m.png`,
      `${BACKEND_URL}/b1.png`,
      `${BACKEND_URL}/b2m.png`,
      `${BACKEND_URL}/b2.png`,
      `${BACKEND_URL}/b3m.png`,
      `${BACKEND_URL}/b3.png`,
      `${BACKEND_URL}/pop.png`,
      `${BACKEND_URL}/lot.png`,
      `${BACKEND_URL}/cat.png`,
      `${BACKEND_URL}/hot.png`,
      `${BACKEND_URL}/new.png`,
      `${BACKEND_URL}/buffalo.png`,
      `${BACKEND_URL}/prov.png`,
      'https://cdn.example/foot.png',
    ]);
  });

  it('keeps a repeated picture at its first place and skips empty, missing and null values', () => {
    const record: HomePageData = {
      u_banner: [{ mb_image: '', image: 'same.png' }, { mb_image: null }],
      // The same file written with a leading "/" is the same address.
      u_popup: [{ image: '/same.png' }, { image: 'pop.png' }, {}],
      u_lottery: null,
      football_game: { id: 1, image: '' },
    };
    // The popup's '/same.png' joins to the banner's address and adds nothing, so 'pop.png' comes
    // second.
    expect(collectHomeImageUrls(record)).toEqual([
      `${BACKEND_URL}/same.png`,
      `${BACKEND_URL}/pop.png`,
    ]);
  });
});

describe('preloadHomeImages', () => {
  let idle: { cb: () => void; timeout?: number }[];

  beforeEach(() => {
    // Clears the recorded calls but keeps the mock's implementation.
    prefetch.mockClear();
    idle = [];
    host.requestIdleCallback = (cb, options) => {
      idle.push({ cb, timeout: options?.timeout });
      // The handle is the queue's new length, so it is never 0.
      return idle.length;
    };
    host.cancelIdleCallback = () => undefined;
  });

  afterEach(() => {
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
  });

  // Columns are pictures, first batch and idle batch. With 70, the first takes 0 to 15 and the
  // idle one 16 to 55, which is 40; with 20, only 4 are left for idle.
  it.each([
    [70, 16, 40],
    [20, 16, 4],
    [16, 16, 0],
    [3, 3, 0],
    [0, 0, 0],
  ])('with %p pictures fetches %p at once and %p at idle', (count, first, later) => {
    const urls = collectHomeImageUrls(recordWith(count));
    preloadHomeImages(recordWith(count));

    // An empty batch makes no call at all, rather than a call with an empty list.
    expect(prefetch).toHaveBeenCalledTimes(first > 0 ? 1 : 0);
    if (first > 0) {
      expect(prefetch).toHaveBeenLastCalledWith(urls.slice(0, first), {
        cachePolicy: 'memory-disk',
      });
    }
    expect(idle).toHaveLength(later > 0 ? 1 : 0);
    if (later === 0) return;

    expect(idle[0].timeout).toBe(3000);
    // Running the queued callback by hand stands for the idle moment; until then only the first
    // batch was asked for.
    idle[0].cb();
    expect(prefetch).toHaveBeenCalledTimes(2);
    // Nothing past the 56th address is fetched ahead of time.
    expect(prefetch).toHaveBeenLastCalledWith(urls.slice(16, 16 + later), {
      cachePolicy: 'memory-disk',
    });
  });

  it('swallows a failing prefetch', async () => {
    prefetch.mockRejectedValueOnce(new Error('offline'));
    expect(() => preloadHomeImages(recordWith(2))).not.toThrow();
    // Gives the rejected promise's handler a turn before the second case, where prefetch throws at
    // once instead of rejecting.
    await Promise.resolve();
    prefetch.mockImplementationOnce(() => {
      throw new Error('native gone');
    });
    expect(() => preloadHomeImages(recordWith(2))).not.toThrow();
  });
});
