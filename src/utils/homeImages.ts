import { Image } from 'expo-image';

import { type HomePageData, type HomeImageEntry } from '../api/catalogue';
import { listOf } from '../api/replies';
import { scheduleIdleWork } from './idle';
import { ensureImageUrl } from './imageUrl';
import type { Maybe } from '../api/records';

/** Fetched at once, while the loading screen is up. */
export const HOME_IMAGES_FIRST_BATCH = 16;
/** Fetched at the next idle moment; anything beyond loads when a screen shows it. */
export const HOME_IMAGES_IDLE_BATCH = 40;
const IDLE_BATCH_TIMEOUT_MS = 3000;

/** Home images banners first, in the order the home screen shows them, each address once. */
export function collectHomeImageUrls(record: HomePageData): string[] {
  // A set keeps the order of first insertion, so a repeated picture stays at its first place.
  const urls = new Set<string>();
  const add = (value: Maybe<string>) => {
    const url = ensureImageUrl(value);
    if (url !== '') urls.add(url);
  };
  const addEach = (list: Maybe<readonly HomeImageEntry[]>) => {
    for (const entry of listOf(list)) add(entry?.image);
  };

  for (const banner of listOf(record.u_banner)) {
    add(banner?.mb_image);
    add(banner?.image);
  }
  addEach(record.u_popup);
  addEach(record.u_lottery);
  addEach(record.u_gamecategory);
  addEach(record.u_hot_game);
  addEach(record.u_new_game);
  addEach(record.u_buffalo_games);
  addEach(record.u_hot_gameprovider);
  add(record.football_game?.image);
  return [...urls];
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
