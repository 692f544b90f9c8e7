/*
 * Serves the game catalogue from the seed lists, launches games and keeps each user's favourites.
 * The list routes share one path: filter the seed games, cut out a page with `page`, and turn its
 * games into reply records with `gameItem`. Launching checks the game against its provider and
 * answers with an address on the same host, which the `/play/:gameId` route then serves as a small
 * HTML page. The seed lists are only read here; what changes is the signed-in user's `favourites`,
 * a list of game ids.
 */
import { randomBytes } from 'node:crypto';

import {
  categories,
  GAME_PAGE_SIZE,
  games,
  providers,
  type SeedCategory,
  type SeedGame,
  type SeedProvider,
} from '../seed';
import type { DevState } from '../state';
import type { Route } from '../types';
import { asRecord, fail, ok, originOf, paginate, text, whole } from '../util';

/**
 * Fields are picked one by one, so anything else a seed category holds stays out of the reply.
 */
export function categoryRecord(c: SeedCategory) {
  return { id: c.id, name: c.name, image: c.image, game_code: c.game_code, code: c.code };
}

export function providerRecord(p: SeedProvider) {
  return { id: p.id, name: p.name, image: p.image, p_code: p.p_code };
}

/**
 * Every seed game must point to an existing category and provider: the `!` only quiets the type
 * checker, and a dangling id would throw here. An empty `g_code` is sent as null.
 */
export function gameItem(g: SeedGame) {
  const category = categories.find((c) => c.id === g.category_id)!;
  const provider = providers.find((p) => p.id === g.provider_id)!;
  return {
    id: g.id,
    name: g.name,
    image: g.image,
    g_code: g.g_code === '' ? null : g.g_code,
    p_code: provider.p_code,
    provider_id: provider.id,
    category_id: category.id,
    cate_code: category.game_code,
    is_hot: g.is_hot,
    is_new: g.is_new,
    category: categoryRecord(category),
    provider: providerRecord(provider),
  };
}

/** Case-insensitive part of the name; a blank search matches everything. */
function matches(game: SeedGame, search: string | null): boolean {
  const q = (search ?? '').trim().toLowerCase();
  return q === '' || game.name.toLowerCase().includes(q);
}

/**
 * Paginates before mapping, so the category and provider lookups run only for the games on the
 * requested page.
 */
function page(list: SeedGame[], query: URLSearchParams) {
  const { items, pagination } = paginate(list, query, GAME_PAGE_SIZE);
  return { games: items.map(gameItem), pagination };
}

/**
 * Takes an id of unknown type, from a path or a body; one that `whole` cannot read gives
 * undefined, the same as an id no game has.
 */
export function gameById(id: unknown): SeedGame | undefined {
  const n = whole(id);
  return n === undefined ? undefined : games.find((g) => g.id === n);
}

/**
 * Replaces markup characters with numeric entities, for example `<` with `&#60;`.
 */
const escapeHtml = (value: string) => value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function launchPage(game: SeedGame, session: string): string {
  const name = escapeHtml(game.name);
  // The session comes from the query string, so it is escaped like the name. Sixteen characters
  // are the full length of an id made by the launch route: 8 bytes in hex.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}</title></head><body style="margin:0;background:#111;color:#f2b81d;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh"><div style="text-align:center"><h1>${name}</h1><p>Session ${escapeHtml(session.slice(0, 16))}</p></div></body></html>`;
}

