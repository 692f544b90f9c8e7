import { getTranslation } from './translate';
import { english, myanmar } from './translations';

// Written as escapes: Burmese marks typed by hand are easily stored in another order.
const BURMESE_LOGIN =
  '\u1021\u1000\u1031\u102c\u1004\u103a\u1037\u101d\u1004\u103a\u101b\u1014\u103a';

describe('getTranslation', () => {
  it.each([
    ['myanmar', 'login', BURMESE_LOGIN],
    ['english', 'login', 'Login'],
    ['english', 'topupPercentDeducted', '({n}% deducted)'],
    // An unknown language falls back to Burmese, an unknown key to itself.
    ['french', 'login', BURMESE_LOGIN],
    ['myanmar', 'noSuchKey', 'noSuchKey'],
    ['english', 'noSuchKey', 'noSuchKey'],
    ['english', 'LOGIN', 'LOGIN'],
    ['english', 'toString', 'toString'],
    ['constructor', 'login', BURMESE_LOGIN],
  ])('%s / %s gives %p', (language, key, text) => {
    expect(getTranslation(language, key)).toBe(text);
  });
});

describe('translation table', () => {
  it('holds the same keys in both languages, in the same order', () => {
    expect(Object.keys(english)).toEqual(Object.keys(myanmar));
  });

  it('has no empty text', () => {
    const empty = [...Object.entries(myanmar), ...Object.entries(english)].filter(
      ([, text]) => text.trim() === '',
    );
    expect(empty).toEqual([]);
  });
});
