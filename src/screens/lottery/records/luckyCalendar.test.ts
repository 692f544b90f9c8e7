/*
 * Pins the date and ordering rules behind the lucky number calendar. The cases run from building
 * the month grid and sizing its cells, through ranking draws within a day, to grouping entries by
 * day or month and writing their date line. Many inputs are broken on purpose, to fix what gets
 * dropped, sorted last or shown as it came.
 */
import {
  buildCalendarDays,
  dayCellSize,
  dayKeyOf,
  getMonthEnd,
  getMonthStart,
  getSectionSortRank,
  groupByDay,
  groupByMonth,
  luckyDateLine,
  monthCellSize,
  monthSheetTitle,
  sortInDrawOrder,
} from './luckyCalendar';

/**
 * Takes the month as people count it, from 1, and gives local midnight on its first day:
 * month(2025, 6) is 1 June.
 */
const month = (year: number, monthNumber: number) => new Date(year, monthNumber - 1, 1);

describe('month grid', () => {
  // The grid starts on the Monday on or before the 1st and runs six weeks. June 2025 starts on a
  // Sunday, so it goes back six days to 26 May; 42 days end on 6 July, while the 30 weekdays end
  // on Friday 4 July.
  it.each([
    // shown month, weekdays only, first cell, its day in month, last cell, count
    [
      'Sunday 1st (June 2025), all days',
      month(2025, 6),
      false,
      '2025-05-26',
      false,
      '2025-07-06',
      42,
    ],
    [
      'Sunday 1st (June 2025), weekdays',
      month(2025, 6),
      true,
      '2025-05-26',
      false,
      '2025-07-04',
      30,
    ],
    [
      'Monday 1st (Sep 2025), all days',
      month(2025, 9),
      false,
      '2025-09-01',
      true,
      '2025-10-12',
      42,
    ],
    ['Monday 1st, 28-day Feb 2027', month(2027, 2), false, '2027-02-01', true, '2027-03-14', 42],
    [
      'Wednesday 1st (Jan 2025), weekdays',
      month(2025, 1),
      true,
      '2024-12-30',
      false,
      '2025-02-07',
      30,
    ],
  ])('%s', (_name, shown, weekdaysOnly, first, firstInMonth, last, count) => {
    const days = buildCalendarDays(shown, weekdaysOnly);
    expect(days).toHaveLength(count);
    expect(days[0].key).toBe(first);
    expect(days[0].inMonth).toBe(firstInMonth);
    expect(days[days.length - 1].key).toBe(last);
  });

  it('leaves out weekends for weekdays-only kinds, so a 1st on a Saturday is not shown', () => {
    // 1 March 2025 is a Saturday, 2 March a Sunday.
    const keys = buildCalendarDays(month(2025, 3), true).map((d) => d.key);
    expect(keys).not.toContain('2025-03-01');
    expect(keys).not.toContain('2025-03-02');
    // The first row of five holds just February days, because the week of 1 March starts on 24
    // February. The first March cell is the sixth, Monday the 3rd.
    expect(keys.slice(0, 6)).toEqual([
      '2025-02-24',
      '2025-02-25',
      '2025-02-26',
      '2025-02-27',
      '2025-02-28',
      '2025-03-03',
    ]);
    // Noon without a zone is read as local time, so getDay gives the written day. A bare date
    // would be read as UTC and could fall on the day before in zones west of it.
    const weekdays = keys.map((k) => new Date(`${k}T12:00:00`).getDay());
    expect(weekdays.filter((d) => d === 0 || d === 6)).toEqual([]);
  });

  it('dims the trailing March rows of a 28-day February that starts on a Monday', () => {
    const days = buildCalendarDays(month(2027, 2), false);
    expect(days.slice(0, 28).every((d) => d.inMonth)).toBe(true);
    // 42 cells less 28 for February leave 14, numbered 1 to 14 and all outside the month.
    expect(days.slice(28).map((d) => [d.dayOfMonth, d.inMonth])).toEqual(
      Array.from({ length: 14 }, (_, i) => [i + 1, false]),
    );
  });

  // 2100 is divisible by 100 but not by 400, so its February has 28 days. The last two rows show
  // that a date late in the month, even at 23:59 on 31 December, still gives its own month.
  it.each([
    [month(2024, 2), '2024-02-01', '2024-02-29'],
    [month(2025, 2), '2025-02-01', '2025-02-28'],
    [month(2100, 2), '2100-02-01', '2100-02-28'],
    [new Date(2025, 3, 17), '2025-04-01', '2025-04-30'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-01', '2025-12-31'],
  ])('month of %s runs from %s to %s', (date, start, end) => {
    expect(getMonthStart(date)).toBe(start);
    expect(getMonthEnd(date)).toBe(end);
  });

  // The minimum height holds at 124 for cells 43, 62 and 72 wide, and is larger, 154, for one 106
  // wide.
  it.each([
    [360, 5, 62, 124],
    [360, 7, 43, 124],
    [412, 5, 72, 124],
    [800, 7, 106, 154],
  ])(
    'on a window %d wide with %d columns a day cell is %d wide, at least %d high',
    (w, c, width, height) => {
      expect(dayCellSize(w, c)).toEqual({ width, minHeight: height });
    },
  );

  it('a 3D month cell is 74 wide on a window 360 wide', () => {
    expect(monthCellSize(360)).toEqual({ width: 74, minHeight: 92 });
  });
});

describe('draw order', () => {
  // A lower rank is drawn earlier, and 99 marks a section not recognised for that type. The type
  // matters as much as the text: '12:01 PM' ranks 0 for 2d but 99 for 3d.
  it.each([
    ['2d', '12:01 PM', 0],
    ['2d', ' 12.01 ', 0],
    ['2d', '04:30 PM', 1],
    ['2d', '4:30 PM', 1],
    ['2d', '16:30', 1],
    ['1d', 'evening', 99],
    ['1d', undefined, 99],
    ['crypto2d', '10:00 AM', 0],
    ['crypto2d', '02:00 PM', 1],
    ['crypto2d', '2:00 pm', 1],
    ['crypto2d', '2:00 AM', 99],
    ['crypto2d', '02:00 AM', 1],
    ['crypto2d', '12:00 PM', 99],
    ['crypto1d', '06:00 PM', 2],
    ['crypto1d', '6:00 AM', 99],
    ['crypto1d', '06:00 AM', 2],
    ['crypto1d', '6:00 pm', 2],
    ['crypto1d', '09:00 PM', 3],
    ['crypto1d', '21:00', 3],
    ['crypto1d', 'x9:00 pm', 99],
    ['3d', '12:01 PM', 99],
  ])('%s section %p ranks %d', (type, section, rank) => {
    expect(getSectionSortRank(type, section)).toBe(rank);
  });

  it.each([
    ['2d', ['04:30 PM', '12:01 PM'], ['12:01 PM', '04:30 PM']],
    [
      'crypto2d',
      ['09:00 PM', '2:00 AM', '02:00 PM', '10:00 AM', '06:00 PM'],
      ['10:00 AM', '02:00 PM', '06:00 PM', '09:00 PM', '2:00 AM'],
    ],
    // Unknown sections fall back to the text, then to the id.
    ['2d', ['b', 'a', 'a'], ['a', 'a', 'b']],
  ])('%s sections %j are drawn in the order %j', (type, sections, ordered) => {
    // Ids fall as the input goes on (10, 9, 8), so the order of arrival and the order by id
    // disagree and cannot be mistaken for each other.
    const entries = sections.map((section, i) => ({ id: 10 - i, section }));
    expect(sortInDrawOrder(type, entries).map((e) => e.section)).toEqual(ordered);
  });

  // With equal rank and equal text the id decides, so id 3 comes before id 7 although it arrived
  // second.
  it('ties on the same section are broken by the lower id', () => {
    const entries = [
      { id: 7, section: '12:01 PM', lucky_number: 'late' },
      { id: 3, section: '12:01 PM', lucky_number: 'early' },
    ];
    expect(sortInDrawOrder('2d', entries).map((e) => e.lucky_number)).toEqual(['early', 'late']);
  });

  // Ids 1 and 2 share 4 March and are swapped into draw order, giving '12' before '47'. Ids 3 and
  // 5 fall back to `created_at`, for a missing and for an empty `create_date`; id 4 has neither
  // and is left out.
  it('groups by day key, create_date first, skipping entries without a day', () => {
    const days = groupByDay('2d', [
      { id: 1, lucky_number: '47', section: '04:30 PM', create_date: '2025-03-04' },
      { id: 2, lucky_number: '12', section: '12:01 PM', create_date: '2025-03-04 12:01:00' },
      { id: 3, lucky_number: '90', section: '12:01 PM', created_at: '2025-03-05T05:31:00Z' },
      { id: 4, lucky_number: '55', create_date: '', created_at: '' },
      { id: 5, lucky_number: '66', create_date: '', created_at: '2025-03-06' },
    ]);
    // The map is turned into a plain object for the comparison, so the order of the days is not
    // checked, but the order within a day is.
    expect(
      Object.fromEntries([...days].map(([k, v]) => [k, v.map((e) => e.lucky_number)])),
    ).toEqual({ '2025-03-04': ['12', '47'], '2025-03-05': ['90'], '2025-03-06': ['66'] });
  });

  // A day has to be text: the number 20250304 gives the empty key, which is what leaves an entry
  // out of the day groups.
  it.each([
    [{ create_date: '2025-03-04 10:00' }, '2025-03-04'],
    [{ create_date: null, created_at: '2025-03-05T01:00:00Z' }, '2025-03-05'],
    [{ create_date: 20250304 }, ''],
    [{}, ''],
  ])('day key of %j is %p', (entry, key) => {
    expect(dayKeyOf(entry)).toBe(key);
  });

  it('sorts a 3D year into months by day, then section, then id, and drops other years', () => {
    const months = groupByMonth(
      [
        { id: 9, lucky_number: '300', create_date: '2025-03-16' },
        { id: 2, lucky_number: '301', create_date: '2025-03-01' },
        { id: 1, lucky_number: '302', create_date: '2025-03-16' },
        { id: 4, lucky_number: '111', create_date: '2024-03-01' },
        { id: 5, lucky_number: '112', create_date: '2025-13-01' },
        { id: 6, lucky_number: '113', create_date: '2025-1-1' },
        { id: 7, lucky_number: '120', create_date: '2025-12-01' },
      ],
      2025,
    );
    expect(months).toHaveLength(12);
    // '301' is from 1 March and leads; the other two share 16 March, where id 1 ('302') goes
    // before id 9 ('300').
    expect(months[2].map((e) => e.lucky_number)).toEqual(['301', '302', '300']);
    expect(months[11].map((e) => e.lucky_number)).toEqual(['120']);
    // Three entries in March and one in December make four, so the entry from 2024, the one in
    // month 13 and the unpadded '2025-1-1' landed in no month at all.
    expect(months.flat()).toHaveLength(4);
  });

  // The month argument counts from 0, so 2 is March, and the title pads it to '03'.
  it('titles the March sheet of 2025 as 2025-03 · MAR', () => {
    expect(monthSheetTitle(2025, 2)).toBe('2025-03 · MAR');
  });
});

describe('sheet date line', () => {
  // Text that is no real date is cut to its first ten characters, which is why 'yesterday ' keeps
  // a trailing space. 31 February is shown as it came instead of rolling over into March.
  it.each([
    [{ create_date: '2025-03-04 15:30:00' }, '04/03/2025'],
    [{ create_date: '2025-03-04T23:30:00' }, '04/03/2025'],
    [{ create_date: '', created_at: '2025-03-04T10:00:00Z' }, '04/03/2025'],
    [{ create_date: 'yesterday at noon' }, 'yesterday '],
    [{ create_date: '2025-02-31' }, '2025-02-31'],
    [{ create_date: 'soon' }, 'soon'],
    [{ create_date: '', created_at: '' }, '—'],
    [{}, '—'],
  ])('%j reads %p', (entry, line) => {
    expect(luckyDateLine(entry)).toBe(line);
  });
});
