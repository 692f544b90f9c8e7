/*
 * Builds the catalogue of categories, providers and games once at load, and the demo accounts
 * whenever they are asked for. Category ids hold the catalogue together: providers list the ids
 * they serve, `NAMES` is keyed by them, and `buildGames` walks the categories in order to number
 * the games. `seedAccounts` combines hand-written records, made with `cash` and `bet`, with
 * generated lottery tickets, then hands the list to `withWalletSeed` for more. Record dates are
 * counted from the `now` passed in, so the histories stay recent.
 */
import { imagePath } from './images';
import { seedLotteryBets } from './seedLotteryRecords';
import type { Account, BetRecord, CashRecord } from './types';
import { withWalletSeed } from './seedWallet';
import { daysAgo, digits } from './util';

/** Games per page of every game list. */
export const GAME_PAGE_SIZE = 18;
/** Saved cash-out wallets an account may hold. */
export const MAX_WALLETS = 2;
/** The smallest stake of a lottery number, in kyat. */
export const MIN_BET_AMOUNT = 100;

/**
 * `id` is the link used by `SeedProvider.categories`, `SeedGame.category_id` and the keys of
 * `NAMES`, so a changed id has to be changed in those places too.
 */
export interface SeedCategory {
  id: number;
  name: string;
  game_code: string;
  code: string;
  image: string;
}

/**
 * `categories` holds category ids, and a provider may serve several. `p_code` becomes the start of
 * its games' `g_code` and, in lower case, part of its picture path; the seeded `gameProfits` refer
 * to it as well.
 */
export interface SeedProvider {
  id: number;
  name: string;
  p_code: string;
  image: string;
  categories: number[];
}

export interface SeedGame {
  id: number;
  name: string;
  /** Empty for the one game the backend lists without a provider code of its own. */
  g_code: string;
  category_id: number;
  provider_id: number;
  image: string;
  /**
   * The two flags are the numbers 1 and 0, not booleans.
   */
  is_hot: number;
  is_new: number;
}

/**
 * The order matters, because `buildGames` numbers the games in it. Swapping two categories would
 * give their games new ids and could leave the seeded favourites pointing at other games.
 */
export const categories: SeedCategory[] = [
  {
    id: 1,
    name: 'Slot',
    game_code: 'SLOT',
    code: 'slot',
    image: imagePath('categories', 'slot', 'Slot'),
  },
  {
    id: 2,
    name: 'Live Casino',
    game_code: 'LIVE_CASINO',
    code: 'live',
    image: imagePath('categories', 'live-casino', 'Live'),
  },
  {
    id: 3,
    name: 'ငါးပစ်',
    game_code: 'FISHING',
    code: 'fish',
    image: imagePath('categories', 'fishing', 'Fish'),
  },
  {
    id: 4,
    name: 'Poker',
    game_code: 'POKER',
    code: 'poker',
    image: imagePath('categories', 'poker', 'Poker'),
  },
  {
    id: 5,
    name: 'ဘောလုံး',
    game_code: 'SPORT_BOOK',
    code: 'sport',
    image: imagePath('categories', 'sports', 'Sport'),
  },
];

/**
 * The order within a category decides which provider gets which game. The entries are written
 * without a picture, and the `map` at the end adds it.
 */
export const providers: SeedProvider[] = [
  { id: 1, name: 'Golden Lotus', p_code: 'GLG', categories: [1, 3] },
  { id: 2, name: 'Irrawaddy Slots', p_code: 'IRS', categories: [1] },
  { id: 3, name: 'Jade Dragon', p_code: 'JDR', categories: [1, 2, 4] },
  { id: 4, name: 'Mandalay Live', p_code: 'MDL', categories: [2] },
  { id: 5, name: 'Shwe Fish', p_code: 'SWF', categories: [3] },
  { id: 6, name: 'Kyat Poker Club', p_code: 'KPC', categories: [4] },
  { id: 7, name: 'Lion Sports', p_code: 'LNS', categories: [5] },
].map((p) => ({ ...p, image: imagePath('providers', p.p_code.toLowerCase(), p.name, 'png') }));

