import { kindByPath, todaysDraws } from '../draws';
import { renderImage } from '../images';
import type { DevState } from '../state';
import type { Reply, Route } from '../types';
import { digits, localClock, localDate } from '../util';

/**
 * JSON as the live feed writes it: a comma after the last member of every object and list.
 * The app has to remove them before parsing.
 */
export function feedJson(value: unknown, indent = ''): string {
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => `${inner}${feedJson(v, inner)},\n`).join('')}${indent}]`;
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length === 0) return '{}';
    const body = entries
      .map(([k, v]) => `${inner}${JSON.stringify(k)}: ${feedJson(v, inner)},\n`)
      .join('');
    return `{\n${body}${indent}}`;
  }
  return JSON.stringify(value);
}

/**
 * SET index and traded value for a moment. The 2D number is the last digit of the index and the
 * last whole digit of the value; a drawn number is written into them so the three agree.
 */
function market(seed: string, twod?: string) {
  const money = (n: number) =>
    n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  let set = money(1400 + (Number(digits(`set|${seed}`, 5)) % 20000) / 100);
  let value = money(20000 + (Number(digits(`value|${seed}`, 6)) % 4000000) / 100);
  if (twod) {
    set = `${set.slice(0, -1)}${twod[0]}`;
    value = `${value.slice(0, -4)}${twod[1]}${value.slice(-3)}`;
  }
  return { set, value, twod: `${set.slice(-1)}${value.slice(-4, -3)}` };
}

function liveFeed(state: DevState): Reply {
  const now = state.now();
  const kind = kindByPath('2d')!;
  const draws = todaysDraws(kind, now);
  const last = draws[draws.length - 1];
  // Between draws the number moves every few seconds; once the last section is out it stays.
  const allOut = draws.length === kind.sections.length;
  const live =
    allOut && last
      ? market(`${last.day}|${last.section.formatted_time}`)
      : market(String(Math.floor(now.getTime() / 5000)));
  const feed = {
    live: {
      twod: live.twod,
      set: live.set,
      value: live.value,
      time: localClock(now),
      date: localDate(now),
    },
    server_time: `${localDate(now)} ${localClock(now)}`,
    result: draws.map((d, i) => {
      const m = market(`${d.day}|${d.section.formatted_time}`, d.number);
      return {
        set: m.set,
        value: m.value,
        open_time: `${d.section.time_section}:00`,
        twod: d.number,
        stock_date: d.day,
        history_id: `${d.day.replace(/-/g, '')}${i + 1}`,
      };
    }),
  };
  return {
    raw: feedJson(feed),
    contentType: 'application/json',
    delayMs: state.live.feedDelayMs || undefined,
  };
}

const REALTIME_DOWN: Reply = { status: 503, json: { error: 'Service Unavailable' } };

/** The day's crypto draws so far; null before the first one, as the database has no document yet. */
function realtimeList(state: DevState): Reply {
  const { live } = state;
  if (live.realtimeDown) return { ...REALTIME_DOWN, delayMs: live.realtimeDelayMs || undefined };
  const now = state.now();
  const draws = todaysDraws(kindByPath('crypto-2d')!, now).map((d) => ({
    '2d': d.number,
    time: d.section.formatted_time,
  }));
  let json: unknown = draws;
  if (draws.length === 0) json = null;
  else if (live.realtimeListShape === 'keyed') {
    json = Object.fromEntries(
      draws.map((d, i) => [
        `-N${localDate(now).replace(/-/g, '')}${String.fromCharCode(97 + i)}`,
        d,
      ]),
    );
  }
  return { json, delayMs: live.realtimeDelayMs || undefined };
}

function realtimeNumber(state: DevState): Reply {
  const { live } = state;
  if (live.realtimeDown) return { ...REALTIME_DOWN, delayMs: live.realtimeDelayMs || undefined };
  const tick = String(Math.floor(state.now().getTime() / 5000));
  const buy = 60000 + (Number(digits(`buy|${tick}`, 6)) % 1000000) / 100;
  return {
    json: {
      number: digits(`crypto-live|${tick}`, 2),
      buy: buy.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    },
    delayMs: live.realtimeDelayMs || undefined,
  };
}

export const feedRoutes: Route<DevState>[] = [
  { method: 'GET', path: '/live27', handle: ({ state }) => liveFeed(state) },
  { method: 'GET', path: '/realtime/list/data.json', handle: ({ state }) => realtimeList(state) },
  {
    method: 'GET',
    path: '/realtime/number/data.json',
    handle: ({ state }) => realtimeNumber(state),
  },
  ...(['images', 'storage'] as const).map((root): Route<DevState> => ({
    method: 'GET',
    path: `/${root}/:folder/:file`,
    handle: ({ params }) => {
      const image = renderImage(root, params.folder, params.file);
      if (!image) return { status: 404, json: { success: false, message: 'Not found' } };
      return { raw: image.body, contentType: image.contentType };
    },
  })),
];
