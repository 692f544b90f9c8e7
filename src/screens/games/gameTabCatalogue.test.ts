/*
 * Checks the pure functions that turn a Game tab tile into launch values and lay out its grid. The
 * category found for a game supplies the launch type and helps decide whether it counts as sports,
 * while the product code comes from the game or its provider. The tables mostly pin which source
 * wins when several are present, empty or missing.
 */
import type { GameCategory, GameItem, GameProvider } from '../../api';
import {
  gameTabCardWidth,
  gameTabLaunchType,
  isSportsGame,
  resolveGameCategoryMeta,
  resolveProductId,
  rowsOfThree,
} from './gameTabCatalogue';

const slot: GameCategory = { id: 1, name: 'Slot', game_code: 'SLOT', code: 'slot' };
const live: GameCategory = { id: 2, name: 'Live', game_code: null, code: 'LIVE_CASINO' };
/**
 * Left out of the loaded lists below, so it can only be returned by way of the game's own
 * `category`.
 */
const own: GameCategory = { id: 9, name: 'Own', game_code: 'FISHING' };

describe('resolveGameCategoryMeta', () => {
  it.each<[string, GameItem, GameCategory | undefined]>([
    ['a loaded category by category_id', { category_id: 2, category: own }, live],
    [
      'the game’s own category when no loaded one has the id',
      { category_id: 3, category: own },
      own,
    ],
    ['the selected category when the id is unknown and no category', { category_id: 3 }, slot],
    ['the selected category when the game has neither', {}, slot],
  ])('takes %s', (_name, game, expected) => {
    // The selected id 1 stands for `slot`, so `slot` as a result means that both the game's
    // `category_id` and its own `category` gave nothing.
    expect(resolveGameCategoryMeta(game, [slot, live], 1)).toBe(expected);
  });

  it('gives none when nothing matches', () => {
    expect(resolveGameCategoryMeta({ category_id: 3 }, [slot], 7)).toBeUndefined();
  });
});

describe('resolveProductId', () => {
  const providers: GameProvider[] = [
    { id: 5, p_code: 'P5' },
    { id: 6, p_code: '' },
  ];
  it.each<[string, GameItem, string]>([
    ['its own p_code', { p_code: 'OWN', provider: { p_code: 'PRV' }, provider_id: 5 }, 'OWN'],
    ['its provider’s p_code when it has none', { provider: { p_code: 'PRV' } }, 'PRV'],
    ['a loaded provider’s code when its own is empty', { p_code: '', provider_id: 5 }, 'P5'],
    ['"" when the loaded provider’s code is empty', { provider_id: 6 }, ''],
    ['"" when no provider matches', { provider_id: 7 }, ''],
  ])('takes %s', (_name, game, expected) => {
    // An empty code counts as missing at each step: "" on the game moves on to provider 5 and
    // gives "P5", while provider 6 has only "" to offer.
    expect(resolveProductId(game, providers)).toBe(expected);
  });
});

describe('sports games and launch types', () => {
  // The type code is tested first, then one name: the category's if it has one, else the game's.
  // So a game named "Football" in category "Slot" is not sports. An empty `game_code` is still
  // present and keeps `code` from being read.
  it.each<[string, GameItem, GameCategory | undefined, boolean]>([
    ['type code SPORT_BOOK in any case', { name: 'x' }, { game_code: 'Sport_Book' }, true],
    ['type code "sport" from code', { name: 'x' }, { code: 'SPORT' }, true],
    ['category name with "Football"', { name: 'x' }, { name: 'Live Football', code: 'S' }, true],
    ['game name when the category has no name', { name: 'Virtual SPORTS' }, { code: 'S' }, true],
    ['Burmese football word', { name: 'ဘောလုံးပွဲ' }, undefined, true],
    ['category name wins over the game name', { name: 'Football' }, { name: 'Slot' }, false],
    ['a slot game', { name: 'Lucky' }, slot, false],
    [
      'an empty game_code hides a sports code',
      { name: 'x' },
      { game_code: '', code: 'sport' },
      false,
    ],
  ])('%s → %p', (_name, game, meta, expected) => {
    expect(isSportsGame(game, meta)).toBe(expected);
  });

  it.each<[GameCategory | undefined, string]>([
    [slot, 'SLOT'],
    [live, 'LIVE_CASINO'],
    [{ game_code: 'Sport_Book' }, 'Sport_Book'],
    [{ game_code: '' }, ''],
    [undefined, 'SLOT'],
  ])('launch type of %p is %p', (meta, expected) => {
    // Letter case is kept, and an empty code stays empty; "SLOT" steps in only when there is no
    // code at all.
    expect(gameTabLaunchType(meta)).toBe(expected);
  });
});

describe('grid numbers', () => {
  it.each([
    [390, 115],
    [360, 105],
    [411, 122],
  ])('a window %p wide gives cards %p wide', (width, card) => {
    // Insets and gaps take 44 of the width and the rest is split in three, rounded down: (390 -
    // 44) / 3 is 115.33, giving 115.
    expect(gameTabCardWidth(width)).toBe(card);
  });

  it('fills the last row of 7 up with two empty places', () => {
    expect(rowsOfThree([1, 2, 3, 4, 5, 6, 7])).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, null, null],
    ]);
    // An empty list gives no rows at all, not one row of empty places.
    expect(rowsOfThree([])).toEqual([]);
  });
});
