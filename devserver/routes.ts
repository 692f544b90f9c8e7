import type { DevState } from './state';
import type { Route } from './types';

export const routes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/user/profile',
    auth: true,
    handle: ({ user }) => ({
      json: { success: true, data: { profile: { name: user!.name, phone: user!.phone } } },
    }),
  },
];
