import { Image } from 'expo-image';

import type { HomePageData, HomeImageEntry } from '../api/catalogue';
import { scheduleIdleWork } from './idle';
import { ensureImageUrl } from './imageUrl';
import { isPresent, type Maybe } from './records';

/** Fetched at once, while the loading screen is up. */
export const HOME_IMAGES_FIRST_BATCH = 16;
/** Fetched at the next idle moment; anything beyond loads when a screen shows it. */
export const HOME_IMAGES_IDLE_BATCH = 40;
const IDLE_BATCH_TIMEOUT_MS = 3000;

/** Home images banners first, in the order the home screen shows them, each address once. */
export function collectHomeImageUrls(record: HomePageData): string[] {
  const seen = new Set<string>();
  const urls: string[] = [];
  const add = (value: Maybe<string>) => {
    const url = ensureImageUrl(value ?? '');
    if (url === '' || seen.has(url)) return;
    seen.add(url);
    urls.push(url);
  };
  const addEach = (list: Maybe<readonly HomeImageEntry[]>) => {
    if (!Array.isArray(list)) return;
    for (const entry of list) add(entry?.image);
  };

  if (Array.isArray(record.u_banner)) {
    for (const banner of record.u_banner) {
      add(banner?.mb_image);
      add(banner?.image);
    }
  }
  addEach(record.u_popup);
  addEach(record.u_lottery);
  addEach(record.u_gamecategory);
  addEach(record.u_hot_game);
  addEach(record.u_new_game);
  addEach(record.u_buffalo_games);
  addEach(record.u_hot_gameprovider);
  if (isPresent(record.football_game)) add(record.football_game.image);
  return urls;
}

function prefetch(urls: string[]) {
  if (urls.length === 0) return;
  // Backend images never change under one address, as with AppImage's cache policy. Prefetch has
  // no priorities, so the batches' order and timing do that work. A failure is left to the view.
  try {
    void Image.prefetch(urls, { cachePolicy: 'memory-disk' }).catch(() => undefined);
  } catch {
    // Same: the image is fetched again when it is shown.
  }
}

/** Warms the image cache for a home record; returns at once. */
export function preloadHomeImages(record: HomePageData): void {
  const urls = collectHomeImageUrls(record);
  prefetch(urls.slice(0, HOME_IMAGES_FIRST_BATCH));
  const later = urls.slice(
    HOME_IMAGES_FIRST_BATCH,
    HOME_IMAGES_FIRST_BATCH + HOME_IMAGES_IDLE_BATCH,
  );
  if (later.length > 0) scheduleIdleWork(() => prefetch(later), IDLE_BATCH_TIMEOUT_MS);
}
