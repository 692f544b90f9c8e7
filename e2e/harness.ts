// The browser-test harness: one web build against an in-process stand-in, served once, and a
// fresh browser context for every journey.
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { StandIn } from '../devserver/server';
import {
  buildWeb,
  CHROMIUM_ARGS,
  findChromium,
  PROJECT_ROOT,
  serveStatic,
  standInSettings,
  startLocalStandIn,
  type StaticServer,
} from '../scripts/webApp';

export const BUILD_DIR = path.join(PROJECT_ROOT, 'e2e', '.build');
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const TOKEN_STORAGE_KEY = '@qvarn_token';
export const LANGUAGE_STORAGE_KEY = '@qvarn_language';

interface HarnessState {
  standIn: StandIn;
  web: StaticServer;
  browser: Browser;
  storeUrl: string;
  contexts: BrowserContext[];
}

// Kept on the global object, so every journey file sees the one harness however it was loaded.
const SLOT = Symbol.for('tavrolin.e2e.harness');
type Slot = { [SLOT]?: HarnessState };

function state(): HarnessState {
  const current = (globalThis as Slot)[SLOT];
  if (!current) throw new Error('the browser harness is not started');
  return current;
}

/** Starts the stand-in, builds and serves the web version, and launches chromium. */
export async function startHarness(): Promise<void> {
  const standIn = await startLocalStandIn();
  const settings = standInSettings(standIn);
  try {
    await buildWeb(BUILD_DIR, settings, { quiet: true });
    const web = await serveStatic(BUILD_DIR);
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    (globalThis as Slot)[SLOT] = {
      standIn,
      web,
      browser,
      storeUrl: settings.EXPO_PUBLIC_STORE_URL,
      contexts: [],
    };
  } catch (error) {
    await standIn.close();
    throw error;
  }
}

export async function stopHarness(): Promise<void> {
  const current = (globalThis as Slot)[SLOT];
  if (!current) return;
  delete (globalThis as Slot)[SLOT];
  await current.browser.close();
  await Promise.all([current.web.close(), current.standIn.close()]);
}

/** Between journeys: every context closed, the stand-in back to its seed. */
export async function resetHarness(): Promise<void> {
  const current = (globalThis as Slot)[SLOT];
  if (!current) return;
  const open = current.contexts.splice(0);
  await Promise.all(open.map((context) => context.close()));
  current.standIn.reset();
}

/** The in-process stand-in: `stub()` replies, read `requests`, reach `state`. */
export function standIn(): StandIn {
  return state().standIn;
}

/** The store page the build falls back to when the settings name no usable link. */
export function appStoreUrl(): string {
  return state().storeUrl;
}

/** A token the stand-in accepts for its seeded account. */
export function issueToken(): string {
  const { state: data } = state().standIn;
  return data.issueToken(data.accounts[0]);
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Outside addresses the app opened (window.open, or a page load away from the app), in order. */
  openedLinks: string[];
}

export interface OpenOptions {
  /** Stored before the first load only, as a token kept from an earlier run. */
  token?: string;
  language?: 'myanmar' | 'english';
  /** Leave the page unloaded, for journeys that script replies first. */
  navigate?: boolean;
  /** Let the home page carry its popups; off by default, since they cover the whole app. */
  homePopups?: boolean;
  /** Another phone size than the usual 390 by 844. */
  viewport?: { width: number; height: number };
  /**
   * The journey's moment: the stand-in's lottery clock and the page's clock both start there, so
   * what the page takes for today is the stand-in's today, and the seeded records are dated around
   * it. `held` keeps the stand-in's clock still (the page's runs on from it); otherwise both run
   * at real speed.
   */
  clock?: { at: Date; held?: boolean };
}

/** A fresh phone-sized context in Yangon time, with outside links captured. */
export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const current = state();
  current.standIn.state.homePopups = options.homePopups ?? false;
  const context = await current.browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    timezoneId: 'Asia/Yangon',
    locale: 'en-US',
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  current.contexts.push(context);
  if (options.clock) await setClock(current.standIn, context, options.clock);
  const openedLinks: string[] = [];

  await context.exposeBinding('__tavrolinOpened', (_source, url: unknown) => {
    openedLinks.push(String(url));
  });
  await context.addInitScript(() => {
    const host = window as unknown as { __tavrolinOpened: (url: string) => Promise<void> };
    window.open = ((url?: string | URL) => {
      void host.__tavrolinOpened(String(url ?? ''));
      return null;
    }) as typeof window.open;
  });
  // A page load that leaves the app (a link opened in place) is recorded and stopped.
  const appOrigin = current.web.origin;
  const backendOrigin = current.standIn.origin;
  await context.route(
    (url) => url.origin !== appOrigin && url.origin !== backendOrigin,
    async (route) => {
      if (route.request().isNavigationRequest()) openedLinks.push(route.request().url());
      await route.abort();
    },
  );

  const seed: Record<string, string> = {};
  if (options.token) seed[TOKEN_STORAGE_KEY] = options.token;
  if (options.language) seed[LANGUAGE_STORAGE_KEY] = options.language;
  if (Object.keys(seed).length > 0) {
    // Only on the first load of the context: a reload must see what the app itself left.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__tavrolinSeeded')) return;
      sessionStorage.setItem('__tavrolinSeeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seed);
  }

  const page = await context.newPage();
  if (options.navigate !== false) await page.goto(current.web.origin);
  return { page, context, openedLinks };
}

/** One moment for the stand-in and the page; before the first load, so the page never sees another. */
async function setClock(
  backend: StandIn,
  context: BrowserContext,
  { at, held = false }: NonNullable<OpenOptions['clock']>,
): Promise<void> {
  backend.state.reseedAt(at);
  if (held) backend.state.fixedNow = at;
  else backend.state.startClock(at);
  await context.clock.install({ time: at });
}

/** Loads the app in a page made with `navigate: false`. */
export async function loadApp(app: AppPage): Promise<void> {
  await app.page.goto(state().web.origin);
}

/** The texts of the five tabs in the tab bar, in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  const bar = page.getByTestId('app-tab-bar');
  await bar.waitFor();
  // Labels, not inner texts: the icon glyphs are text too.
  // By test id, not role: an open drawer hides the bar from the accessibility tree.
  const buttons = await bar.locator('[data-testid^="tab-"]').all();
  return Promise.all(
    buttons.map(async (button) => (await button.getAttribute('aria-label')) ?? ''),
  );
}

/** Waits until the app has opened `count` outside links and returns them all. */
export async function waitForOpenedLinks(
  app: AppPage,
  count = 1,
  timeoutMs = 5000,
): Promise<string[]> {
  const deadline = Date.now() + timeoutMs;
  while (app.openedLinks.length < count) {
    if (Date.now() > deadline) {
      throw new Error(`expected ${count} opened links, got ${JSON.stringify(app.openedLinks)}`);
    }
    // The links arrive through a page binding; poll the list the binding fills.
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return [...app.openedLinks];
}
