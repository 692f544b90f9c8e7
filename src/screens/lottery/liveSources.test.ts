/*
 * Follows live lottery data from raw answer to held state: merging a live record into the held
 * one, reading the realtime list and number documents, applying them to a lobby's state, and
 * turning an instant into a Yangon day. Most cases call these steps on plain values; those that
 * need a network answer prepare a local test server first. Two rules recur: a blank or failed
 * answer must not wipe what is held, and an answer that changes nothing must return the same
 * object.
 */
import { yangonTime } from '../../../devserver/util';
import { lotteryApi } from '../../api';
import { standInForFile } from '../../../test/standIn';
import { CRYPTO_1D_FORM } from './cryptoForms';
import {
  checkFirebaseConnected,
  getFirebaseListData,
  getFirebaseNumberData,
  mergeThaiStockLive,
  readRealtimeList,
  readRealtimeNumber,
  yangonDate,
  type HeldFeed,
  type RealtimeAnswer,
} from './liveSources';
import { AS_READ, applyRealtimeAnswer, type RealtimeHeld } from './useCryptoLobby';

const standIn = standInForFile();

const held: HeldFeed = {
  live: { twod: '47', set: '1,234.57', value: '45,678.12', time: '12:00:01', date: '2026-12-28' },
  server_time: '2026-12-28 12:00:01',
  result: [{ twod: '12' }],
};

describe('mergeThaiStockLive', () => {
  // Each row gives the held record, the new answer, then the live fields and server time expected.
  // With nothing held there is no older value to fall back on, which is why a first blank server
  // time comes back untrimmed while missing live texts become empty.
  it.each([
    [
      'takes trimmed new values',
      held,
      { live: { twod: ' 58 ', set: 'a', value: 'b', time: 't', date: 'd' }, server_time: ' s ' },
      { twod: '58', set: 'a', value: 'b', time: 't', date: 'd' },
      's',
    ],
    [
      'keeps the last values for blank ones',
      held,
      { live: { twod: '  ', set: '', value: 'v2' }, server_time: '   ' },
      { ...held.live, value: 'v2' },
      held.server_time,
    ],
    [
      'the empty feed record changes nothing',
      held,
      { live: { twod: '', set: '', value: '', time: '', date: '' }, result: [] },
      held.live,
      held.server_time,
    ],
    [
      'a first failed answer holds five empty texts',
      undefined,
      { live: { twod: '', set: '', value: '', time: '', date: '' }, result: [] },
      { twod: '', set: '', value: '', time: '', date: '' },
      undefined,
    ],
    [
      'a first blank server time stays as it came',
      undefined,
      { live: { twod: '12' }, server_time: '  ' },
      { twod: '12', set: '', value: '', time: '', date: '' },
      '  ',
    ],
    ['an answer that is no record', held, null, held.live, held.server_time],
    [
      'live fields that are no texts',
      held,
      { live: { twod: 47, set: null, value: { x: 1 } }, server_time: 1234 },
      held.live,
      held.server_time,
    ],
    [
      'live that is a list',
      undefined,
      { live: ['47'] },
      { twod: '', set: '', value: '', time: '', date: '' },
      undefined,
    ],
  ])('%s', (_name, previous, next, live, serverTime) => {
    const merged = mergeThaiStockLive(previous, next);
    expect(merged.live).toEqual(live);
    expect(merged.server_time).toEqual(serverTime);
  });

  it('carries the new answer’s other fields and nothing else of the held one', () => {
    // The held result has one entry and the new one is empty; the empty list has to win, as only
    // live and server_time fall back to held values.
    const merged = mergeThaiStockLive(held, { live: { twod: '99' }, result: [], extra: 1 });
    expect(merged.result).toEqual([]);
    expect(merged.extra).toBe(1);
  });

  it('gives the held record itself back when nothing shown changes', () => {
    expect(
      mergeThaiStockLive(held, { live: { ...held.live }, server_time: held.server_time }),
    ).toBe(held);
    // An answer without server_time or result still counts as unchanged. toBe tests identity, so
    // an equal copy would fail here.
    expect(mergeThaiStockLive(held, { live: { twod: '' } })).toBe(held);
    expect(mergeThaiStockLive(held, { live: { twod: '48' } })).not.toBe(held);
  });

  it('reads a feed body with commas before its closing brackets', async () => {
    // Sent as raw text because the trailing commas make it invalid JSON, which a strict JSON.parse
    // rejects; the reader has to accept them without adding an entry to the list.
    standIn.current.stub('GET', '/live27', {
      raw: '{ "live": { "twod": " 31 ", "set": "1", },\n "server_time": "x", "result": [1, 2, ], }',
      contentType: 'application/json',
    });
    const merged = mergeThaiStockLive(undefined, await lotteryApi.getLiveData2D());
    expect(merged.live.twod).toBe('31');
    expect(merged.result).toEqual([1, 2]);
  });
});

