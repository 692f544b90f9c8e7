/*
 * Pins the presence rules for reply values in tables: null and undefined are absent, while an
 * empty text, 0 and false are present, and textOf yields something displayable for any input
 * listed.
 */
import { firstNonEmpty, firstPresent, isPresent, textOf } from './records';

describe('presence readers', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', true],
    [0, true],
    [false, true],
  ])('isPresent(%p) is %p', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  // The difference between the two pickers decides results: an empty text ends firstPresent.
  it.each<[(string | number | null | undefined)[], unknown, unknown]>([
    [[undefined, null, 'b'], 'b', 'b'],
    [['', 'b'], '', 'b'],
    [[null, '', 0], '', 0],
    [[undefined, null], undefined, undefined],
    [['', ''], '', undefined],
    [[], undefined, undefined],
  ])('of %p the first present is %p, the first non-empty %p', (values, present, nonEmpty) => {
    expect(firstPresent(...values)).toBe(present);
    expect(firstNonEmpty(...values)).toBe(nonEmpty);
  });
});

describe('textOf', () => {
  // NaN has the type number, so its row guards the finite check; true gives the fallback, not the
  // word.
  it.each<[unknown, string]>([
    ['Lotus', 'Lotus'],
    ['', ''],
    [42, '42'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ text: 'Lotus' }, ''],
    [['Lotus'], ''],
    [true, ''],
  ])('shows %p as %p', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });

  it('gives the fallback only where no text is', () => {
    expect(textOf({}, 'Provider')).toBe('Provider');
    // An empty text is still a text, so it beats the fallback.
    expect(textOf('', 'Provider')).toBe('');
  });
});
