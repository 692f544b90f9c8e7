import { fetchExternalText, type LiveFeedLive, type LiveFeedResponse } from '../../api';
import { REALTIME_DB_URL } from '../../config';
import { isRecord } from '../../api/records';

/** The feed's five live texts, as they are held: trimmed, never missing. */
export interface HeldLive {
  twod: string;
  set: string;
  value: string;
  time: string;
  date: string;
}

/** The held feed record: every field of the latest answer, with the last non-blank live values. */
export interface HeldFeed extends LiveFeedResponse {
  live: HeldLive;
  server_time?: string | null;
}

const LIVE_FIELDS = ['twod', 'set', 'value', 'time', 'date'] as const;

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Merges a feed answer into the held record: each live text and `server_time` keeps its last
 * non-blank value, so a blank or failed answer clears nothing. When nothing shown changes the
 * held record itself comes back, so a tick that brings nothing new redraws nothing.
 */
export function mergeThaiStockLive(previous: HeldFeed | undefined, next: unknown): HeldFeed {
  const answer: LiveFeedResponse = isRecord(next) ? next : {};
  const nextLive: LiveFeedLive = isRecord(answer.live) ? answer.live : {};
  const prevLive: Partial<HeldLive> = previous?.live ?? {};

  const live = { ...nextLive } as HeldLive;
  for (const field of LIVE_FIELDS) {
    live[field] = trimmed(nextLive[field]) || trimmed(prevLive[field]);
  }
  const serverTime =
    trimmed(answer.server_time) ||
    trimmed(previous?.server_time) ||
    (typeof answer.server_time === 'string' ? answer.server_time : undefined);
  const merged: HeldFeed = { ...answer, live };
  if (serverTime === undefined) delete merged.server_time;
  else merged.server_time = serverTime;

  if (previous && sameShown(previous, merged)) return previous;
  return merged;
}

function sameShown(a: HeldFeed, b: HeldFeed): boolean {
  return (
    LIVE_FIELDS.every((field) => a.live[field] === b.live[field]) && a.server_time === b.server_time
  );
}

// --- Realtime database ---

/** Myanmar keeps UTC+06:30 all year. */
const YANGON_OFFSET_MS = 390 * 60 * 1000;

/** The Yangon calendar day of a moment, year-month-day: the day the lottery's draws belong to. */
export function yangonDate(epochMs: number): string {
  return new Date(epochMs + YANGON_OFFSET_MS).toISOString().slice(0, 10);
}

/** One of the day's results in the realtime database. */
export interface RealtimeListItem {
  '2d'?: unknown;
  time?: unknown;
  [field: string]: unknown;
}

/** The live number record; it counts only when `number` is a text. */
export interface RealtimeNumberRecord {
  number?: unknown;
  buy?: unknown;
  [field: string]: unknown;
}

const LIST_PATH = '/list/data.json';
const NUMBER_PATH = '/number/data.json';

const isSuccess = (status: number) => status >= 200 && status <= 299;

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

/**
 * The list document's entries: a list as it stands, a record keyed by ids as its values (whole-
 * number keys first, rising, then the others in text order: the order `Object.values` keeps).
 * Entries that are not records (the database writes null for a missing index) are skipped.
 */
export function readRealtimeList(body: unknown): RealtimeListItem[] {
  let entries: unknown[] = [];
  if (Array.isArray(body)) entries = body;
  else if (isRecord(body)) entries = Object.values(body);
  return entries.filter((entry): entry is RealtimeListItem => isRecord(entry));
}

/** The number document when it is a record; anything else is none. */
export function readRealtimeNumber(body: unknown): RealtimeNumberRecord | undefined {
  return isRecord(body) ? body : undefined;
}

export async function checkFirebaseConnected(): Promise<boolean> {
  try {
    const { status } = await fetchExternalText(`${REALTIME_DB_URL}${LIST_PATH}`);
    return isSuccess(status);
  } catch {
    return false;
  }
}

export async function getFirebaseListData(): Promise<RealtimeListItem[]> {
  try {
    const { status, text } = await fetchExternalText(`${REALTIME_DB_URL}${LIST_PATH}`);
    return isSuccess(status) ? readRealtimeList(parseBody(text)) : [];
  } catch {
    return [];
  }
}

export async function getFirebaseNumberData(): Promise<RealtimeNumberRecord | undefined> {
  try {
    const { status, text } = await fetchExternalText(`${REALTIME_DB_URL}${NUMBER_PATH}`);
    return isSuccess(status) ? readRealtimeNumber(parseBody(text)) : undefined;
  } catch {
    return undefined;
  }
}

export interface RealtimeAnswer {
  connected: boolean;
  list: RealtimeListItem[];
  number: RealtimeNumberRecord | undefined;
}

/** The three reads of one realtime poll, started together; it settles once all have answered. */
export async function readRealtime(): Promise<RealtimeAnswer> {
  const [connected, list, number] = await Promise.all([
    checkFirebaseConnected(),
    getFirebaseListData(),
    getFirebaseNumberData(),
  ]);
  return { connected, list, number };
}

/** A number record is taken only when its `number` is a text. */
export function isUsableNumber(record: RealtimeNumberRecord | undefined): boolean {
  return !!record && typeof record.number === 'string';
}