describe('realtime readers', () => {
  it.each([
    [
      'a list as it stands',
      [
        { '2d': '12', time: 'a' },
        { '2d': '34', time: 'b' },
      ],
      ['12', '34'],
    ],
    [
      'a record keyed by ids: whole-number keys first, then text order',
      { '-Nb': { '2d': '2' }, '10': { '2d': '10' }, '-Na': { '2d': '1' }, '3': { '2d': '3' } },
      ['3', '10', '2', '1'],
    ],
    ['null', null, []],
    ['false', false, []],
    ['a number', 5, []],
    ['entries that are no records skipped', [null, { '2d': '12' }, 7, 'x'], ['12']],
  ])('list document: %s', (_name, body, numbers) => {
    // Keys like '3' and '10' come first in ascending order because JavaScript lists integer keys
    // that way; '-Nb' and '-Na' are left in the order they were written, not sorted.
    expect(readRealtimeList(body).map((item) => item['2d'])).toEqual(numbers);
  });

  it.each([
    [
      { number: '45', buy: '1' },
      { number: '45', buy: '1' },
    ],
    [null, undefined],
    [['45'], undefined],
    ['45', undefined],
  ])('number document %j reads as %j', (body, expected) => {
    expect(readRealtimeNumber(body)).toEqual(expected);
  });

  it.each([
    ['a list', 'list', true, 2],
    ['a keyed record', 'keyed', true, 2],
  ] as const)('the stand-in’s list as %s', async (_name, shape, connected, count) => {
    // 15:00 in Yangon is past both the 10:00 AM and the 02:00 PM entries, so the list holds the
    // two of them in either shape.
    standIn.current.state.fixedNow = yangonTime(2026, 12, 28, 15, 0);
    standIn.current.state.live.realtimeListShape = shape;
    expect(await checkFirebaseConnected()).toBe(connected);
    expect((await getFirebaseListData()).map((item) => item.time)).toEqual(
      count === 2 ? ['10:00 AM', '02:00 PM'] : [],
    );
  });

  it('before the first draw of the day the list is null: reachable, but empty', async () => {
    standIn.current.state.fixedNow = yangonTime(2026, 12, 28, 8, 0);
    // At 08:00 no entry is due and the document is null. That must read as connected, unlike the
    // offline case, which gives an empty list as well.
    expect(await checkFirebaseConnected()).toBe(true);
    expect(await getFirebaseListData()).toEqual([]);
  });

  it.each([
    ['unreachable', { status: 503, json: { error: 'down' } }],
    ['not found', { status: 404, json: { error: 'Not found' } }],
  ])('a database that answers %s reads as offline with nothing', async (_name, reply) => {
    standIn.current.stub('GET', '/realtime/list/data.json', reply);
    standIn.current.stub('GET', '/realtime/number/data.json', reply);
    // Both documents fail here, and the readers turn that into an empty list or undefined instead
    // of throwing, so the connected check is what tells an outage from a quiet day.
    expect(await checkFirebaseConnected()).toBe(false);
    expect(await getFirebaseListData()).toEqual([]);
    expect(await getFirebaseNumberData()).toBeUndefined();
  });

  it('the outage switch makes both documents fail', async () => {
    standIn.current.state.live.realtimeDown = true;
    expect(await checkFirebaseConnected()).toBe(false);
    expect(await getFirebaseNumberData()).toBeUndefined();
  });

  it.each([
    ['an empty body', ''],
    ['white space', '  \n'],
    ['no JSON', '{"number": '],
  ])('a number document with %s is none', async (_name, raw) => {
    standIn.current.stub('GET', '/realtime/number/data.json', {
      raw,
      contentType: 'application/json',
    });
    expect(await getFirebaseNumberData()).toBeUndefined();
  });
});