export const gameRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/games/categories',
    handle: () => ok({ categories: categories.map(categoryRecord) }),
  },
  {
    method: 'GET',
    path: '/api/v2/games/by-category',
    handle: ({ query }) => {
      // An id that `whole` turns into undefined equals no category id, so it ends in the same 404
      // as an unknown one.
      const category = categories.find((c) => c.id === whole(query.get('category_id')));
      if (!category) return fail('Category not found', 404);
      const list = games.filter(
        (g) => g.category_id === category.id && matches(g, query.get('search')),
      );
      return ok({
        ...page(list, query),
        category: categoryRecord(category),
        providers: providers.filter((p) => p.categories.includes(category.id)).map(providerRecord),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v2/games/by-provider',
    handle: ({ query }) => {
      const provider = providers.find((p) => p.id === whole(query.get('provider_id')));
      if (!provider) return fail('Provider not found', 404);
      const list = games.filter(
        (g) => g.provider_id === provider.id && matches(g, query.get('search')),
      );
      return ok({ ...page(list, query), provider: providerRecord(provider) });
    },
  },
  {
    method: 'GET',
    path: '/api/v2/games/all',
    handle: ({ query }) => {
      const categoryId = whole(query.get('category_id'));
      const providerId = whole(query.get('provider_id'));
      const list = games.filter(
        (g) =>
          (!categoryId || g.category_id === categoryId) &&
          (!providerId || g.provider_id === providerId) &&
          matches(g, query.get('search')),
      );
      return ok(page(list, query));
    },
  },
  {
    method: 'GET',
    path: '/api/v2/games/providers/by-category',
    handle: ({ query }) => {
      // Unlike in `/games/all`, no usable id here means an empty list, not every provider.
      const categoryId = whole(query.get('category_id'));
      return ok({
        providers: providers
          .filter((p) => categoryId !== undefined && p.categories.includes(categoryId))
          .map(providerRecord),
      });
    },
  },
  {
    method: 'POST',
    path: '/api/v2/games/launch',
    auth: true,
    handle: ({ body, req }) => {
      const b = asRecord(body);
      const gameId = text(b.game_id);
      // The game code is tried first, then the numeric id as text. Games with an empty code are
      // skipped in the first search, so they can be launched only by id and an empty `game_id`
      // finds nothing.
      const game =
        games.find((g) => g.g_code !== '' && g.g_code === gameId) ??
        games.find((g) => String(g.id) === gameId);
      if (!game)
        return {
          json: {
            success: false,
            message: 'Game not found',
            data: { error_message: 'Game not found' },
          },
        };
      const provider = providers.find((p) => p.id === game.provider_id)!;
      // `product_id` has to be the `p_code` of the game's own provider. As with an unknown game,
      // the reason goes into `data.error_message` and the reply sets no status of its own.
      if (text(b.product_id) !== provider.p_code) {
        return {
          json: {
            success: false,
            message: 'Launch failed',
            data: { error_message: 'The game provider is not available.' },
          },
        };
      }
      // A session id of its own: the bearer token never goes into a page address.
      const session = randomBytes(8).toString('hex');
      return ok({ url: `${originOf(req.headers)}/play/${game.id}?session=${session}` });
    },
  },
  {
    method: 'GET',
    path: '/play/:gameId',
    handle: ({ params, query }) => {
      const game = gameById(params.gameId);
      if (!game) return { status: 404, raw: '<!doctype html><p>Game not found</p>' };
      return { raw: launchPage(game, query.get('session') ?? '') };
    },
  },
  {
    method: 'GET',
    path: '/api/v2/games/favourites',
    auth: true,
    handle: ({ user, query }) => {
      // Ids are stored oldest first, so 3, 7, 5 is listed as 5, 7, 3. The reverse works on the
      // mapped copy and leaves the user's own list in order; ids with no seed game are dropped.
      const list = user!.favourites
        .map((id) => games.find((g) => g.id === id))
        .filter((g): g is SeedGame => g !== undefined && matches(g, query.get('search')))
        .reverse();
      return ok(page(list, query));
    },
  },
  {
    method: 'POST',
    path: '/api/v2/games/favourites',
    auth: true,
    handle: ({ body, user }) => {
      const game = gameById(asRecord(body).game_id);
      if (!game) return fail('Game not found', 404);
      // Favourites are only ever added; adding one that is there already changes nothing.
      if (user!.favourites.includes(game.id))
        return ok({ game_id: game.id }, 'Already in favourites');
      // Stores the seed game's own id, not the value sent, so `includes` compares numbers with
      // numbers.
      user!.favourites.push(game.id);
      return ok({ game_id: game.id }, 'Added to favourites');
    },
  },
];