/**
 * Keyed by category id; each category needs an entry, since `buildGames` reads it with no
 * fallback. The position of a name sets its game's id, provider and flags. Adding a slot name
 * would push every later category up by one, so favourite 146, now the sixth live game, would
 * become the fifth.
 */
const NAMES: Record<number, string[]> = {
  1: [
    'Fortune Tiger',
    'ရွှေနဂါး',
    'Golden Pagoda',
    'Lucky Elephant',
    'ကံကောင်းကြယ်',
    'Dragon Pearl',
    'Mega Ruby',
    'ပုလဲမင်း',
    'Wild Buffalo',
    'Jade Emperor',
    'Treasure Bowl',
    'မြန်မာ့ရွှေ',
    'Lotus Riches',
    'Money Tree',
    'Thunder Reels',
    'ဆင်ဖြူတော်',
    'Sweet Mango',
    'Phoenix Rising',
    'Bagan Gold',
    'ကြာဖြူ',
    'Lucky Seven',
    'Cash Volcano',
    'Royal Peacock',
    'Moon Festival',
    'ရတနာသိုက်',
    'Golden Koi',
    'Fire Monkey',
    'Emerald Temple',
    'Silk Road',
    'Crystal Crown',
    'Spin Master',
    'Pearl Diver',
    'ကျားရွှေ',
    'Ruby Falls',
    'Hot Chilli',
    'Gem Rush',
    'Temple Quest',
    'Starlight Kyat',
    'Night Market',
    'Diamond Rain',
  ],
  2: [
    'Baccarat A',
    'Baccarat B',
    'Speed Baccarat',
    'Roulette Live',
    'Dragon Tiger',
    'Sic Bo',
    'Blackjack VIP',
    'ရှမ်းကိုးကဒ်',
    'Lightning Roulette',
    'Fan Tan',
    'Andar Bahar',
    'Teen Patti',
    'No Commission Baccarat',
    'Auto Roulette',
    'Casino Hold’em',
    'Mega Wheel',
    'Baccarat Squeeze',
    'ကြက်တော ဒိုင်',
    'Blackjack Classic',
    'Bull Bull',
    'Color Game',
    'Baccarat C',
    'Lucky Dice',
    'Roulette Gold',
    'Three Card Poker',
    'Dragon Tiger Live',
  ],
  3: [
    'Ocean King',
    'ငါးဖမ်းပွဲ',
    'Fishing War',
    'Golden Shark',
    'Mermaid Hunt',
    'ငါးကြီးပစ်',
    'Deep Sea Fortune',
    'Dragon Fishing',
    'Jackpot Fishing',
    'Crab King',
    'Koi Gate',
    'Bomb Fishing',
    'Happy Fishing',
    'Mega Fishing',
    'ပင်လယ်ဘုရင်',
    'All-star Fishing',
    'Fishing Disco',
    'Turtle Bay',
    'Whale Hunter',
    'Lobster Party',
    'Shark Attack',
    'Coral Reef',
  ],
  4: [
    'Texas Hold’em',
    'ရှမ်းကိုးမီး',
    'Omaha',
    'Pai Gow',
    'Poker King',
    'Sam Gong',
    'Thirteen Cards',
    'Blackjack Poker',
    'Video Poker',
    'Joker Poker',
    'Banker Poker',
    'ဘူကြီး',
    'Rummy',
    'Big Two',
  ],
  5: ['Lion Sportsbook', 'ဘောလုံးပွဲ', 'Virtual Football'],
};

