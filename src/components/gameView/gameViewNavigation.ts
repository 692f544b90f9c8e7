import { openExternalLink } from '../../utils/links';

/** Only web pages load inside the game view. */
export function staysInGameView(url: string): boolean {
  return /^https?:/i.test(url.trim());
}

/**
 * Decides a navigation of the game page: web pages stay in the view; any other address is handed
 * to the app's one link opener, whose scheme rule decides whether anything opens at all.
 */
export function allowGameViewNavigation(url: string): boolean {
  if (staysInGameView(url)) return true;
  openExternalLink(url).catch(() => {
    // No app takes it; the game page stays as it was.
  });
  return false;
}
