import { waitForValue } from '../test/realTime';
import { startStandIn, type StandIn } from './server';
import { yangonTime } from './util';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
// The server and its state are shared, so a switch such as `realtimeDown` must not carry over into
// the next test.
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

type Json = Record<string, any>;

async function getJson(path: string): Promise<{ status: number; json: Json | null }> {
  const res = await fetch(`${standIn.origin}${path}`);
  const text = await res.text();
  // An empty body becomes null instead of making JSON.parse throw.
  return { status: res.status, json: text ? JSON.parse(text) : null };
}

const sections = async (kind: string) => (await getJson(`/api/v2/lottery/sections/${kind}`)).json!;

describe('the running lottery clock', () => {
  it('starts at a chosen time of day and runs on: sections and results follow it', async () => {
    const ten = yangonTime(2026, 12, 28, 10, 0);
    // Two seconds short of 10:00, so the clock first reads 09:59 and crosses the draw while the
    // test waits.
    standIn.state.startClock(new Date(ten.getTime() - 2000));
    const before = await sections('crypto-2d');
    expect(before.data.current_time).toBe('09:59');
    expect((await getJson('/realtime/list/data.json')).json).toBeNull();

    // The 10:00 AM draw comes out within a few real seconds.
    await waitForValue(() => standIn.state.now() >= ten, true, { what: 'the stand-in clock' });
    const after = await sections('crypto-2d');
    expect(after.data.current_time).toBe('10:00');
    expect(after.data.section_data.map((r: Json) => r.section)).toEqual(['10:00 AM']);
    expect((await getJson('/realtime/list/data.json')).json).toEqual([
      { '2d': expect.stringMatching(/^\d{2}$/), time: '10:00 AM' },
    ]);
  });

  it('is held by fixedNow, which wins over a running clock', async () => {
    standIn.state.startClock(yangonTime(2026, 12, 28, 9, 0));
    standIn.state.fixedNow = yangonTime(2026, 12, 28, 16, 45);
    expect((await sections('2d')).data.current_time).toBe('16:45');
  });
});

describe('live-source switches', () => {
  it('gives the list document as a record keyed by ids', async () => {
    standIn.state.fixedNow = yangonTime(2026, 12, 28, 15, 0);
    standIn.state.live.realtimeListShape = 'keyed';
    const { json } = await getJson('/realtime/list/data.json');
    expect(Array.isArray(json)).toBe(false);
    // At 15:00 the 10:00 and 14:00 crypto draws are out; 18:00 and 21:00 are not.
    expect(Object.values(json!).map((r: Json) => r.time)).toEqual(['10:00 AM', '02:00 PM']);
  });

  it('makes the realtime database unreachable', async () => {
    standIn.state.live.realtimeDown = true;
    expect((await getJson('/realtime/list/data.json')).status).toBe(503);
    expect((await getJson('/realtime/number/data.json')).status).toBe(503);
  });

  it('holds the feed back by its delay', async () => {
    standIn.state.live.feedDelayMs = 300;
    const started = Date.now();
    await fetch(`${standIn.origin}/live27`).then((r) => r.text());
    // Leaves 10 ms of slack under the 300 ms delay for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('the 3D draw days', () => {
  it.each([
    [1, true],
    [2, false],
    [15, false],
    [16, true],
    [28, false],
  ])('on day %p of the month it is opened: %p', async (day, opened) => {
    standIn.state.fixedNow = yangonTime(2026, 12, day, 12, 0);
    const reply = await sections('3d');
    expect(reply.data.is_opened_today).toBe(opened);
    // A draw day names itself, days 2 and 15 point to the 16th, and day 28 rolls over to the first
    // of the next month, here also the next year.
    expect(reply.data.opening_date).toBe(
      day <= 16 ? `2026-12-${opened ? String(day).padStart(2, '0') : '16'}` : '2027-01-01',
    );
  });
});
