/*
 * Checks that the seeded tickets, winners and lucky numbers are plentiful enough to fill pages and
 * periods, and that draws appear only once they have taken place. Requests go through a small
 * client on Node's `http` module to one shared server, reset before each test. Ticket tests follow
 * the real clock, while the draw-based ones fix the state's clock.
 */
import http from 'node:http';

import { startStandIn, type StandIn } from '../server';
import { localDate } from '../util';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

type Json = Record<string, any>;

// Node's own client: the fetch that jest tests get stalls on bodies of more than 16 kB.
function get(path: string, token?: string): Promise<Json> {
  return new Promise((resolve, reject) => {
    // Winners and lucky history need no login, so the header is sent only when a token is given.
    const headers = token ? { Authorization: `Bearer ${token}` } : {};
    // `encodeURI` escapes the space in "12:01 PM" but keeps `?`, `&` and `=`, so whole query
    // strings can be passed in.
    http
      .get(`${standIn.origin}/api/v2${encodeURI(path)}`, { headers }, (res) => {
        // Chunks are joined before decoding, because a multi-byte Burmese character may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json));
      })
      .on('error', reject);
  });
}

function token() {
  return standIn.state.issueToken(standIn.state.accounts[0]);
}

const KINDS = ['2d', '1d', '3d', 'crypto-2d', 'crypto-1d'];
// Monday 28 December 2026, 23:30 in Yangon.
const NOW = new Date(Date.UTC(2026, 11, 28, 17, 0));

describe('lottery records on the stand-in', () => {
  it.each(KINDS)(
    'holds more than a page of %s tickets in the default week, in every status',
    async (kind) => {
      // Tickets are seeded back from the real clock, so the week is today's.
      const day = (offset: number) => localDate(new Date(Date.now() + offset * 86_400_000));
      // The range runs from seven days back to two days ahead of the real date.
      const query = `?page=1&per_page=20&date_from=${day(-7)}&date_to=${day(2)}`;
      const first = (await get(`/user/bet-history/${kind}${query}`, token())).data;
      expect(first.bets).toHaveLength(20);
      expect(first.pagination.has_more_pages).toBe(true);
      const second = (
        await get(`/user/bet-history/${kind}${query.replace('page=1', 'page=2')}`, token())
      ).data;
      // With no third page, the two pages together are the full result, so the statuses gathered
      // below cover all tickets in the range.
      expect(second.pagination.has_more_pages).toBe(false);
      const wins = new Set([...first.bets, ...second.bets].map((b: Json) => b.win));
      expect([...wins].sort()).toEqual([0, 1, 2]);
      const won = (await get(`/user/bet-history/${kind}${query}&status=win`, token())).data.bets;
      // Needed because `every` on the next line would also pass for an empty list.
      expect(won.length).toBeGreaterThan(0);
      expect(won.every((b: Json) => b.win === 1 && b.reward_amount > 0)).toBe(true);
    },
  );

  it.each([
    ['2d', '&section=12:01 PM'],
    ['crypto-1d', '&section=10:00 AM'],
    ['3d', ''],
  ])('has a second page of %s winners for one day', async (kind, section) => {
    // Puts the 16th in the past and within the 62 days that the winners route looks back.
    standIn.state.fixedNow = NOW;
    // 16 December is a Wednesday and a 3D draw day.
    const day = '&date_from=2026-12-16&date_to=2026-12-16';
    const page = async (n: number) =>
      (await get(`/lottery/winners/${kind}?page=${n}&per_page=20${day}${section}`)).data;
    // A single draw yields at least 22 winners, so a page of 20 leaves at least two for the next.
    expect((await page(1)).pagination.has_more_pages).toBe(true);
    const second = await page(2);
    expect(second.winners.length).toBeGreaterThan(0);
    expect(second.winners.every((w: Json) => w.date === '2026-12-16')).toBe(true);
  });

  it.each(KINDS)('has %s lucky numbers in every month of this year and the last', async (kind) => {
    standIn.state.fixedNow = NOW;
    for (const year of [2025, 2026]) {
      // The large page size is meant to bring a whole year in one reply, so that the months can be
      // counted without paging.
      const query = `?page=1&per_page=2000&date_from=${year}-01-01&date_to=${year}-12-31`;
      const entries = (await get(`/lottery/lucky-history/${kind}${query}`)).data.lucky_numbers;
      // The first seven characters are year and month, such as "2026-12".
      const months = new Set(entries.map((e: Json) => e.create_date.slice(0, 7)));
      expect(months.size).toBe(12);
    }
  });

  it('lists only draws that have taken place by Yangon time', async () => {
    // 12:00 in Yangon: the 12:01 PM draw of the day is still to come.
    standIn.state.fixedNow = new Date(Date.UTC(2026, 11, 28, 5, 30));
    const today = '?page=1&per_page=500&date_from=2026-12-28&date_to=2026-12-28';
    expect((await get(`/lottery/lucky-history/2d${today}`)).data.lucky_numbers).toEqual([]);
    // Yangon is 6:30 ahead of UTC, so 5:31 UTC is 12:01 there. The draw counts from that very
    // minute, while the afternoon section stays absent.
    standIn.state.fixedNow = new Date(Date.UTC(2026, 11, 28, 5, 31));
    const drawn = (await get(`/lottery/lucky-history/2d${today}`)).data.lucky_numbers;
    expect(drawn.map((e: Json) => e.section)).toEqual(['12:01 PM']);
  });
});
