import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { colors } from '../components/colors';
import { GameWebViewModal } from '../components/gameView/GameWebViewModal';
import { openExternalLink } from '../utils/links';
import { useBalanceRefresh } from './BalanceContext';

export type GameOpener = (url: string) => void;

// The one in-app game opener of the app, registered by the `GameUrlProvider` while it is rendered.
let inAppOpener: GameOpener | null = null;

export function setOpenInAppWebView(opener: GameOpener | null): void {
  inAppOpener = opener;
}

/** A web page address, scheme in lower case as the backend sends it; anything else opens nothing. */
export function isGameUrl(url: unknown): url is string {
  return typeof url === 'string' && (url.startsWith('http://') || url.startsWith('https://'));
}

/** Hands the URL to the registered opener; false (and nothing done) without one or a game URL. */
export function openInAppWebViewIfAvailable(url: string): boolean {
  if (!inAppOpener || !isGameUrl(url)) return false;
  inAppOpener(url);
  return true;
}

async function openInSystem(url: string): Promise<void> {
  try {
    await openExternalLink(url);
  } catch {
    // Nothing can open it; the launch has nothing more to offer.
  }
}

/** Opens a game page: the in-app game view, else the in-app browser, else the system. Never rejects. */
export async function openGameUrl(url: string): Promise<void> {
  if (!isGameUrl(url)) return;
  if (openInAppWebViewIfAvailable(url)) return;
  try {
    if (!(await inAppBrowserAvailable())) {
      await openInSystem(url);
      return;
    }
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: colors.blackSoft,
      enableBarCollapsing: true,
      showTitle: false,
    });
  } catch {
    await openInSystem(url);
  }
}

async function inAppBrowserAvailable(): Promise<boolean> {
  return typeof WebBrowser.openBrowserAsync === 'function';
}

/** Holds the game on show above the whole app; closing it may have changed the balance. */
export function GameUrlProvider({ children }: { children: ReactNode }) {
  const { refreshBalance } = useBalanceRefresh();
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    setOpenInAppWebView(setUrl);
    return () => setOpenInAppWebView(null);
  }, []);

  const onClose = useCallback(() => {
    setUrl(null);
    refreshBalance();
  }, [refreshBalance]);

  return (
    <>
      {children}
      <GameWebViewModal visible={url !== null} url={url ?? ''} onClose={onClose} />
    </>
  );
}
