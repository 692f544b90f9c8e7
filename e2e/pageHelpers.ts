import type { Page } from 'playwright-core';

/** The element showing exactly `value`. */
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The alert's title and message, then closes it with "OK". */
export async function readAlert(page: Page, title: string, message: string) {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/** The back link of the top stack screen's header. */
export async function goBack(page: Page) {
  await page.getByRole('link', { name: 'Go back', exact: true }).last().click();
}

export interface PressOptions {
  /** What stands in for the control while its reply is out, for lists that swap it for a spinner. */
  spinner?: string;
  timeoutMs?: number;
}

/**
 * Presses the control `testId`, whose press sends a request, and waits until the app has taken in
 * the reply: the control showed busy (disabled, or made way for its spinner) and is ready again,
 * the reply's rows having come with it, or it is gone. A ready control alone proves nothing: it was
 * ready before the press too, and a busy machine may answer before the page has drawn the press.
 */
export async function pressAndAwaitReply(page: Page, testId: string, options: PressOptions = {}) {
  const ids = {
    control: `[data-testid="${testId}"]`,
    spinner: options.spinner ? `[data-testid="${options.spinner}"]` : null,
  };
  // Watched from before the press: a quick reply can draw busy and idle again between two polls.
  // No named functions in here: the journeys' compiler would wrap them in a helper the page lacks.
  await page.evaluate(({ control, spinner }) => {
    const host = window as unknown as {
      __tavrolinPress?: { seen: boolean; observer: MutationObserver };
    };
    host.__tavrolinPress?.observer.disconnect();
    const press = {
      seen: false,
      observer: new MutationObserver(() => {
        const button = document.querySelector(control);
        if (
          !button ||
          button.getAttribute('aria-disabled') === 'true' ||
          button.getAttribute('aria-busy') === 'true' ||
          (spinner !== null && document.querySelector(spinner))
        ) {
          press.seen = true;
          press.observer.disconnect();
        }
      }),
    };
    press.observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-busy', 'aria-disabled'],
    });
    host.__tavrolinPress = press;
  }, ids);
  await page.locator(ids.control).click();
  await page.waitForFunction(
    ({ control, spinner }) => {
      const host = window as unknown as { __tavrolinPress?: { seen: boolean } };
      const button = document.querySelector(control);
      return (
        host.__tavrolinPress?.seen === true &&
        !(spinner !== null && document.querySelector(spinner)) &&
        (!button ||
          (button.getAttribute('aria-disabled') !== 'true' &&
            button.getAttribute('aria-busy') !== 'true'))
      );
    },
    ids,
    { polling: 50, timeout: options.timeoutMs ?? 30000 },
  );
}

/**
 * Polls `check` until it holds: for what a reply draws when no one element shows it (several
 * texts, a count). On time-out it throws, naming `what`.
 */
export async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The Profile tab's menu rows that open a screen, with that screen's English title. */
export const PROFILE_MENU_ROUTES: readonly (readonly [row: string, title: string])[] = [
  ['menu-change-password', 'Change Password'],
  ['menu-point-history', 'Point History'],
  ['menu-promotion-history', 'Promotion History'],
  ['menu-game-history', 'Game History'],
  ['menu-favourite-games', 'Favourite Games'],
];
