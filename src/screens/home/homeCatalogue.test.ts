/*
 * Pins down the text form of list keys and the order in which a game's launch codes are looked up,
 * for games from a list and for football games.
 */
import type { GameItem } from '../../api';
import {
  categoryListKey,
  parseListKey,
  providerListKey,
  resolveFootballGame,
  resolveListGame,
  type GameListInfo,
} from './homeCatalogue';

describe('list keys', () => {
  // The search is percent-encoded, so a | typed in it becomes %7C and cannot be taken for the
  // separator before q=. Without a search the key has no q part at all.
  it.each([
    [categoryListKey(3), 'cat-3'],
    [categoryListKey(3, 'ruby'), 'cat-3|q=ruby'],
    [providerListKey(12, 'a|b c'), 'prov-12|q=a%7Cb%20c'],
    [categoryListKey(1, "ရွှေ!*'()"), "cat-1|q=%E1%80%9B%E1%80%BD%E1%80%BE%E1%80%B1!*'()"],
  ])('%p is %p', (key, expected) => {
    expect(key).toBe(expected);
  });

  // Only the kind and the numeric id come back; the search is dropped.
  it.each([
    ['cat-3|q=a%7Cb', { kind: 'cat', id: 3 }],
    ['prov-12', { kind: 'prov', id: 12 }],
  ])('%p reads as %p, whatever the search holds', (key, parsed) => {
    expect(parseListKey(key)).toEqual(parsed);
  });
});

describe('resolveListGame', () => {
  // Provider 4 is the only one listed, so a game with provider_id 5 finds no match here and moves
  // on to the chosen chip.
  const listInfo: Partial<GameListInfo> = {
    category: { game_code: 'FISHING' },
    providers: [{ id: 4, p_code: 'FROM_LIST' }],
  };
  const chosen = { id: 9, p_code: 'FROM_CHIP', fromCategoryKey: 'cat-3' };

  // The rows step down the order of sources. A p_code that is present wins even when empty,
  // whereas a missing one lets the game's provider, the listed provider and then the chip be
  // tried.
  it.each<[string, GameItem, string, string]>([
    [
      "the game's own codes come first",
      { category: { game_code: 'POKER' }, p_code: 'OWN', provider_id: 4 },
      'POKER',
      'OWN',
    ],
    [
      "an empty p_code is sent as it is, despite the game's provider",
      { p_code: '', provider: { p_code: 'PROV' } },
      'FISHING',
      '',
    ],
    [
      "the game's category code, then its provider's product code",
      { category: { code: 'sport' }, provider: { p_code: 'PROV' } },
      'sport',
      'PROV',
    ],
    ["the list's provider by the game's provider_id", { provider_id: 4 }, 'FISHING', 'FROM_LIST'],
    ['the chosen chip when nothing else has a code', { provider_id: 5 }, 'FISHING', 'FROM_CHIP'],
  ])('%s', (_case, game, gameType, productCode) => {
    expect(resolveListGame(game, listInfo, chosen)).toEqual({ gameType, productCode });
  });

  it('falls back to SLOT and the empty product code', () => {
    expect(resolveListGame({ id: 1 }, {}, null)).toEqual({
      gameType: 'SLOT',
      productCode: '',
    });
  });
});

describe('resolveFootballGame', () => {
  // An empty game_code still counts as given: the second row skips the code 'sport' and ends at
  // SPORT_BOOK, while the third, with no game_code, launches as 'sport'.
  it.each<[GameItem, string, string]>([
    [{ category: { game_code: 'SPORT' }, p_code: 'A' }, 'SPORT', 'A'],
    [{ category: { game_code: '', code: 'sport' }, provider: { p_code: 'B' } }, 'SPORT_BOOK', 'B'],
    [{ category: { code: 'sport' } }, 'sport', ''],
    [{}, 'SPORT_BOOK', ''],
  ])('%j launches as %p with %p', (game, gameType, productCode) => {
    expect(resolveFootballGame(game)).toEqual({ gameType, productCode });
  });
});