function buildGames(): SeedGame[] {
  const list: SeedGame[] = [];
  // The counter runs on across categories and is not restarted. With the present lists slots get
  // 101 to 140, live games 141 to 166, fishing 167 to 188, poker 189 to 202 and sports 203 to 205.
  let id = 101;
  for (const cat of categories) {
    // Every category needs at least one provider. With none, `i % own.length` is NaN, no provider
    // is found, and the load stops with an error.
    const own = providers.filter((p) => p.categories.includes(cat.id));
    NAMES[cat.id].forEach((name, i) => {
      // Providers take turns through the list. Slots have three, GLG, IRS and JDR, so the fourth
      // name (`i` = 3) goes back to GLG: it gets id 104, code `GLG0104`, `is_hot` 0 and `is_new`
      // 1.
      const provider = own[i % own.length];
      list.push({
        id,
        name,
        g_code: id === 117 ? '' : `${provider.p_code}${String(id).padStart(4, '0')}`,
        category_id: cat.id,
        provider_id: provider.id,
        image: imagePath('games', String(id), name),
        is_hot: i % 5 === 0 ? 1 : 0,
        is_new: i % 7 === 3 ? 1 : 0,
      });
      id += 1;
    });
  }
  return list;
}

/**
 * Runs at load, so `categories`, `providers` and `NAMES` must be declared above it.
 * `FOOTBALL_GAME_ID` is then looked up in the result and comes to 203; the sports list must keep
 * at least one name, or that lookup fails while loading.
 */
export const games: SeedGame[] = buildGames();

/** The football entry of the home page: the first sports game. */
export const FOOTBALL_GAME_ID = games.find((g) => g.category_id === 5)!.id;

export const lotteryTiles = [
  { id: 1, name: '2D', image: imagePath('lottery', '2d', '2D') },
  { id: 2, name: '3D', image: imagePath('lottery', '3d', '3D') },
  { id: 3, name: 'Crypto 2D', image: imagePath('lottery', 'crypto-2d', 'Crypto 2D') },
  { id: 4, name: '1D', image: imagePath('lottery', '1d', '1D') },
  { id: 5, name: 'Crypto 1D', image: imagePath('lottery', 'crypto-1d', 'Crypto 1D') },
];

export { walletPaymentMethods as paymentMethods, type SeedPaymentMethod } from './seedWallet';

/**
 * Give each record its own `id`, since the transaction id is derived from it and the cash-in route
 * refuses repeats. `withWalletSeed` uses the same recipe for ids 101 to 140, so hand-written
 * records should stay outside that range.
 */
function cash(
  now: Date,
  id: number,
  kind: CashRecord['kind'],
  payment_id: number,
  amount: number,
  status: CashRecord['status'],
  days: number,
  hour: number,
): CashRecord {
  return {
    id,
    kind,
    payment_id,
    amount,
    status,
    transaction_id: kind === 'cash_in' ? digits(`tx${id}`, 6) : `CO${digits(`co${id}`, 8)}`,
    account_number: kind === 'cash_in' ? '09123456789' : '09771234567',
    account_name: kind === 'cash_in' ? '' : 'Aung Aung',
    created_at: daysAgo(now, days, hour, 15).toISOString(),
  };
}

function bet(
  now: Date,
  id: number,
  kind: string,
  section: string,
  days: number,
  lines: [string, number][],
  win: number,
  odd: number,
): BetRecord {
  return {
    id,
    kind,
    section,
    created_at: daysAgo(now, days, 11, 20).toISOString(),
    win,
    reward_amount: win === 1 ? lines[0][1] * odd : 0,
    lines: lines.map(([bet_number, amount], i) => ({
      bet_number,
      amount,
      odd,
      win: win === 1 ? (i === 0 ? 1 : 2) : win,
    })),
  };
}

