/*
 * Answers two GET routes with fixed data: the app's version details with its store link, and the
 * social links. Neither handler reads the request or the state, so each call gets the same values.
 * Neither route sets `auth`, unlike the user and wallet routes, which work on an account.
 */
import type { DevState } from '../state';
import type { Route } from '../types';
import { ok } from '../util';

export const settingsRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/app/settings',
    handle: () =>
      ok({
        version_code: 5,
        version_name: '1.0.5',
        force_update: 0,
        description: '',
        playstore: 'https://play.google.com/store/apps/details?id=com.tavrolin.app',
      }),
  },
  {
    method: 'GET',
    path: '/api/v2/social-links',
    handle: () =>
      ok({
        facebook: 'https://www.facebook.com/tavrolin.official',
        viber: 'https://invite.viber.com/?g2=AQBtavrolinSupport',
        messenger: 'https://m.me/tavrolin.official',
        // Sent without a scheme, as the operator's panel stores it.
        telegram: 't.me/tavrolin_support',
        instagram: '',
        play_store: 'https://play.google.com/store/apps/details?id=com.tavrolin.app',
        qr: 'https://tavrolin.example/qr',
      }),
  },
];
