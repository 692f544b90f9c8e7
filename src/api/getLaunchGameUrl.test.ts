/*
 * Checks the order in which a launch reply's fields are tried for the address to open. Each row
 * pairs a reply with the expected address, undefined meaning that none was found, and a single
 * assertion compares the two.
 */
import { getLaunchGameUrl, type LaunchResponse } from './index';

const GAME = 'https://games.example/play/1';
const OTHER = 'https://games.example/play/2';

describe('getLaunchGameUrl', () => {
  // A missing or null data.url lets data.Url be tried, but an empty text does not. With data.url
  // '' and data.Url OTHER, the search skips OTHER and moves to the top level, where Url wins over
  // url.
  it.each<[string, LaunchResponse | null | undefined, string | undefined]>([
    ['no reply', undefined, undefined],
    ['null reply', null, undefined],
    ['data.url', { data: { url: GAME } }, GAME],
    ['data.Url when data.url is missing', { data: { Url: GAME } }, GAME],
    ['data.url before data.Url', { data: { url: GAME, Url: OTHER } }, GAME],
    ['data.Url when data.url is null', { data: { url: null, Url: GAME } }, GAME],
    ['an empty data.url hides data.Url', { data: { url: '', Url: OTHER } }, undefined],
    [
      'top-level Url after an empty data.url',
      { data: { url: '', Url: OTHER }, Url: GAME, url: OTHER },
      GAME,
    ],
    ['top-level url when Url is missing', { data: {}, url: GAME }, GAME],
    ['an empty top-level Url hides url', { Url: '', url: OTHER }, undefined],
    ['a number in data.url hides data.Url', { data: { url: 5 as never, Url: OTHER } }, undefined],
    ['data that is not a record', { data: 'x' as never, url: GAME }, GAME],
    ['success false is not read', { success: false, data: { url: GAME } }, GAME],
    ['any text counts, not only http', { data: { url: 'ftp://x' } }, 'ftp://x'],
    ['nothing anywhere', { success: true, message: 'OK' }, undefined],
  ])('%s', (_case, reply, url) => {
    expect(getLaunchGameUrl(reply)).toBe(url);
  });
});
