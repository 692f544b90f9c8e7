import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { issueToken, openApp, standIn } from './harness';

const HOME_PAGE = '/api/v2/user/home/page';

/** The seeded home page without its popups, so that nothing covers the Game tab. */
async function homeWithoutPopups() {
  const reply = await fetch(`${standIn().origin}${HOME_PAGE}`);
  const json = (await reply.json()) as { data: Record<string, unknown> };
  standIn().stub('GET', HOME_PAGE, { json: { ...json, data: { ...json.data, u_popup: [] } } });
}

function queriesOf(path: string): Record<string, string>[] {
  // Values stay strings, hence '1' and not 1 in the expectations. As objects, the queries compare
  // equal whatever the order of their parameters.
  return standIn()
    .requests.filter((r) => r.path === `/api/v2/games/${path}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

/** Polls `read` until it gives `expected`; fails with the last value after five seconds. */
async function until<T>(read: () => T | Promise<T>, expected: T): Promise<void> {
  // The first read comes before the deadline check, so a value that already matches returns at
  // once. The comparison is by identity, so T should be a primitive; two equal objects would never
  // match.
  const deadline = Date.now() + 5000;
  let last = await read();
  while (last !== expected) {
    assert.ok(Date.now() < deadline, `expected ${String(expected)}, last saw ${String(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
    last = await read();
  }
}

/** A tile of the Game tab's grid, by the seeded game id. */
const tile = (page: Page, id: number) => page.getByTestId(`game-tile-${id}`);

async function openGameTab(page: Page) {
  await page.getByTestId('tab-GameTab').click();
  // The tile shows that the first page of games has arrived, so callers may count tiles or read
  // requests straight away.
  await tile(page, 101).waitFor();
}

describe('Game tab', () => {
  it('browses a category page by page, searches it, and goes through a provider', async () => {
    await homeWithoutPopups();
    const { page } = await openApp({ token: issueToken(), language: 'english' });
    await openGameTab(page);
    // Comparing the whole list also proves that opening the tab asks once, and for category 1
    // without a chip being pressed.
    assert.deepEqual(queriesOf('by-category'), [{ category_id: '1', page: '1' }]);

    // Page 2 of the slots adds its games under the first 18.
    await page.getByTestId('game-load-more').click();
    // With 18 games to a page, 119 (101 + 18) comes with page 2. Tile 101 is checked again because
    // a list that was replaced, not extended, would show 119 too.
    await tile(page, 119).waitFor();
    await tile(page, 101).waitFor();
    assert.deepEqual(queriesOf('by-category').at(-1), { category_id: '1', page: '2' });

    const search = page.getByTestId('game-search');
    // The blanks must be trimmed and the paging must restart: after page 2, the search asks for
    // page 1 with 'lotus'. The wait below compares JSON text, so there the order of the keys
    // matters.
    await search.fill('  lotus ');
    // Lotus Riches is among the unfiltered games too: first wait for the search to go out.
    await until(
      () => JSON.stringify(queriesOf('by-category').at(-1)),
      JSON.stringify({ category_id: '1', page: '1', search: 'lotus' }),
    );
    // A recorded request does not mean its reply is drawn, so the tile count is polled until the
    // old list is gone.
    await until(() => page.locator('[data-testid^="game-tile-"]').count(), 1);
    await page.getByText('Lotus Riches', { exact: true }).waitFor();

    // Another category drops the search.
    await page.getByTestId('game-chip-4').click();
    assert.equal(await search.inputValue(), '');
    await page.getByText('Texas Hold’em', { exact: true }).waitFor();
    // No search key may be left in the query, so the text is dropped from the request as well as
    // from the field.
    assert.deepEqual(queriesOf('by-category').at(-1), { category_id: '4', page: '1' });

    await page.getByTestId('game-segment-provider').click();
    await page.getByText('Provider Showcase', { exact: true }).waitFor();
    await page.getByTestId('provider-card-6').click();
    await page.getByText('Kyat Poker Club', { exact: true }).waitFor();
    await page.getByText('ရှမ်းကိုးမီး', { exact: true }).waitFor();
    assert.deepEqual(queriesOf('by-provider').at(-1), { provider_id: '6', page: '1' });

    await page.getByTestId('provider-back').click();
    await page.getByTestId('provider-card-3').waitFor();
  });

  it('opens the details of a game and launches it with its provider and category codes', async () => {
    await homeWithoutPopups();
    const { page } = await openApp({ token: issueToken(), language: 'english' });
    await openGameTab(page);
    await tile(page, 102).click();
    await page.getByText('Play', { exact: true }).click();
    await page.getByText('ပိတ်မည်', { exact: true }).waitFor();
    const launches = standIn().requests.filter((r) => r.path === '/api/v2/games/launch');
    // The launch sends codes, not the numeric id: game 102 goes out as IRS0102. The wait above
    // makes sure the launch screen is up before the body is read.
    assert.deepEqual(JSON.parse(launches[0].body), {
      product_id: 'IRS',
      game_type: 'SLOT',
      game_id: 'IRS0102',
      platform: 'mobile',
    });
  });

  it('asks a signed-out player to log in before a game opens', async () => {
    await homeWithoutPopups();
    const { page } = await openApp({ language: 'english' });
    await openGameTab(page);
    await tile(page, 101).click();
    await page.getByText('Login required', { exact: true }).waitFor();
    assert.equal(await page.getByText('Play', { exact: true }).count(), 0);
    // Read after the login prompt is on screen, so the tap has been handled by the time the
    // launches are counted.
    assert.equal(standIn().requests.filter((r) => r.path === '/api/v2/games/launch').length, 0);
  });

  it('skips list entries that are not records and shows the good ones', async () => {
    await homeWithoutPopups();
    const categories = await seededReply('/api/v2/games/categories');
    standIn().stub('GET', '/api/v2/games/categories', {
      json: withJunk(categories, 'categories'),
    });
    const firstPage = await seededReply('/api/v2/games/by-category?category_id=1&page=1');
    standIn().stub('GET', '/api/v2/games/by-category', { json: withJunk(firstPage, 'games') });

    const { page } = await openApp({ language: 'english' });
    await openGameTab(page);
    await page.getByTestId('game-chip-1').waitFor();
    // withJunk adds four entries to each list. Drawing them all would give 9 chips and 22 tiles
    // instead of 5 and 18.
    assert.equal(await page.locator('[data-testid^="game-chip-"]').count(), 5);
    assert.equal(await page.locator('[data-testid^="game-tile-"]').count(), 18);
    assert.equal(await page.getByTestId('screen-failed').count(), 0);
  });

  it('fields of the wrong kind are drawn as nothing, and the tab and its neighbours go on', async () => {
    await homeWithoutPopups();
    const firstPage = await seededReply('/api/v2/games/by-category?category_id=1&page=1');
    const data = firstPage.data as { games: Record<string, unknown>[] };
    const games = data.games;
    // A name that is a record: no text to draw.
    const broken = {
      ...firstPage,
      data: {
        ...data,
        games: [{ ...games[0], name: { text: 'Lotus' } }, ...games.slice(1)],
      },
    };
    standIn().stub('GET', '/api/v2/games/by-category', { json: broken }, { times: 1 });

    const { page } = await openApp({ language: 'english' });
    await openGameTab(page);
    // The entry with the bad name keeps its tile, so the count stays at 18; only its text is left
    // out.
    assert.equal(await page.locator('[data-testid^="game-tile-"]').count(), 18);
    assert.equal(await page.getByTestId('screen-failed').count(), 0);
    // This is the text a plain object turns into when converted to a string.
    assert.equal(await page.getByText('[object Object]').count(), 0);

    // Leaving the tab and coming back shows that the bad field did not break navigation or the
    // other screen.
    await page.getByTestId('tab-HomeTab').click();
    await page.getByText('Hot games', { exact: true }).waitFor();
    await page.getByTestId('tab-GameTab').click();
    await tile(page, 102).waitFor();
  });
});

/** The stand-in's own reply to a GET, to build a broken one from. */
async function seededReply(pathAndQuery: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${standIn().origin}${pathAndQuery}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** The reply with null, a number and a text mixed into one of its `data` lists. */
function withJunk(reply: Record<string, unknown>, list: string): Record<string, unknown> {
  const data = reply.data as Record<string, unknown[]>;
  // Junk sits at both ends, so code that looks only at the first or last entry meets it too. The
  // reply passed in is copied, not changed.
  return { ...reply, data: { ...data, [list]: [null, 5, 'text', ...data[list], null] } };
}
