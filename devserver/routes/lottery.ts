/*
 * Serves the section overview of a lottery kind: whether it draws today, the current time, its
 * sections and its results. `withKind` turns the path part into a kind before a handler runs, and
 * `sectionsReply` then builds the body from the draw schedule and the state's clock.
 */
import { drawsBetween, kindByPath, nextDrawDay, todaysDraws, type KindDef } from '../draws';
import type { DevState } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { daysAgo, fail, localTime, ok } from '../util';

function sectionsReply(kind: KindDef, state: DevState): Reply {
  // Read once, so that the whole reply describes the same instant.
  const now = state.now();
  // The property name of the number varies by kind, through `resultKey`.
  const results = todaysDraws(kind, now).map((d) => ({
    [kind.resultKey]: d.number,
    section: d.section.formatted_time,
    time: d.section.time_section,
    date: d.day,
  }));
  // 3D has its own reply shape: one section, its next draw day, and up to six draws of the past 90
  // days instead of today's.
  if (kind.path === '3d') {
    const s = kind.sections[0];
    const past = drawsBetween(kind, daysAgo(now, 90, 0), now, now).slice(0, 6);
    return ok({
      is_opened_today: kind.drawsOn(now),
      opening_date: nextDrawDay(kind, now),
      current_time: localTime(now),
      section: { ...s, formatted_close_time: '03:00 PM' },
      section_data: past.map((d) => ({
        '3d': d.number,
        date: d.day,
        section: d.section.formatted_time,
      })),
    });
  }
  return ok({
    is_opened_today: kind.drawsOn(now),
    current_time: localTime(now),
    sections: kind.sections,
    section_data: results,
  });
}

/** A handler for the lottery kind named by the `:kind` path part; an unknown kind is a 404. */
export function withKind(
  handler: (kind: KindDef, ctx: RouteContext<DevState>) => Reply,
): Route<DevState>['handle'] {
  return (ctx) => {
    const kind = kindByPath(ctx.params.kind);
    return kind ? handler(kind, ctx) : fail('Unknown lottery type', 404);
  };
}

export const lotteryRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/lottery/sections/:kind',
    handle: withKind((kind, { state }) => sectionsReply(kind, state)),
  },
];
