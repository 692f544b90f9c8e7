import { gamesApi, readReply, type GameListPage } from '../../api';

/** Where a page of games comes from: a category's list or a provider's. */
export type GamesSource = 'category' | 'provider';

/** One page of a category's or a provider's games, read; failures are the caller's to word. */
export async function readGamesPage(from: GamesSource, id: number, page: number, search: string) {
  return readReply<GameListPage>(
    from === 'provider'
      ? await gamesApi.getByProvider(id, page, search)
      : await gamesApi.getByCategory(id, page, search),
  );
}