/** The seeded accounts, built afresh for each run and each reset. */
export function seedAccounts(now: Date): Account[] {
  // Route handlers change these objects in place, so a shared constant would carry one run's edits
  // into the next. Some figures depend on each other: the first account's point history, read from
  // oldest to newest, runs 240, 140, 220, 340 and ends at its `point`, and each promotion pays one
  // percent of `total_bet`, as 2500 from 250000. `withWalletSeed` appends account 31, so that id
  // is taken, and generated lottery tickets start at id 101, above the hand-written ones.
  return withWalletSeed(now, [
    {
      id: 1,
      name: 'Aung Aung',
      phone: '09123456789',
      password: 'secret123',
      balance: 125000,
      point: 340,
      p_balance: 5000,
      is_wallet: true,
      favourites: [101, 146],
      wallets: [
        {
          id: 1,
          payment_id: 1,
          account_name: 'Aung Aung',
          account_number: '09771234567',
          created_at: daysAgo(now, 30).toISOString(),
        },
      ],
      cash: [
        cash(now, 1, 'cash_in', 1, 50000, 'Pending', 0, 9),
        cash(now, 2, 'cash_out', 1, 20000, 'Pending', 0, 8),
        cash(now, 3, 'cash_in', 2, 100000, 'Approved', 1, 14),
        cash(now, 4, 'cash_in', 4, 30000, 'Rejected', 3, 19),
        cash(now, 5, 'cash_out', 1, 45000, 'Approved', 4, 10),
        cash(now, 6, 'cash_in', 5, 8000, 'Approved', 6, 21),
      ],
      bets: [
        bet(
          now,
          1,
          '2d',
          '12:01 PM',
          0,
          [
            ['47', 1000],
            ['74', 500],
          ],
          0,
          80,
        ),
        bet(now, 2, '2d', '04:30 PM', 1, [['12', 2000]], 2, 80),
        bet(
          now,
          3,
          '2d',
          '12:01 PM',
          2,
          [
            ['85', 1000],
            ['58', 1000],
          ],
          1,
          80,
        ),
        bet(now, 4, '3d', '', 3, [['123', 500]], 2, 500),
        bet(now, 5, '1d', '04:30 PM', 1, [['7', 1000]], 1, 9),
        bet(now, 6, 'crypto-2d', '10:00 AM', 0, [['33', 1500]], 0, 85),
        bet(now, 7, 'crypto-1d', '02:00 PM', 2, [['5', 800]], 2, 9),
        ...seedLotteryBets(now),
      ],
      pointHistory: [
        { id: 1, point: 120, balance: 340, created_at: daysAgo(now, 0, 12).toISOString() },
        { id: 2, point: 80, balance: 220, created_at: daysAgo(now, 1, 18).toISOString() },
        { id: 3, point: -100, balance: 140, created_at: daysAgo(now, 3, 9).toISOString() },
        { id: 4, point: 240, balance: 240, created_at: daysAgo(now, 5, 20).toISOString() },
      ],
      promotionHistory: [
        {
          id: 1,
          promotion_amount: 2500,
          total_bet: 250000,
          percent: 1,
          status: 'success',
          claim: 'claimed',
          created_at: daysAgo(now, 0, 10).toISOString(),
        },
        {
          id: 2,
          promotion_amount: 1250.5,
          total_bet: 125050,
          percent: 1,
          status: 'success',
          claim: 'unclaimed',
          created_at: daysAgo(now, 7, 10).toISOString(),
        },
      ],
      gameProfits: [
        { p_code: 'GLG', profit: 12500.5, played_at: daysAgo(now, 0, 13).toISOString() },
        { p_code: 'MDL', profit: -8000, played_at: daysAgo(now, 0, 15).toISOString() },
        { p_code: 'SWF', profit: 0, played_at: daysAgo(now, 0, 16).toISOString() },
        { p_code: 'JDR', profit: 3200, played_at: daysAgo(now, 2, 16).toISOString() },
      ],
    },
    {
      id: 2,
      name: 'မောင်မောင်ဦး',
      phone: '09987654321',
      password: 'mingalar123',
      balance: 48000,
      point: 90,
      p_balance: 0,
      is_wallet: false,
      favourites: [],
      wallets: [],
      cash: [cash(now, 7, 'cash_in', 3, 48000, 'Approved', 2, 11)],
      bets: [bet(now, 8, '2d', '04:30 PM', 2, [['09', 500]], 2, 80)],
      pointHistory: [
        { id: 5, point: 90, balance: 90, created_at: daysAgo(now, 2, 12).toISOString() },
      ],
      promotionHistory: [],
      gameProfits: [{ p_code: 'IRS', profit: -1500, played_at: daysAgo(now, 1, 20).toISOString() }],
    },
  ]);
}
