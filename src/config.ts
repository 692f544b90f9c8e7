// Deployment settings, fixed at build time. The defaults point at the local stand-in backend.
const DEFAULT_BACKEND_URL = 'http://127.0.0.1:8787';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The backend's host root; image paths from replies are joined to it. */
export const BACKEND_URL = trimSlash(process.env.EXPO_PUBLIC_BACKEND_URL || DEFAULT_BACKEND_URL);

/** The REST base every backend path is appended to. */
export const API_BASE_URL = `${BACKEND_URL}/api/v2`;

/** The live 2D feed's address. */
export const LIVE_FEED_URL = `${trimSlash(process.env.EXPO_PUBLIC_LIVE_FEED_URL || DEFAULT_BACKEND_URL)}/live27`;

/** The realtime database's base address. */
export const REALTIME_DB_URL = trimSlash(
  process.env.EXPO_PUBLIC_REALTIME_DB_URL || `${DEFAULT_BACKEND_URL}/realtime`,
);

/** The app's own store page, used when the settings reply names none. */
export const STORE_URL =
  process.env.EXPO_PUBLIC_STORE_URL ||
  'https://play.google.com/store/apps/details?id=com.tavrolin.app';

/** This build's version code; the settings reply's `version_code` is compared with it. */
export const APP_VERSION_CODE = 5;
