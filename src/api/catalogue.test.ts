/*
 * Checks the small readers that screens use instead of raw catalogue fields, with plain objects
 * and no server. Most cases are tables whose rows pair an input with the value the reader must
 * return. What they chiefly pin down is how null, a missing field, an empty string and the number
 * 0 differ, since the readers do not treat them alike. The last group feeds whole replies to the
 * home page reader.
 */
import {
  announcementText,
  bannerImage,
  categoryTypeCode,
  findById,
  footballGame,
  gameLaunchCode,
  gameProductCode,
  homePageOf,
  idQueryValue,
  isPopupShown,
  isSportsTypeCode,
  sameId,
  type GameItem,
  type HomePageData,
} from './catalogue';

describe('catalogue readers', () => {
  // The first provider has a null id, so a plain `===` search for null would return it; the lookup
  // must give undefined instead.
  it('matches ids exactly and never matches an absent id', () => {
    const providers = [
      { id: null, p_code: 'none' },
      { id: 5, p_code: 'PG' },
    ];
    expect(findById(providers, 5)?.p_code).toBe('PG');
    expect(findById(providers, null)).toBeUndefined();
    expect(findById(undefined, 5)).toBeUndefined();
    expect(sameId(undefined, undefined)).toBe(false);
    expect(idQueryValue(12)).toBe('12');
  });

  it.each<[GameItem, string]>([
    [{ id: 42 }, '42'],
    [{ id: 42, g_code: null }, '42'],
    [{ id: 42, g_code: 'abc' }, 'abc'],
    // An empty code is present: it is sent as it is, not replaced by the id.
    [{ id: 42, g_code: '' }, ''],
    [{}, ''],
  ])('game %p launches as game_id %p', (game, code) => {
    expect(gameLaunchCode(game)).toBe(code);
  });

  // An empty own code ends the choice, so the provider's 'JL' is reached only from null or a
  // missing field.
  it.each<[GameItem, string | undefined]>([
    [{ p_code: 'PG', provider: { p_code: 'JL' } }, 'PG'],
    [{ p_code: '', provider: { p_code: 'JL' } }, ''],
    [{ p_code: null, provider: { p_code: 'JL' } }, 'JL'],
    [{}, undefined],
  ])('game %p has product code %p', (game, code) => {
    expect(gameProductCode(game)).toBe(code);
  });

  it.each([
    [{ game_code: 'LIVE_CASINO', code: 'POKER' }, 'LIVE_CASINO'],
    [{ game_code: '', code: 'POKER' }, ''],
    [{ game_code: null, code: 'POKER' }, 'POKER'],
    [null, undefined],
  ])('category %p has type code %p', (category, code) => {
    expect(categoryTypeCode(category)).toBe(code);
  });

  // The comparison ignores letter case but takes the whole code: 'sports' merely begins with
  // 'sport' and is refused.
  it.each([
    ['SPORT_BOOK', true],
    ['sport', true],
    ['Sport_Book', true],
    ['sports', false],
    ['SLOT', false],
    [undefined, false],
  ])('type code %p is sports: %p', (code, sports) => {
    expect(isSportsTypeCode(code)).toBe(sports);
  });

  it.each<[HomePageData, string | undefined]>([
    [{}, undefined],
    [{ u_header: null }, undefined],
    [{ u_header: { text: '' } }, undefined],
    [{ u_header: { text: 'Welcome' } }, 'Welcome'],
    // A record where the text belongs shows no line rather than breaking the marquee.
    [{ u_header: { text: { words: 'Welcome' } } } as unknown as HomePageData, undefined],
  ])('home %p announces %p', (home, text) => {
    expect(announcementText(home)).toBe(text);
  });

  // Presence is tested, not truthiness: id 0 still yields the game, while a name and image without
  // an id yield nothing.
  it('shows the football game only when it carries an id', () => {
    expect(footballGame({ football_game: { name: 'Football', image: 'f.png' } })).toBeUndefined();
    expect(footballGame({ football_game: { id: 0 } })).toEqual({ id: 0 });
    expect(footballGame(undefined)).toBeUndefined();
  });

  it.each([
    ['active', true],
    ['Active', false],
    ['inactive', false],
    [undefined, false],
  ])('a popup with status %p is shown: %p', (status, shown) => {
    expect(isPopupShown({ status })).toBe(shown);
  });

  // Unlike the code readers above, an empty `mb_image` is skipped here, and '' is the result when
  // neither picture exists.
  it.each([
    [{ mb_image: 'm.png', image: 'i.png' }, 'm.png'],
    [{ mb_image: '', image: 'i.png' }, 'i.png'],
    [{ image: 'i.png' }, 'i.png'],
    [{}, ''],
  ])('banner %p shows %p', (banner, image) => {
    expect(bannerImage(banner)).toBe(image);
  });
});

describe('homePageOf', () => {
  // Both conditions are needed: `success` true and a record in `data`. A list wrapped around a
  // good reply counts as no reply.
  it.each<[string, unknown, ReturnType<typeof homePageOf>]>([
    ['a success with the page', { success: true, data: { u_banner: [] } }, { u_banner: [] }],
    ['a success without data', { success: true, data: null }, undefined],
    ['a refusal with a page', { success: false, data: { u_banner: [] } }, undefined],
    ['a page without success', { data: { u_banner: [] } }, undefined],
    ['not a reply', [{ success: true }], undefined],
  ])('%s', (_name, reply, page) => {
    expect(homePageOf(reply)).toEqual(page);
  });
});
