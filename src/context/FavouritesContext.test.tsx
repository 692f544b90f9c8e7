import { act, screen, waitFor } from '@testing-library/react-native';

import type { RecordedRequest } from '../../devserver/server';
import { gate } from '../../test/gate';
import { standInForFile } from '../../test/standIn';
import { renderWithProviders } from '../../test/renderWithProviders';
import { letRepliesLand, waitForValue } from '../../test/realTime';

const standIn = standInForFile();
const FAVOURITES = '/api/v2/games/favourites';

/**
 * A request without a page parameter would give 0, since Number(null) is 0.
 */
function pageOf(req: RecordedRequest): number {
  return Number(new URLSearchParams(req.query).get('page'));
}

function listRequests() {
  return standIn.current.requests.filter((r) => r.method === 'GET' && r.path === FAVOURITES);
}

/** Answers each page with two ids derived from the page number, and a next page while `more`. */
function stubPages(more: (page: number) => boolean, options: { until?: Promise<void> } = {}) {
  // Page 1 gives ids 11 and 12, page 2 gives 21 and 22, so no two pages share an id and the set's
  // size tells how many pages were loaded. The third game has no id and must not be counted.
  standIn.current.stub(
    'GET',
    FAVOURITES,
    (req) => {
      const page = pageOf(req);
      return {
        json: {
          success: true,
          data: {
            games: [{ id: page * 10 + 1 }, { id: page * 10 + 2 }, { name: 'no id' }],
            pagination: { has_next_page: more(page) },
          },
        },
      };
    },
    { until: options.until },
  );
}

/**
 * Needs stubPages to be called first: it waits until the set holds the two ids of page 1, so tests
 * start with that load already done. The language matters only to tests that look for alert texts.
 */
async function signedIn(language?: 'english') {
  const app = await renderWithProviders(<></>, { token: 'tok', language });
  await waitFor(() => expect(app.contexts.favourites.favoriteIds.size).toBe(2));
  return app;
}

