import { POINT_WARNING, pointTiers, providers } from '../seed';
import type { DevState } from '../state';
import type { Route } from '../types';
import { asRecord, fail, inDateRange, ok, paginate, whole } from '../util';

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
      const tier = pointTiers.find((t) => t.id === whole(pointId));
      if (!tier) return fail('Point tier not found', 404);
      if (u.point < tier.point) {
        return { json: { success: false, message: 'Point မလုံလောက်ပါ။' } };
      }
      u.point -= tier.point;
      u.balance += tier.amount;
      u.pointHistory.push({
        id: state.nextId('point'),
        point: -tier.point,
        balance: u.point,
        created_at: new Date().toISOString(),
      });
      return ok({ point: u.point, balance: u.balance }, `${tier.amount} ကျပ် ရရှိပါပြီ။`);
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
      return ok({
        history: items.map((p) => ({
          ...p,
          formatted_point: String(p.point),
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
    handle: () => ok({ is_maintain: false }),
  },
  {
    method: 'POST',
    path: '/api/v2/user/promotion/claim',
    auth: true,
    handle: ({ user, state }) => {
      const u = user!;
      if (u.p_balance <= 0) {
        return { json: { success: false, message: 'ထုတ်ယူရန် Promotion မရှိသေးပါ။' } };
      }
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
      return ok({
        promotions: items.map((p) => ({
          ...p,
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
      const totals = new Map<string, number>();
      for (const g of user!.gameProfits) {
        if (!inDateRange(g.played_at, query.get('date_from'), query.get('date_to'))) continue;
        totals.set(g.p_code, (totals.get(g.p_code) ?? 0) + g.profit);
      }
      const rows = [...totals].map(([code, profit]) => ({
        provider_name: providers.find((p) => p.p_code === code)?.name ?? code,
        provider_code: code,
        profit,
      }));
      const { items, pagination } = paginate(rows, query, 20);
      return ok({ providers: items, pagination });
    },
  },
];
