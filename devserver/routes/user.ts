/*
 * Serves the signed-in account's profile and balance and lets it change its password. Each route
 * sets `auth` and takes the account with `user!`, so a handler must not run without one. The
 * handlers work on the account object itself, so a new password counts from the next request on.
 */
import type { DevState } from '../state';
import type { Route } from '../types';
import { asRecord, fail, formatMoney, ok, text } from '../util';
import { passwordProblem } from './auth';

export const userRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/user/profile',
    auth: true,
    handle: ({ user }) => {
      const u = user!;
      // `is_wallet` is worked out from the saved wallets, not read from the account's own flag.
      return ok({
        profile: {
          id: u.id,
          name: u.name,
          phone: u.phone,
          balance: u.balance,
          point: u.point,
          p_balance: u.p_balance,
          is_wallet: u.wallets.length > 0,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v2/user/balance',
    auth: true,
    handle: ({ user }) =>
      ok({
        balance: user!.balance,
        formatted_balance: formatMoney(user!.balance),
        currency: 'MMK',
      }),
  },
  {
    method: 'POST',
    path: '/api/v2/user/change-password',
    auth: true,
    handle: ({ body, user }) => {
      const b = asRecord(body);
      const current = text(b.current_password);
      const next = text(b.new_password);
      if (!current) return fail('The current password field is required.');
      if (current !== user!.password) return fail('The current password is incorrect.');
      if (next !== text(b.confirm_password))
        return fail('The password confirmation does not match.');
      // The password is stored only after all the checks pass.
      const problem = passwordProblem(next);
      if (problem) return fail(problem);
      user!.password = next;
      return ok(null, 'Password changed successfully');
    },
  },
];
