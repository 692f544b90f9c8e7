/*
 * Pins down how the lottery kinds and the sections reply are read, and what the betting lock and
 * the Open/Closed label conclude from them. Replies are plain objects given straight to the
 * readers. The lock and label cases also pass a fixed clock, which counts only where the reply
 * brings no time of its own, so the results do not depend on when the tests run.
 */
import {
  betCategoryId,
  isLotteryType,
  lotteryKindById,
  lotteryTypeOf,
  lotteryTypePath,
} from './lotteryTypes';
import {
  bettingParamsOf,
  getSectionsCurrentTime,
  hasSectionsList,
  isBettingLocked,
  isNowAtOrPastClose,
  isOpenedToday,
  isSameSection,
  isSectionOpen,
  sectionDataIncludesSelected,
  sectionOdd,
  sectionResultsOf,
  sectionsOf,
  type LotterySection,
  type SectionResultItem,
} from './sections';

/**
 * Months count from 0, so both dates are 28 December 2026, in local time. Only the hour and minute
 * matter to the code: noon is minute 720, 18:45 is minute 1125.
 */
const noon = new Date(2026, 11, 28, 12, 0);
const evening = new Date(2026, 11, 28, 18, 45);

describe('lottery kinds', () => {
  it.each([
    ['2d', 1, '2d'],
    ['1d', 4, '1d'],
    ['3d', 2, '3d'],
    ['crypto2d', 3, 'crypto-2d'],
    ['crypto1d', 5, 'crypto-1d'],
  ] as const)(
    '%s bets under category %p, reads under %s and is found again by its id',
    (type, id, path) => {
      expect(betCategoryId(type)).toBe(id);
      expect(lotteryTypePath(type)).toBe(path);
      expect(lotteryKindById(id)?.type).toBe(type);
      expect(lotteryTypeOf(type)).toBe(type);
    },
  );

  // The type is matched letter for letter: neither capitals nor the hyphenated path form count,
  // and what does not match takes 5, the id of crypto1d.
  it.each([
    ['2D', 5],
    ['', 5],
    ['crypto-2d', 5],
  ])('betCategoryId(%p) falls back to %p', (type, id) => {
    expect(betCategoryId(type)).toBe(id);
  });

  it.each([
    ['crypto2d', 'crypto-2d'],
    ['4d', '4d'],
    ['', ''],
  ])('lotteryTypePath(%p) is %p', (type, path) => {
    expect(lotteryTypePath(type)).toBe(path);
  });

  // The text '1' finds nothing although the number 1 is the id of 2d, so a text id has to be
  // converted before the lookup.
  it.each([0, 6, '1', null, undefined])('no kind has the id %p', (id) => {
    expect(lotteryKindById(id)).toBeUndefined();
  });

  // The second column serves both checks: value equals type only in the row that needs no
  // fallback, and there isLotteryType must be true. 'toString' is a name that plain objects
  // inherit, which must not pass as a kind.
  it.each([
    ['1d', '1d'],
    [undefined, '2d'],
    ['toString', '2d'],
    [3, '2d'],
  ])('lotteryTypeOf(%p) is %p', (value, type) => {
    expect(isLotteryType(value)).toBe(value === type);
    expect(lotteryTypeOf(value)).toBe(type);
  });
});

