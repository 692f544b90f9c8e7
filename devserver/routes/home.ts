/*
 * Answers the home page request with one bundle of popups, banners, header text, game lists,
 * lottery tiles and providers. The picture records are built once at load, and the reply is
 * assembled from them and the seed lists on each request. State decides one thing here: whether
 * the popups go out at all.
 */
import { imagePath } from '../images';
import { categories, FOOTBALL_GAME_ID, games, lotteryTiles, providers } from '../seed';
import type { DevState } from '../state';
import type { Route } from '../types';
import { ok, originOf } from '../util';
import { categoryRecord, gameItem } from './games';

/**
 * The handler picks these by index, so `banners[2]` is the record with id 3, and the list must
 * keep at least three entries.
 */
const banners = [1, 2, 3].map((n) => ({
  id: n,
  image: imagePath('banners', `banner-${n}`, `Tavrolin Banner ${n}`),
  mb_image: imagePath('banners', `banner-${n}-mobile`, `Tavrolin ${n}`),
}));

/**
 * The list goes out whole and in this order, inactive entries included, so choosing by status is
 * left to the client.
 */
const popups = [
  {
    id: 1,
    status: 'active',
    title: 'ပထမဆုံး ငွေသွင်းမှု ဘောနပ်စ် ၁၀၀%',
    image: imagePath('popups', 'welcome', 'Welcome Bonus', 'png'),
  },
  {
    id: 3,
    status: 'active',
    title: 'Weekly Cashback 5% every Monday',
    image: imagePath('popups', 'cashback', 'Weekly Cashback'),
  },
  {
    id: 2,
    status: 'inactive',
    title: 'Old promotion',
    image: imagePath('popups', 'old', 'Old'),
  },
  // Only the exact word "active" shows a popup.
  {
    id: 4,
    status: 'Active',
    title: 'Draft announcement',
    image: imagePath('popups', 'draft', 'Draft'),
  },
];

export const homeRoutes: Route<DevState>[] = [
  {
    method: 'GET',
    path: '/api/v2/user/home/page',
    // Each `slice` follows its filter, so up to nine matching games go out in seed order. The
    // buffalo row goes by position (indexes 8 to 10), so reordering the seed changes it. The seed
    // must contain `FOOTBALL_GAME_ID`, because the lookup is asserted to succeed.
    handle: ({ req, state }) =>
      ok({
        u_popup: state.homePopups ? popups : [],
        u_banner: [
          banners[0],
          // No phone picture: the app falls back to `image`.
          { ...banners[1], mb_image: '' },
          // An absolute address, as the operator's panel writes some of them.
          { ...banners[2], mb_image: `${originOf(req.headers)}${banners[2].mb_image}` },
        ],
        u_header: {
          text: 'Tavrolin မှ နွေးထွေးစွာ ကြိုဆိုပါသည်။ 2D ထီ နေ့စဉ် 12:01 PM နှင့် 04:30 PM တွင် ထွက်ပါသည်။',
        },
        u_hot_game: games
          .filter((g) => g.is_hot && g.category_id !== 5)
          .slice(0, 9)
          .map(gameItem),
        u_new_game: games
          .filter((g) => g.is_new)
          .slice(0, 9)
          .map(gameItem),
        u_lottery: lotteryTiles,
        football_game: gameItem(games.find((g) => g.id === FOOTBALL_GAME_ID)!),
        u_gamecategory: categories.map(categoryRecord),
        u_buffalo_games: games
          .slice(8, 11)
          .map((g) => ({ id: g.id, name: g.name, image: g.image })),
        u_hot_gameprovider: providers
          .slice(0, 4)
          .map((p) => ({ id: p.id, name: p.name, image: p.image })),
      }),
  },
];
