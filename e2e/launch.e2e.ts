import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { issueToken, openApp, standIn } from './harness';

const HOME_PAGE = '/api/v2/user/home/page';
const LAUNCH = '/api/v2/games/launch';
const BALANCE = '/api/v2/user/balance';
// A seeded hot game of the provider "GLG", listed on the home page.
const GAME = 'Fortune Tiger';

/** The seeded home page without its popups, so that nothing covers the game grid. */
async function homeWithoutPopups() {
  const reply = await fetch(`${standIn().origin}${HOME_PAGE}`);
  const json = (await reply.json()) as { data: Record<string, unknown> };
  standIn().stub('GET', HOME_PAGE, { json: { ...json, data: { ...json.data, u_popup: [] } } });
}

function requestsTo(path: string) {
  return standIn().requests.filter((r) => r.path === path);
}

/**
 * The returned Play locator is not pressed yet; the caller clicks it. The win rate text marks the
 * modal as open here, and the tests wait for its removal to know that it closed.
 */
async function openGameModal(page: Page) {
  await page.getByRole('button', { name: GAME, exact: true }).first().click();
  await page.getByText('Win rate: 97%').waitFor();
  return page.getByText('Play', { exact: true });
}

describe('game launch, signed in', () => {
  it('Play on a home game shows its page in the game view; closing it returns and reloads the balance', async () => {
    await homeWithoutPopups();
    const { page } = await openApp({ token: issueToken(), language: 'english' });
    await page.getByTestId('header-balance').getByText('125,000', { exact: true }).waitFor();

    await (await openGameModal(page)).click();
    const game = page.frameLocator('iframe[title="game"]');
    await game.getByRole('heading', { name: GAME }).waitFor();
    // The page runs its scripts but can neither take the app's tab away nor open windows.
    const sandbox = (await page.locator('iframe[title="game"]').getAttribute('sandbox')) ?? '';
    // Whole tokens are compared. The prefix checks also catch the longer variants, such as
    // `allow-popups-to-escape-sandbox`. A missing attribute became an empty text above and fails
    // the `allow-scripts` check.
    const grants = sandbox.split(/\s+/);
    assert.ok(grants.includes('allow-scripts'), sandbox);
    assert.ok(!grants.some((grant) => grant.startsWith('allow-top-navigation')), sandbox);
    assert.ok(!grants.some((grant) => grant.startsWith('allow-popups')), sandbox);
    await page.getByText('Win rate: 97%').waitFor({ state: 'detached' });

    const [launch] = requestsTo(LAUNCH);
    assert.deepEqual(JSON.parse(String(launch.body)), {
      product_id: 'GLG',
      game_type: 'SLOT',
      game_id: 'GLG0101',
      platform: 'mobile',
    });

    // Counted before the close, so only a later read can end the loop below: with 2 reads here, it
    // waits for a third.
    const balanceReads = requestsTo(BALANCE).length;
    await page.getByTestId('game-web-view-close').click();
    await page.locator('iframe[title="game"]').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    const deadline = Date.now() + 5000;
    while (requestsTo(BALANCE).length <= balanceReads) {
      assert.ok(Date.now() < deadline, 'the balance was not read again after the game closed');
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  });

  it('a refused launch keeps the modal open with the reason, and "×" closes it', async () => {
    await homeWithoutPopups();
    standIn().stub('POST', LAUNCH, {
      json: { success: false, message: 'Launch failed', data: { error_message: 'Maintenance' } },
    });
    const { page } = await openApp({ token: issueToken(), language: 'english' });

    await (await openGameModal(page)).click();
    await page.getByText('Maintenance', { exact: true }).waitFor();
    // `count()` does not wait, so it is asked only once the reason is on screen and the launch has
    // been dealt with.
    assert.equal(await page.locator('iframe[title="game"]').count(), 0);

    await page.getByText('×', { exact: true }).click();
    await page.getByText('Win rate: 97%').waitFor({ state: 'detached' });
  });

  for (const address of [
    'javascript:alert(document.cookie)',
    'intent://play#Intent;end',
    'HTTPS://x.example/',
  ]) {
    it(`a launch address ${address.split(':')[0]}: opens nothing and says so`, async () => {
      await homeWithoutPopups();
      standIn().stub('POST', LAUNCH, { json: { success: true, data: { url: address } } });
      const app = await openApp({ token: issueToken(), language: 'english' });
      const { page } = app;

      await (await openGameModal(page)).click();
      await page.getByText('Could not launch game.', { exact: true }).waitFor();
      assert.equal(await page.locator('iframe[title="game"]').count(), 0);
      assert.equal(await page.getByTestId('game-web-view-modal').count(), 0);
      assert.deepEqual(app.openedLinks, []);
      // One request in all: the app does not ask again after an address it will not open.
      assert.equal(requestsTo(LAUNCH).length, 1);
    });
  }
});