describe('sections reply readers', () => {
  // The ids tell which list was read: 1 sits at the top level and 2 under data, so [1] proves that
  // the top level wins when both are there.
  it.each([
    ['top level', { sections: [{ id: 1 }], data: { sections: [{ id: 2 }] } }, [1]],
    ['under data when missing at the top', { data: { sections: [{ id: 2 }] } }, [2]],
    ['under data when null at the top', { sections: null, data: { sections: [{ id: 2 }] } }, [2]],
    ['non-records skipped', { sections: [null, 3, 'x', { id: 4 }] }, [4]],
    ['a record is no list', { sections: { a: { id: 1 } } }, []],
    ['missing everywhere', { success: false, message: 'closed' }, []],
  ])('sections: %s', (_name, reply, ids) => {
    expect(sectionsOf(reply).map((s) => s.id)).toEqual(ids);
  });

  it.each([
    [{ sections: [] }, true],
    [{ data: { sections: [] } }, true],
    [{ sections: {} }, false],
    [{ success: false }, false],
    [undefined, false],
  ])('hasSectionsList(%j) is %p', (reply, expected) => {
    expect(hasSectionsList(reply)).toBe(expected);
  });

  it('reads the results at the top level, else under data', () => {
    expect(sectionResultsOf({ data: { section_data: [{ section: 'a' }, 7] } })).toEqual([
      { section: 'a' },
    ]);
    expect(sectionResultsOf(null)).toEqual([]);
  });

  // Unlike the other fields, a false or 0 at the top level does not hide the flag under data,
  // since isOpenedToday asks both places instead of stopping at the first value present.
  it.each([
    [{ is_opened_today: true }, true],
    [{ is_opened_today: 1 }, true],
    [{ is_opened_today: false, data: { is_opened_today: 1 } }, true],
    [{ is_opened_today: 0, data: { is_opened_today: true } }, true],
    [{ is_opened_today: '1' }, false],
    [{ is_opened_today: 'true' }, false],
    [{ data: { is_opened_today: 2 } }, false],
    [{}, false],
  ])('isOpenedToday(%j) is %p', (reply, expected) => {
    expect(isOpenedToday(reply)).toBe(expected);
  });

  it.each([
    [{ current_time: '12:30' }, '12:30'],
    [{ current_time: null, data: { current_time: '09:15' } }, '09:15'],
    [{ data: {} }, undefined],
    [undefined, undefined],
  ])('getSectionsCurrentTime(%j) is %p', (reply, expected) => {
    expect(getSectionsCurrentTime(reply)).toBe(expected);
  });
});

describe('isNowAtOrPastClose', () => {
  // Both texts become minutes of the day: '17' gives 1020 and '16:59' gives 1019, so that close is
  // not reached. Seconds are dropped, which is why 00:00 already meets 00:00:30. An empty close
  // time answers false before any comparison.
  it.each([
    ['16:30', '16:30', true],
    ['16:29', '16:30', false],
    ['17:00', '17', true],
    ['16:59', '17', false],
    ['17:00', '17:xx', true],
    ['23:59', '', false],
    ['23:59', undefined, false],
    ['9:05', '09:05', true],
    ['00:00', '00:00:30', true],
    // Without a server time the phone's clock (noon here) decides.
    [undefined, '11:59', true],
    ['', '12:01', false],
  ])('now %p, close %p: %p', (now, close, expected) => {
    expect(isNowAtOrPastClose(now, close, noon)).toBe(expected);
  });
});

describe('sectionDataIncludesSelected', () => {
  const section: LotterySection = { id: 1, formatted_time: '12:01 PM', time_section: '12:01' };
  // An empty section text still counts as present, so time is not consulted and the blank key
  // matches nothing. The number 1201 is turned into text before it is compared.
  it.each<[string, SectionResultItem[] | undefined, LotterySection | undefined, boolean]>([
    ['by formatted time', [{ section: '12:01 PM' }], section, true],
    ['blanks around the section', [{ section: '  12:01 PM ' }], section, true],
    ['by time of day', [{ section: '12:01' }], section, true],
    ['time where section is missing', [{ time: '12:01' }], section, true],
    ['time where section is null', [{ section: null, time: '12:01 PM' }], section, true],
    ['an empty section does not fall back', [{ section: '', time: '12:01' }], section, false],
    ['another section', [{ section: '04:30 PM' }], section, false],
    ['a number as key', [{ section: 1201 }], { id: 2, time_section: '1201' }, true],
    ['non-text keys match nothing', [{ section: { at: 1 } }], section, false],
    ['no results', [], section, false],
    ['no list', undefined, section, false],
    ['no section', [{ section: '12:01 PM' }], undefined, false],
    ['a section without times', [{ section: '12:01 PM' }], { id: 1 }, false],
  ])('%s', (_name, results, chosen, expected) => {
    expect(sectionDataIncludesSelected(results, chosen)).toBe(expected);
  });
});

