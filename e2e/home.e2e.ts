import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { categories, games } from '../devserver/seed';
import { issueToken, openApp, standIn } from './harness';

const BY_CATEGORY = '/api/v2/games/by-category';
const BY_PROVIDER = '/api/v2/games/by-provider';
const LAUNCH = '/api/v2/games/launch';

/**
 * Seed order matters: the paging test takes indexes 0, 35 and the last as landmarks, so the server
 * has to page these games in this same order.
 */
const slotGames = games.filter((g) => g.category_id === 1);
const sportsCategory = categories.find((c) => c.id === 5)!;

/**
 * Gives the parsed queries of one path in the order the requests were logged, so `at(-1)` is the
 * latest. A key repeated within a query would keep only its last value.
 */
function queriesOf(path: string): Record<string, string>[] {
  return standIn()
    .requests.filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

/** Opens the app in English and closes the operator's popups, so the home body takes taps. */
async function openHome(token?: string): Promise<Page> {
  const { page } = await openApp({ language: 'english', token, homePopups: true });
  await page.getByText('Close', { exact: true }).click();
  // Waits for removal, not just for the press, since a popup still closing could take the next
  // tap.
  await page.getByTestId('home-popup').waitFor({ state: 'detached' });
  await page.getByText('Hot games', { exact: true }).waitFor();
  return page;
}

/**
 * Scoped to the home pane because the same name can also stand elsewhere, as "2D" does in its
 * lobby.
 */
const tile = (page: Page, name: string) =>
  page.getByTestId('home-pane').getByRole('button', { name, exact: true });

const sideEntry = (page: Page, label: string) =>
  page.getByTestId('home-side').getByText(label, { exact: true });

/**
 * Counts at once without waiting, so call it after a wait for a tile of the expected list.
 */
async function tileCount(page: Page): Promise<number> {
  return page.getByTestId('game-tile').count();
}

describe('home side categories and game lists', () => {
  it('pages a category, filters it by a provider chip and searches it', async () => {
    const page = await openHome();
    await sideEntry(page, 'Slot').click();
    await tile(page, slotGames[0].name).waitFor();
    assert.equal(await tileCount(page), 18);

    await page.getByText('Load more', { exact: true }).click();
    // Index 35 is the last game of page 2: 18 + 18 = 36 games held.
    await tile(page, slotGames[35].name).waitFor();
    await page.getByText('Load more', { exact: true }).click();
    await tile(page, slotGames[slotGames.length - 1].name).waitFor();
    // The button goes away once the last page is in, so three reads are expected in total.
    await page.getByText('Load more', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(
      queriesOf(BY_CATEGORY).map((q) => q.page),
      ['1', '2', '3'],
    );

    await page.getByTestId('provider-chips').getByText('Jade Dragon', { exact: true }).click();
    const jade = games.filter((g) => g.provider_id === 3);
    await tile(page, jade[0].name).waitFor();
    // The provider read stands alone: it carries no category_id, and its paging starts at 1
    // although three category pages are held.
    assert.deepEqual(queriesOf(BY_PROVIDER), [{ provider_id: '3', page: '1' }]);
    await page.getByTestId('provider-chips').getByText('All', { exact: true }).click();
    await tile(page, slotGames[slotGames.length - 1].name).waitFor();

    // The surrounding spaces are deliberate: the request checked below must carry the trimmed
    // `golden`.
    await page.getByPlaceholder('Search by game name').fill('  golden ');
    await tile(page, 'Golden Koi').waitFor();
    // A tile with the awaited name could already be on screen before the search. The total falling
    // to 2 shows that the filtered list has replaced the long one.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="game-tile"]').length === 2,
    );
    assert.deepEqual(queriesOf(BY_CATEGORY).at(-1), {
      category_id: '1',
      page: '1',
      search: 'golden',
    });

    // Choosing the entry again empties the search and shows the held list without a request.
    await sideEntry(page, 'Slot').click();
    await tile(page, slotGames[slotGames.length - 1].name).waitFor();
    assert.equal(await page.getByPlaceholder('Search by game name').inputValue(), '');
    // Three pages plus one search make 4, so neither the "All" chip nor choosing the entry again
    // read the category anew.
    assert.equal(queriesOf(BY_CATEGORY).length, 4);
  });

  it('a lottery tile opens its lobby while signed out', async () => {
    const page = await openHome();
    await sideEntry(page, 'Lottery').click();
    await tile(page, '2D').click();
    // The lobby covers the home screen, whose own "2D" tile stays built underneath.
    await page.getByTestId('home-pane').waitFor({ state: 'hidden' });
    await page.getByText('2D', { exact: true }).locator('visible=true').first().waitFor();
  });

  it('signed out, a game press asks for a login and launches nothing', async () => {
    const page = await openHome();
    await page.getByTestId('home-pane').getByTestId('game-tile').first().click();
    await page.getByText('Please login first to play games.').waitFor();
    // Counted after the message appears, when the press has already been handled.
    assert.equal(standIn().requests.filter((r) => r.path === LAUNCH).length, 0);
  });

  it('signed in, a sports list game launches at once with its category type', async () => {
    const page = await openHome(issueToken());
    await sideEntry(page, sportsCategory.name).first().click();
    const sports = games.filter((g) => g.category_id === sportsCategory.id);
    await tile(page, sports[0].name).click();
    // This label is in Burmese even though the app runs in English. Waiting for it lets the launch
    // happen before the log is read.
    await page.getByText('ပိတ်မည်', { exact: true }).waitFor();
    const launches = standIn()
      .requests.filter((r) => r.path === LAUNCH)
      .map((r) => JSON.parse(String(r.body)) as Record<string, string>);
    // Comparing the whole array also proves that one press sent one launch. The game is identified
    // by its `g_code`, not its numeric id.
    assert.deepEqual(launches, [
      { product_id: 'LNS', game_type: 'SPORT_BOOK', game_id: sports[0].g_code, platform: 'mobile' },
    ]);
  });
});

describe('home page with broken list entries', () => {
  it('shows the good entries of every list and no failure', async () => {
    // Fetched before the stub is set, so the broken reply is built around the server's own good
    // entries.
    const reply = await fetch(`${standIn().origin}/api/v2/user/home/page`);
    const json = (await reply.json()) as { data: Record<string, unknown> };
    // Puts three bad entries before the list and one after: two good entries become six, and an
    // empty list becomes four bad ones.
    const junk = (list: unknown) => [null, 5, 'text', ...(list as unknown[]), null];
    const data = json.data;
    standIn().stub('GET', '/api/v2/user/home/page', {
      json: {
        ...json,
        data: {
          ...data,
          u_popup: junk([]),
          u_banner: junk(data.u_banner),
          // A text field holding a record or a list draws as no text.
          u_header: { text: { words: 'Welcome' } },
          u_hot_game: [
            ...junk(data.u_hot_game),
            { ...(data.u_hot_game as object[])[0], id: 999, name: { text: 'x' } },
          ],
          u_new_game: junk(data.u_new_game),
          u_lottery: junk(data.u_lottery),
          u_gamecategory: [
            ...junk(data.u_gamecategory),
            { ...(data.u_gamecategory as object[])[0], id: 77, name: ['Broken'] },
          ],
          u_buffalo_games: junk(data.u_buffalo_games),
          u_hot_gameprovider: junk(data.u_hot_gameprovider),
        },
      },
    });
    const { page } = await openApp({ language: 'english' });
    await page.getByText('Hot games', { exact: true }).waitFor();
    const hot = data.u_hot_game as { name: string }[];
    await tile(page, hot[0].name).waitFor();
    // The extra tile is the copy with id 999, whose name is a record: it is still drawn, only
    // without text. The null, number and string entries draw nothing, so 6 good games would give 7
    // tiles.
    assert.equal(await tileCount(page), hot.length + 1);
    await sideEntry(page, 'Slot').click();
    await tile(page, slotGames[0].name).waitFor();
    // These counts do not wait, so they come after the Slot list has loaded, when a failure would
    // already show.
    assert.equal(await page.getByTestId('screen-failed').count(), 0);
    assert.equal(await page.getByTestId('home-error').count(), 0);
    await page.getByTestId('app-tab-bar').waitFor();
  });

  it('a profile and balance answered with the JSON null leave the page working', async () => {
    standIn().stub('GET', '/api/v2/user/profile', { json: null });
    standIn().stub('GET', '/api/v2/user/balance', { json: null });
    const { page } = await openApp({ language: 'english', token: issueToken() });
    await page.getByText('Hot games', { exact: true }).waitFor();
    await page.getByTestId('app-tab-bar').waitFor();
    // Checks every 25 ms for up to 5 s. Without this the test could pass before the null balance
    // had been requested at all.
    const deadline = Date.now() + 5000;
    while (standIn().requests.filter((r) => r.path === '/api/v2/user/balance').length === 0) {
      assert.ok(Date.now() < deadline, 'the header never asked for the balance');
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    // Changing tabs and finding a game there shows that the app still responds, not merely that
    // its first drawing survived.
    await page.getByTestId('tab-GameTab').click();
    await page.getByTestId('game-tile-101').waitFor();
    assert.equal(await page.getByTestId('screen-failed').count(), 0);
  });
});

describe('home page that failed at start', () => {
  it('an HTML reply shows the error box with Try again, which brings Home once the page is served', async () => {
    standIn().stub('GET', '/api/v2/user/home/page', {
      raw: '<html><body>Bad gateway</body></html>',
    });
    const { page } = await openApp({ language: 'english' });
    const retry = page.getByTestId('home-try-again');
    await retry.waitFor();
    assert.equal(await page.getByTestId('home-error').isVisible(), true);
    assert.equal(await page.getByTestId('home-side').count(), 0);

    // The stub has to go before the press, or the retry would get the HTML again. The total is
    // also taken before the press, leaving out the reads made at start.
    standIn().clearStubs();
    const asked = standIn().requests.filter((r) => r.path === '/api/v2/user/home/page').length;
    await retry.click();
    await page.getByText('Hot games', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('home-error').count(), 0);
    // One press sends exactly one read: if 1 was logged before, 2 are expected now.
    assert.equal(
      standIn().requests.filter((r) => r.path === '/api/v2/user/home/page').length,
      asked + 1,
    );
  });
});