describe('favourites store', () => {
  // The stub always reports a next page, yet only page 1 may be requested: the first load does not
  // follow the pagination.
  it('loads page 1 once, at the first idle moment after a stored sign-in', async () => {
    stubPages(() => true);
    const app = await signedIn();

    expect(listRequests().map((r) => r.query)).toEqual(['page=1']);
    expect([...app.contexts.favourites.favoriteIds]).toEqual([11, 12]);
    expect(app.contexts.favourites.isFavorite(11)).toBe(true);
    expect(app.contexts.favourites.isFavorite(3)).toBe(false);
    expect(app.contexts.favourites.loading).toBe(false);
  });

  it('loads nothing while signed out', async () => {
    stubPages(() => false);
    standIn.current.stub('POST', '/api/v2/user/auth/login', {
      json: { success: true, data: { token: 'later' } },
    });
    const app = await renderWithProviders(<></>);
    expect(app.contexts.favourites.favoriteIds.size).toBe(0);
    // The first list load is that of the next sign-in.
    await act(() => app.contexts.auth.login('0911', 'pw'));
    // The idle load lands inside act, so its state change is not reported as stray.
    await standIn.current.replied('GET', FAVOURITES);
    await waitFor(() => expect(app.contexts.favourites.favoriteIds.size).toBe(2));
    // A single entry with the new token also proves that nothing was requested before the login.
    expect(listRequests().map((r) => r.headers.authorization)).toEqual(['Bearer later']);
  });

  it('empties the set at logout and loads page 1 again after the next login', async () => {
    stubPages(() => false);
    standIn.current.stub('POST', '/api/v2/user/auth/logout', { json: { success: true } });
    standIn.current.stub('POST', '/api/v2/user/auth/login', {
      json: { success: true, data: { token: 'again' } },
    });
    const app = await signedIn();

    await act(() => app.contexts.auth.logout());
    expect(app.contexts.favourites.favoriteIds.size).toBe(0);

    await act(() => app.contexts.auth.login('0911', 'pw'));
    await waitFor(() => expect(app.contexts.favourites.favoriteIds.size).toBe(2));
    expect(listRequests()).toHaveLength(2);
  });

  // The list request is already out when the user signs out, and its reply comes afterwards.
  // Without a check on arrival, ids 11 and 12 would fill the set of a signed-out user.
  it('drops a list reply that arrives after the user signed out', async () => {
    const held = gate();
    stubPages(() => false, { until: held.opened });
    standIn.current.stub('POST', '/api/v2/user/auth/logout', { json: { success: true } });
    const app = await renderWithProviders(<></>, { token: 'tok' });
    await waitFor(() => expect(listRequests()).toHaveLength(1));

    await act(() => app.contexts.auth.logout());
    held.open();
    await standIn.current.replied('GET', FAVOURITES);
    // The reply having been sent is not enough; the store also needs time to handle it, or the
    // empty set would prove nothing.
    await letRepliesLand();
    expect(app.contexts.favourites.favoriteIds.size).toBe(0);
  });

  it('reloads every page when asked, and stops after page 50', async () => {
    stubPages(() => false);
    const app = await signedIn();
    // The start-up load ran with the first stub; from here each page claims another one, so only
    // the store's own limit can end the loop.
    stubPages(() => true);

    await act(() => app.contexts.favourites.refreshFavorites(true));

    // Drops the start-up request for page 1. The 50 pages that remain bring two ids each, which
    // makes the 100 checked below.
    const pages = listRequests().slice(1).map(pageOf);
    expect(pages).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(app.contexts.favourites.favoriteIds.size).toBe(100);
    expect(app.contexts.favourites.loading).toBe(false);
  });

  // The set is replaced only after a complete reload. In the page 3 cases, pages 1 and 2 have
  // already delivered id 99, and it must not show up in the held set.
  it.each([
    ['page 1 is refused', 1, { json: { success: false, message: 'Busy' } }],
    ['page 1 fails', 1, { status: 500, raw: '' }],
    ['page 3 is refused', 3, { json: { success: false } }],
    ['page 3 fails', 3, { status: 500, raw: '' }],
  ])('keeps the held set when %s', async (_, badPage, badReply) => {
    stubPages(() => false);
    const app = await signedIn();
    const before = app.contexts.favourites.favoriteIds;
    standIn.current.stub('GET', FAVOURITES, (req) =>
      pageOf(req) === badPage
        ? badReply
        : {
            json: {
              success: true,
              data: { games: [{ id: 99 }], pagination: { has_next_page: true } },
            },
          },
    );

    await act(() => app.contexts.favourites.refreshFavorites(true));
    // Compares identity, not content: a failed reload must leave the very same set object in
    // place.
    expect(app.contexts.favourites.favoriteIds).toBe(before);
    expect(app.contexts.favourites.loading).toBe(false);
  });

  it('skips entries of the games list that are not records', async () => {
    stubPages(() => false);
    const app = await signedIn();
    standIn.current.stub('GET', FAVOURITES, {
      json: { success: true, data: { games: [null, 5, 'x', { id: 31 }] } },
    });
    await act(() => app.contexts.favourites.refreshFavorites(false));
    // Ids 11 and 12 from the first load are gone, so a reload replaces the set and does not merge
    // into it.
    expect([...app.contexts.favourites.favoriteIds]).toEqual([31]);
  });

  it.each([
    ['success true', { json: { success: true } }, true, undefined],
    ['success false and a message', { json: { success: false, message: 'Limit' } }, false, 'Limit'],
    ['success false alone', { json: { success: false } }, false, 'Could not add to favourites'],
    ['no success', { json: { data: { game_id: 7 } } }, true, undefined],
    ['an empty 2xx body', { raw: '', contentType: 'application/json' }, true, undefined],
    ['a bare message', { json: { message: 'Added' } }, true, undefined],
    ['a 2xx page that is no JSON', { raw: '<html>oops</html>' }, false, 'Error'],
    [
      'a failed call',
      { status: 422, json: { message: 'Game not found' } },
      false,
      'Game not found',
    ],
  ])('an add answered with %s', async (_, reply, expected, alertText) => {
    stubPages(() => false);
    standIn.current.stub('POST', FAVOURITES, reply);
    const app = await signedIn('english');

    let added: boolean | undefined;
    await act(async () => {
      added = await app.contexts.favourites.addFavorite(7);
    });

    expect(added).toBe(expected);
    expect(standIn.current.requests.find((r) => r.method === 'POST')?.body).toBe('{"game_id":7}');
    expect(app.contexts.favourites.isFavorite(7)).toBe(expected);
    expect(app.contexts.favourites.isFavorite(11)).toBe(true);
    expect(app.contexts.favourites.isAdding(7)).toBe(false);
    if (alertText === undefined) expect(screen.queryByText('Error')).toBeNull();
    else expect(await screen.findByText(alertText)).toBeTruthy();
  });

  // Three calls, two games: the second call for 7 comes while the first is still running, so it
  // shares that request and its answer. Two bodies are sent and all three callers get true.
  it('sends one add per game while it runs, however many callers ask', async () => {
    stubPages(() => false);
    const held = gate();
    standIn.current.stub('POST', FAVOURITES, { json: { success: true } }, { until: held.opened });
    const app = await signedIn();
    const posts = () => standIn.current.requests.filter((r) => r.method === 'POST');

    let all!: Promise<boolean[]>;
    // The callback returns nothing, so act does not wait for the adds. Waiting here would hang,
    // because their replies are held until the gate opens further down.
    act(() => {
      const first = app.contexts.favourites.addFavorite(7);
      const other = app.contexts.favourites.addFavorite(8);
      const again = app.contexts.favourites.addFavorite(7);
      all = Promise.all([first, other, again]);
    });
    await waitForValue(() => posts().length, 2, { what: 'adds sent' });
    held.open();
    let answers: boolean[] = [];
    await act(async () => {
      answers = await all;
    });

    expect(answers).toEqual([true, true, true]);
    const bodies = posts().map((r) => r.body);
    // Sorted because the two adds run side by side and may reach the server in either order.
    expect(bodies.sort()).toEqual(['{"game_id":7}', '{"game_id":8}']);
    expect(app.contexts.favourites.isAdding(7)).toBe(false);
  });

  // Id 11 comes from the page 1 stub and is therefore already held, so the answer is true; without
  // a token there is nothing to add to, so it is false.
  it.each([
    ['a favourite already held', 'tok', 11, true],
    ['a signed-out user', undefined, 7, false],
  ])('answers at once, without a request, for %s', async (_, token, id, expected) => {
    stubPages(() => false);
    const app = token ? await signedIn() : await renderWithProviders(<></>);

    let added: boolean | undefined;
    await act(async () => {
      added = await app.contexts.favourites.addFavorite(id);
    });
    expect(added).toBe(expected);
    expect(standIn.current.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