describe('applyRealtimeAnswer', () => {
  const today = '2026-12-28';
  const start: RealtimeHeld = { connected: false, list: [], number: undefined, day: today };
  const list = [{ '2d': '45', time: '10:00 AM' }];
  const answer = (over: Partial<RealtimeAnswer>): RealtimeAnswer => ({
    connected: true,
    list: [],
    number: undefined,
    ...over,
  });

  it.each([
    [
      'a first answer',
      start,
      answer({ list, number: { number: '12', buy: '1' } }),
      true,
      ['45'],
      '12',
    ],
    [
      'an empty list and no number keep what is held',
      { ...start, connected: true, list, number: { number: '12' } },
      answer({}),
      true,
      ['45'],
      '12',
    ],
    [
      'a number that is no text is ignored',
      { ...start, number: { number: '12' } },
      answer({ number: { number: 34 } }),
      true,
      [],
      '12',
    ],
    [
      'offline keeps the list and the number',
      { ...start, connected: true, list, number: { number: '12' } },
      answer({ connected: false }),
      false,
      ['45'],
      '12',
    ],
  ])('%s', (_name, before, next, connected, numbers, number) => {
    // `today` equals the day in `start`, so no row clears the list by a change of day and only the
    // answer decides what is kept.
    const after = applyRealtimeAnswer(before, next, AS_READ, today);
    expect(after.connected).toBe(connected);
    expect(after.list.map((item) => item['2d'])).toEqual(numbers);
    expect(after.number?.number).toBe(number);
  });

  it('a new Yangon day drops the previous day’s results, so they cannot lock today', () => {
    // The empty answer would keep this list on the same day, as a row above shows, so only the
    // differing day can clear it.
    const yesterday = { ...start, connected: true, list, day: '2026-12-27' };
    const after = applyRealtimeAnswer(yesterday, answer({}), AS_READ, today);
    expect(after.list).toEqual([]);
    expect(after.day).toBe(today);
  });

  it('an answer that changes nothing gives the held state itself back', () => {
    const before = applyRealtimeAnswer(
      start,
      answer({ list, number: { number: '12' } }),
      AS_READ,
      today,
    );
    // The entry and the number are fresh objects with equal contents, so getting `before` back
    // proves a comparison by value, not by reference.
    const again = applyRealtimeAnswer(
      before,
      answer({ list: [{ ...list[0] }], number: { number: '12' } }),
      AS_READ,
      today,
    );
    expect(again).toBe(before);
  });

  it.each([
    ['45', '5'],
    ['7', '7'],
    ['123', '123'],
    ['', ''],
  ])('crypto 1D holds a realtime entry %p as %p', (twod, oneD) => {
    // Only a text of exactly two characters is cut: '45' becomes '5', while '123' and '7' pass
    // through whole.
    const after = applyRealtimeAnswer(
      start,
      answer({ list: [{ '2d': twod, time: 't' }] }),
      CRYPTO_1D_FORM.realtime,
      today,
    );
    expect(after.list).toEqual([{ '1d': oneD, time: 't' }]);
  });

  it.each([
    [
      { number: '45', buy: '9' },
      { number: '5', buy: '9' },
    ],
    [{ number: '123' }, { number: '3', buy: '' }],
    [
      { number: '', buy: null },
      { number: '', buy: '' },
    ],
  ])('crypto 1D holds the number %j as %j', (record, expected) => {
    // Unlike a list entry, the number is cut at any length, so '123' becomes '3' here; a missing
    // or null buy becomes an empty text.
    const after = applyRealtimeAnswer(
      start,
      answer({ number: record }),
      CRYPTO_1D_FORM.realtime,
      today,
    );
    expect(after.number).toEqual(expected);
  });

  it.each([
    [
      { '2d': '123', section: '10:00 AM' },
      { '1d': '3', section: '10:00 AM', time: '10:00 AM' },
    ],
    [{ section: '02:00 PM' }, { '1d': '', section: '02:00 PM', time: '02:00 PM' }],
    [{ '2d': 45 }, { '1d': '', section: '', time: '' }],
  ])('crypto 1D shows the section result %j as %j', (item, expected) => {
    // The section doubles as the time shown. A numeric 45 is not cut but gives an empty text,
    // since only strings are read.
    expect(CRYPTO_1D_FORM.sectionData([item])).toEqual([expected]);
  });
});

describe('yangonDate', () => {
  // Yangon is UTC+6:30, so 17:29 UTC is 23:59 there and 17:30 starts the next day; the third case
  // carries the shift over the year's end.
  it.each([
    [Date.UTC(2026, 11, 28, 17, 29), '2026-12-28'],
    [Date.UTC(2026, 11, 28, 17, 30), '2026-12-29'],
    [Date.UTC(2026, 11, 31, 23, 0), '2027-01-01'],
  ])('%p is %p in Yangon', (epoch, day) => {
    expect(yangonDate(epoch)).toBe(day);
  });
});
