import { listOf, readReply, type LotterySectionsResponse } from '../../api';
import { isPresent, isRecord } from '../../api/records';
import type { LotteryBettingParams, LotteryType } from './lotteryTypes';

/** One of the day's sections, as the sections reply lists it. */
export interface LotterySection {
  id?: string | number | null;
  formatted_time?: string | null;
  time_section?: string | null;
  close_time?: string | null;
  odd?: number | string | null;
  formatted_close_time?: string | null;
  [field: string]: unknown;
}

/** One drawn result; the number stands under the kind's key ("2d", "1d", "3d", …). */
export interface SectionResultItem {
  section?: unknown;
  time?: unknown;
  [field: string]: unknown;
}

/** Readers take any value: a reply may be missing or of any shape. */
type Reply = LotterySectionsResponse | unknown;

/** A field under `data` alone (the 3D reply's `opening_date` and `section`). */
export function sectionsDataField(reply: Reply, name: string): unknown {
  const { data } = readReply<unknown>(reply);
  return isRecord(data) ? data[name] : undefined;
}

/** A field of the sections reply: the top level first, under `data` where it is missing or null. */
export function sectionsField(reply: Reply, name: string): unknown {
  if (!isRecord(reply)) return undefined;
  const top = reply[name];
  return isPresent(top) ? top : sectionsDataField(reply, name);
}

export function sectionsOf(reply: Reply): readonly LotterySection[] {
  return listOf<LotterySection>(sectionsField(reply, 'sections'));
}

export function sectionResultsOf(reply: Reply): readonly SectionResultItem[] {
  return listOf<SectionResultItem>(sectionsField(reply, 'section_data'));
}

/** Whether the reply carries a list of sections at all (an empty one counts). */
export function hasSectionsList(reply: Reply): boolean {
  return Array.isArray(sectionsField(reply, 'sections'));
}

const isOpenFlag = (value: unknown) => value === true || value === 1;

/** The day counts as opened when either place says true or 1; the texts "1" and "true" do not. */
export function isOpenedToday(reply: Reply): boolean {
  if (!isRecord(reply)) return false;
  return (
    isOpenFlag(reply.is_opened_today) || isOpenFlag(sectionsDataField(reply, 'is_opened_today'))
  );
}

/** The server's time of day, as the reply writes it. */
export function getSectionsCurrentTime(reply: Reply): string | undefined {
  const value = sectionsField(reply, 'current_time');
  return typeof value === 'string' ? value : undefined;
}

/** Minutes of the day of a time text ("16:30", "17"); a part that is no number counts as 0. */
export function minuteOfDay(time: string): number {
  const [hours, minutes] = time.split(':');
  const part = (value: string | undefined) => {
    const n = Number(value);
    return value !== undefined && Number.isFinite(n) ? n : 0;
  };
  return part(hours) * 60 + part(minutes);
}

function clockMinute(clock: Date): number {
  return clock.getHours() * 60 + clock.getMinutes();
}

/**
 * Whether `now` (the server's time text, else the phone's clock) has reached the close time.
 * The two texts are compared as they stand, with no time-zone conversion.
 */
export function isNowAtOrPastClose(
  now: string | null | undefined,
  closeTime: string | null | undefined,
  clock: Date = new Date(),
): boolean {
  if (typeof closeTime !== 'string' || closeTime === '') return false;
  const current = typeof now === 'string' && now !== '' ? minuteOfDay(now) : clockMinute(clock);
  return current >= minuteOfDay(closeTime);
}

function trimmedText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The section a result belongs to: its `section`, or its `time` where `section` is missing. */
export function resultSectionKey(item: SectionResultItem): string {
  return trimmedText(isPresent(item.section) ? item.section : item.time);
}

/** Whether a result is listed for the section (by its shown time or its time of day). */
export function sectionDataIncludesSelected(
  results: readonly SectionResultItem[] | null | undefined,
  section: LotterySection | null | undefined,
): boolean {
  if (!section || !results || results.length === 0) return false;
  const shown = trimmedText(section.formatted_time);
  const at = trimmedText(section.time_section);
  return results.some((item) => {
    if (!isRecord(item)) return false;
    const key = resultSectionKey(item);
    return key !== '' && (key === shown || key === at);
  });
}

/** Betting on the chosen section is locked once its result is listed and its close time has come. */
export function isBettingLocked(
  reply: Reply,
  section: LotterySection | null | undefined,
  results: readonly SectionResultItem[],
  clock: Date = new Date(),
): boolean {
  if (!section) return false;
  return (
    sectionDataIncludesSelected(results, section) &&
    isNowAtOrPastClose(getSectionsCurrentTime(reply), section.close_time, clock)
  );
}

/**
 * The Open/Closed label of a section: open on an opened day until its close time (else its time
 * of day) has come. It decides nothing else.
 */
export function isSectionOpen(
  reply: Reply,
  section: LotterySection | null | undefined,
  clock: Date = new Date(),
): boolean {
  if (!section || !isOpenedToday(reply)) return false;
  const close = trimmedText(section.close_time) || trimmedText(section.time_section);
  if (close === '') return true;
  return !isNowAtOrPastClose(getSectionsCurrentTime(reply), close, clock);
}

/** A section's `odd` as a number: 0 where it is missing, zero or not wholly a number. */
export function sectionOdd(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/** The Betting button's parameters for a chosen section. */
export function bettingParamsOf(type: LotteryType, section: LotterySection): LotteryBettingParams {
  return {
    type,
    section: typeof section.formatted_time === 'string' ? section.formatted_time : '',
    sectionId: isPresent(section.id) ? String(section.id) : '',
    sectionOdd: sectionOdd(section.odd),
  };
}

/** Two sections are one when their `id`s are equal (a number and its text alike). */
export function isSameSection(
  a: LotterySection | null | undefined,
  b: LotterySection | null | undefined,
): boolean {
  return !!a && !!b && isPresent(a.id) && isPresent(b.id) && String(a.id) === String(b.id);
}
