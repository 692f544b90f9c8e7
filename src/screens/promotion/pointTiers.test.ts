/*
 * Pins down the rules for ordering and reading point tiers with tables of small inputs, without
 * rendering anything. The key tests check each rule and its rank over the next, the sort tests
 * check the resulting order by title, and the last group feeds malformed replies to the readers.
 */
import type { PointTier } from '../../api';
import {
  getPointTierSortKey,
  pointTiersOf,
  pointTierTitle,
  pointWarningOf,
  sortPointTiers,
} from './pointTiers';

describe('getPointTierSortKey', () => {
  // Each case leaves out or spoils the fields that rank higher. `sort_order: '1'`, for one, is
  // text and not a number, so it is passed over and level 3 gives the key.
  it.each<[string, PointTier, unknown]>([
    ['the digits after "#" in the name', { id: 9, name: 'Gold #2' }, 2],
    ['leading zeros dropped', { id: 9, name: 'VIP #007' }, 7],
    ['the id of a nameless tier, through its title', { id: 5 }, 5],
    ['the first numeric order field', { id: 1, name: 'Gold', level: 3, sort_order: '1' }, 3],
    ['sort_order before level', { id: 1, name: 'Gold', sort_order: 4, level: 3 }, 4],
    ['points with grouping commas, whole', { id: 1, name: 'Gold', point: '2,000' }, 2000],
    ['points read from the start', { id: 1, name: 'Gold', point: '20 pts' }, 20],
    ['the id unchanged as the last rule', { id: 'vip', name: 'VIP' }, 'vip'],
    ['a missing id as the last rule', { name: 'VIP' }, undefined],
  ])('%s', (_, tier, key) => {
    // Strict equality also checks the type: "#007" must give the number 7, and the id 'vip' must
    // come back as it was.
    expect(getPointTierSortKey(tier)).toBe(key);
  });
});

describe('sortPointTiers', () => {
  const titles = (tiers: PointTier[]) => sortPointTiers(tiers).map(pointTierTitle);

  it.each<[string, PointTier[], string[]]>([
    [
      'by key, a nameless tier by its id',
      [{ id: 1, name: 'B #10' }, { id: 2, name: 'A #2' }, { id: 7 }],
      ['A #2', 'Point #7', 'B #10'],
    ],
    [
      'equal keys in reply order',
      [
        { id: 1, name: 'Second', level: 1 },
        { id: 2, name: 'First', level: 1 },
        { id: 3, name: 'Zero', level: 0 },
      ],
      ['Zero', 'Second', 'First'],
    ],
    [
      'keys that are not numbers after the numeric ones, in reply order',
      [
        { id: 'x', name: 'Text X' },
        { id: 3, name: 'Three', level: 3 },
        { name: 'No id' },
        { id: 'y', name: 'Text Y' },
        { id: 1, name: 'One', level: 1 },
      ],
      ['One', 'Three', 'Text X', 'No id', 'Text Y'],
    ],
    [
      'a digits-only text id counts as its number',
      [
        { id: '12', name: 'Twelve' },
        { id: 5, name: 'Five', level: 5 },
      ],
      ['Five', 'Twelve'],
    ],
  ])('%s', (_, tiers, expected) => {
    // In the first case the keys are 10, 2 and 7, so the order is 2, 7, 10; comparing them as text
    // would put "10" first.
    expect(titles(tiers)).toEqual(expected);
  });

  it('keeps the held list in reply order', () => {
    const tiers: PointTier[] = [
      { id: 2, name: '#2' },
      { id: 1, name: '#1' },
    ];
    // The result is dropped on purpose: only the effect on the input matters here.
    sortPointTiers(tiers);
    expect(tiers.map((t) => t.id)).toEqual([2, 1]);
  });
});

describe('point data readers', () => {
  it.each<[string, unknown, unknown[], unknown]>([
    ['a bare list, never a notice', [{ id: 1 }, 'junk', { id: 2 }], [1, 2], undefined],
    [
      'a record with points and a notice',
      { points: [{ id: 3 }], point_warning: { header: 'H', body: '' } },
      [3],
      { header: 'H', body: '' },
    ],
    ['points that are a record', { points: { id: 1 }, point_warning: 'text' }, [], undefined],
    ['points that are a text', { points: 'none' }, [], undefined],
    ['no data', undefined, [], undefined],
  ])('%s', (_, data, ids, warning) => {
    // The cast lets shapes through that the type forbids, such as a text in `points`; the readers
    // must return an empty list for them and not throw.
    const readable = data as Parameters<typeof pointTiersOf>[0];
    expect(pointTiersOf(readable).map((t) => t.id)).toEqual(ids);
    expect(pointWarningOf(readable)).toEqual(warning);
  });
});