describe('isBettingLocked', () => {
  const chosen: LotterySection = {
    id: 2,
    formatted_time: '04:30 PM',
    time_section: '16:30',
    close_time: '16:20',
  };
  const drawn = [{ section: '04:30 PM', '2d': '47' }];
  // Both conditions are needed: with close at 16:20, minute 980, a listed result at 16:19 leaves
  // betting open. Without a server time, noon gives 720 and stays below 980.
  it.each<[string, object, LotterySection | undefined, SectionResultItem[], boolean]>([
    ['drawn and past close', { current_time: '16:20' }, chosen, drawn, true],
    ['drawn, close still ahead', { current_time: '16:19' }, chosen, drawn, false],
    ['past close, not drawn', { current_time: '18:00' }, chosen, [], false],
    ['server time under data decides', { data: { current_time: '17:00' } }, chosen, drawn, true],
    ['no server time: the phone clock (noon)', {}, chosen, drawn, false],
    ['no section chosen', { current_time: '23:00' }, undefined, drawn, false],
    [
      'no close time never locks',
      { current_time: '23:00' },
      { ...chosen, close_time: '' },
      drawn,
      false,
    ],
  ])('%s', (_name, reply, section, results, expected) => {
    expect(isBettingLocked(reply, section, results, noon)).toBe(expected);
  });

  it('uses the phone clock when the reply has no time', () => {
    expect(isBettingLocked({}, chosen, drawn, evening)).toBe(true);
  });
});

describe('isSectionOpen', () => {
  const section: LotterySection = { id: 1, time_section: '12:01', close_time: '11:50' };
  // Without a close time the time of day takes its place: 12:00 is minute 720, one short of 12:01.
  // With neither, the opened day alone decides. 'noon' and 'x:y' both read as minute 0, and 0 >= 0
  // counts as closed.
  it.each<[string, object, LotterySection | undefined, boolean]>([
    [
      'before close on an opened day',
      { is_opened_today: true, current_time: '11:49' },
      section,
      true,
    ],
    ['at close', { is_opened_today: true, current_time: '11:50' }, section, false],
    ['a closed day', { is_opened_today: false, current_time: '08:00' }, section, false],
    [
      'time of day where close is missing',
      { is_opened_today: 1, current_time: '12:00' },
      { id: 1, time_section: '12:01' },
      true,
    ],
    ['no times at all', { is_opened_today: true }, { id: 1 }, true],
    [
      'malformed times',
      { is_opened_today: true, current_time: 'noon' },
      { id: 1, close_time: 'x:y' },
      false,
    ],
    ['no section', { is_opened_today: true }, undefined, false],
  ])('%s', (_name, reply, chosen, expected) => {
    expect(isSectionOpen(reply, chosen, noon)).toBe(expected);
  });
});

describe('betting parameters', () => {
  // '8O' ends in the letter O, so the whole text gives 0 rather than a partial 8.
  it.each([
    [80, 80],
    ['80', 80],
    [' 500 ', 500],
    ['8O', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [0, 0],
  ])('sectionOdd(%p) is %p', (odd, expected) => {
    expect(sectionOdd(odd)).toBe(expected);
  });

  it('takes the chosen section as it was held', () => {
    expect(
      bettingParamsOf('crypto2d', {
        id: 7,
        formatted_time: '02:00 PM',
        odd: '85',
        close_time: 'x',
      }),
    ).toEqual({ type: 'crypto2d', section: '02:00 PM', sectionId: '7', sectionOdd: 85 });
    expect(bettingParamsOf('2d', {})).toEqual({
      type: '2d',
      section: '',
      sectionId: '',
      sectionOdd: 0,
    });
  });

  // Two sections without ids are not the same; comparing their texts alone would match 'undefined'
  // with 'undefined'.
  it.each([
    [{ id: 1 }, { id: 1 }, true],
    [{ id: 1 }, { id: '1' }, true],
    [{ id: 1 }, { id: 2 }, false],
    [{}, {}, false],
    [{ id: 1 }, undefined, false],
  ])('isSameSection(%j, %j) is %p', (a, b, expected) => {
    expect(isSameSection(a, b)).toBe(expected);
  });
});
