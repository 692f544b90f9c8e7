/*
 * Handles points, promotions and game profit for the logged-in user. The two claim routes change
 * the user's balances in place and append a history row, which the matching history routes later
 * filter by date, sort and page. Both claims finish their checks before the first change, so a
 * refusal leaves the user untouched. Claimed tiers and the maintenance switch live in the shared
 * state, not on the user.
 */
import { providers } from '../seed';
import { POINT_WARNING, pointTiers, tierAmount, tierPoints } from '../seedRewards';
import type { DevState } from '../state';
import type { Route } from '../types';
import { asRecord, fail, inDateRange, ok, paginate } from '../util';

/** Amounts go out as numbers and as grouped texts by turns, as the backend mixes them. */
const grouped = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });
/**
 * An even id gives text and an odd one a number: 1500 goes out as "1,500" for id 2 but as 1500 for
 * id 3.
 */
const byTurns = (id: number, n: number) => (id % 2 === 0 ? grouped(n) : n);

/**
 * ISO timestamps in one format sort by time when compared as text; swapping the operands puts the
 * latest first.
 */
const newestFirst = <T extends { created_at: string }>(a: T, b: T) =>
  b.created_at.localeCompare(a.created_at);

export const rewardRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/user/point/data',
    auth: true,
    handle: () => ok({ points: pointTiers, point_warning: POINT_WARNING }),
  },
  {
    method: 'POST',
    path: '/api/v2/user/point/claim',
    auth: true,
    handle: ({ body, user, state }) => {
      const u = user!;
      const pointId = asRecord(body).point_id;
      // Compared as text, so an id sent as 3 or as "3" finds the same tier.
      const tier = pointTiers.find((t) => String(t.id) === String(pointId ?? ''));
      if (!tier) return fail('Point tier not found', 404);
      // Each tier once a week: a second claim is refused until the stand-in is reset.
      const claimKey = `${u.id}|${tier.id}`;
      // Checked before the points, so a repeated claim gets this message even when the user can no
      // longer afford the tier.
      if (state.rewards.tierClaims.has(claimKey)) {
        return { json: { success: false, message: 'ဤ Point ကို ယခုအပတ် ယူပြီးပါပြီ။' } };
      }
      const needed = tierPoints(tier);
      if (u.point < needed) {
        return { json: { success: false, message: 'Point မလုံလောက်ပါ။' } };
      }
      // Marked only once the points suffice, so a user who fell short can try again later.
      state.rewards.tierClaims.add(claimKey);
      // Deducted before the history row is written, because that row records the balance after the
      // claim: 500 points less a tier of 300 gives -300 and 200.
      u.point -= needed;
      u.balance += tierAmount(tier);
      u.pointHistory.push({
        id: state.nextId('point'),
        point: -needed,
        balance: u.point,
        created_at: new Date().toISOString(),
      });
      return ok({ point: u.point, balance: u.balance }, `${tierAmount(tier)} ကျပ် ရရှိပါပြီ။`);
    },
  },
  {
    method: 'GET',
    path: '/api/v2/user/point/history',
    auth: true,
    handle: ({ user, query }) => {
      const rows = user!.pointHistory
        .filter((p) => inDateRange(p.created_at, query.get('start_date'), query.get('end_date')))
        .sort(newestFirst);
      const { items, pagination } = paginate(rows, query, 20);
      // The two texts differ in form: -1500 points become "-1,500", while a balance of 12000 stays
      // "12000".
      return ok({
        history: items.map((p) => ({
          ...p,
          formatted_point: grouped(p.point),
          formatted_balance: String(p.balance),
        })),
        pagination,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v2/user/promotion/maintenance',
    auth: true,
    handle: ({ state }) => ok({ is_maintain: state.rewards.maintenance }),
  },
  {
    method: 'POST',
    path: '/api/v2/user/promotion/claim',
    auth: true,
    handle: ({ user, state }) => {
      const u = user!;
      if (state.rewards.maintenance) {
        return { json: { success: false, message: 'ယာယီ ပြင်ဆင်နေပါသည်' } };
      }
      // Also stops a second claim in a row, since the first one sets the amount to zero.
      if (u.p_balance <= 0) {
        return { json: { success: false, message: 'ထုတ်ယူရန် Promotion မရှိသေးပါ။' } };
      }
      // Kept aside because the field is cleared below, while the history row and the reply still
      // need the amount. The row's `total_bet` is worked back from the 1 percent rate: 50 claimed
      // stands for 5000 bet.
      const claimed = u.p_balance;
      u.balance += claimed;
      u.p_balance = 0;
      u.promotionHistory.push({
        id: state.nextId('promotion'),
        promotion_amount: claimed,
        total_bet: claimed * 100,
        percent: 1,
        status: 'success',
        claim: 'claimed',
        created_at: new Date().toISOString(),
      });
      return ok({ amount: claimed, balance: u.balance }, 'Promotion claimed');
    },
  },
  {
    method: 'GET',
    path: '/api/v2/user/promotion/history',
    auth: true,
    handle: ({ user, query }) => {
      const rows = user!.promotionHistory
        .filter((p) => inDateRange(p.created_at, query.get('start_date'), query.get('end_date')))
        .sort(newestFirst);
      const { items, pagination } = paginate(rows, query, 20);
      // Amounts alternate between text and number by record id, so the client must accept both. An
      // unknown status passes through as its own text.
      return ok({
        promotions: items.map((p) => ({
          ...p,
          promotion_amount: byTurns(p.id, p.promotion_amount),
          status_text: p.status === 'success' ? 'Success' : p.status,
          claim_text: p.claim === 'claimed' ? 'Claimed' : 'Not claimed',
        })),
        pagination,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v2/user/game/history',
    auth: true,
    handle: ({ user, query }) => {
      // Collects one sum per provider code. Dates are checked per play, so a provider with no play
      // in the range gets no row at all.
      const totals = new Map<string, number>();
      for (const g of user!.gameProfits) {
        if (!inDateRange(g.played_at, query.get('date_from'), query.get('date_to'))) continue;
        totals.set(g.p_code, (totals.get(g.p_code) ?? 0) + g.profit);
      }
      // Rows keep the order in which codes were first met. The position, not an id, decides the
      // form of the amount, so the first row has text and the second a number. A code without a
      // seeded provider is shown as its own name.
      const rows = [...totals].map(([code, profit], index) => ({
        provider_name: providers.find((p) => p.p_code === code)?.name ?? code,
        provider_code: code,
        profit: byTurns(index, profit),
      }));
      const { items, pagination } = paginate(rows, query, 20);
      return ok({ providers: items, pagination });
    },
  },
];
