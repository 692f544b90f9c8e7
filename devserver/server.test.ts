/*
 * Drives the dev server over real HTTP and checks its replies, covering accounts, games, money,
 * lottery and the live feeds. One server is started for the whole run and reset before each test,
 * so a test sees seeded data and has to sign in again for a fresh token. Requests mostly go
 * through a small helper that returns the status and parsed body, while feeds and pages that are
 * not plain JSON are fetched directly. Where an outcome depends on the time of day, the test first
 * pins the server's clock through its state object, then signs in and sends requests.
 */
import { startStandIn, type StandIn } from './server';
import { DEV_OTP } from './state';
import type { CashRecord } from './types';
import { daysAgo, inDateRange, localClock, localDate, yangonParts, yangonTime } from './util';

/**
 * Filled in by beforeAll, so it may be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let standIn: StandIn;

beforeAll(async () => {
  // No port is given, so the system picks a free one. Tests must build addresses from
  // standIn.origin and never assume a port.
  standIn = await startStandIn();
});
// Replaces the state and drops recorded requests and stubs. A token, pinned clock or added wallet
// from one test therefore cannot reach the next.
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

type Json = Record<string, any>;

/**
 * Sends one request and returns the status with the parsed body; an empty body becomes {}. HTTP
 * error statuses do not throw, so a test has to check status or success itself. A non-empty body
 * that is not JSON does throw, which is why the live feed is read with fetch instead.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // Tested against undefined rather than truthiness, so a body of null, 0 or false would still be
  // sent as JSON.
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${standIn.origin}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : {} };
}

/**
 * Returns the token, or undefined at run time when the sign-in is refused, because the reply then
 * carries none. The password tests use that undefined as proof that an old password has stopped
 * working. The defaults are a seeded account.
 */
async function login(phone = '09123456789', password = 'secret123'): Promise<string> {
  const { json } = await call('POST', '/api/v2/user/auth/login', { body: { phone, password } });
  return json.data?.token;
}

describe('sign-in', () => {
  it('gives a token that opens signed-in paths until logout; other tokens get 401', async () => {
    const token = await login();
    const profile = await call('GET', '/api/v2/user/profile', { token });
    expect(profile.status).toBe(200);
    expect(profile.json.data.profile).toMatchObject({ name: 'Aung Aung', phone: '09123456789' });

    expect((await call('GET', '/api/v2/user/balance', { token: 'not-a-token' })).status).toBe(401);
    expect((await call('GET', '/api/v2/user/balance')).status).toBe(401);

    // The same token that opened the profile above must fail afterwards, which shows that logout
    // ends the session on the server.
    await call('POST', '/api/v2/user/auth/logout', { token });
    expect((await call('GET', '/api/v2/user/profile', { token })).status).toBe(401);
  });

  // Each row gets one credential wrong and keeps the other as seeded, so neither can be skipped by
  // the check. The first column only fills in the test title.
  it.each([
    ['a wrong password', '09123456789', 'secret124'],
    ['an unknown phone', '09111111111', 'secret123'],
  ])('refuses %s with a message and no token', async (_case, phone, password) => {
    const { status, json } = await call('POST', '/api/v2/user/auth/login', {
      body: { phone, password },
    });
    expect(status).toBe(401);
    expect(json.success).toBe(false);
    expect(json.message).toEqual(expect.any(String));
    expect(json.data?.token).toBeUndefined();
  });

  it('signs in the account with a Burmese name', async () => {
    const token = await login('09987654321', 'mingalar123');
    const { json } = await call('GET', '/api/v2/user/profile', { token });
    expect(json.data.profile).toMatchObject({ name: 'မောင်မောင်ဦး', is_wallet: false });
  });

  it('changes the password only when the current one is right', async () => {
    const token = await login();
    const wrong = await call('POST', '/api/v2/user/change-password', {
      token,
      body: { current_password: 'nope', new_password: 'newpass99', confirm_password: 'newpass99' },
    });
    expect(wrong.status).toBe(422);
    // The refused change must leave the old password working. Without this check, a server that
    // replied 422 but changed the password anyway would pass.
    expect(await login('09123456789', 'secret123')).toEqual(expect.any(String));

    const right = await call('POST', '/api/v2/user/change-password', {
      token,
      body: {
        current_password: 'secret123',
        new_password: 'newpass99',
        confirm_password: 'newpass99',
      },
    });
    expect(right.json.success).toBe(true);
    expect(await login('09123456789', 'newpass99')).toEqual(expect.any(String));
    // Both directions matter: the new password opens the account and the old one no longer does.
    expect(await login('09123456789', 'secret123')).toBeUndefined();
  });
});

describe('registration with captcha', () => {
  // The spaces around the name are deliberate: the profile read back after registering must show
  // it trimmed, as "Su Su".
  const form = { name: ' Su Su ', phone: '09450001122', password: 'Mandalay2024' };

  it('registers with the issued code and signs the new account in', async () => {
    const captcha = (await call('GET', '/api/v2/user/auth/registration-captcha')).json.data;
    expect(captcha.code).toMatch(/^\d{6}$/);
    // The state keys captchas by string, so the id from the reply is converted before the lookup.
    expect(standIn.state.captchas.get(String(captcha.captcha_id))).toBe(captcha.code);
    expect(captcha.image).toMatch(/^data:image\/svg\+xml;base64,/);

    const { json } = await call('POST', '/api/v2/user/auth/register', {
      body: { ...form, captcha_id: captcha.captcha_id, captcha_code: captcha.code },
    });
    expect(json.success).toBe(true);
    const profile = await call('GET', '/api/v2/user/profile', { token: json.data.token });
    expect(profile.json.data.profile).toMatchObject({ name: 'Su Su', phone: form.phone });
  });

  it('refuses a wrong code, and the captcha is spent by the attempt', async () => {
    const captcha = (await call('GET', '/api/v2/user/auth/registration-captcha')).json.data;
    // Keeps the six-digit form so that only the value is wrong. If the issued code happens to be
    // 111111, it switches to 222222, so the guess can never be right by chance.
    const wrongCode = captcha.code === '111111' ? '222222' : '111111';
    const first = await call('POST', '/api/v2/user/auth/register', {
      body: { ...form, captcha_id: captcha.captcha_id, captcha_code: wrongCode },
    });
    expect(first.status).toBe(422);
    expect(first.json).toMatchObject({ success: false, message: expect.any(String) });

    // Sends the correct code this time. It still fails because the first attempt used up the
    // captcha, so a client has to request a new one after any refusal.
    const retry = await call('POST', '/api/v2/user/auth/register', {
      body: { ...form, captcha_id: captcha.captcha_id, captcha_code: captcha.code },
    });
    expect(retry.json.success).toBe(false);
    // Looks in the state itself, since a refusal in the reply alone would not prove that no
    // account was created.
    expect(standIn.state.accountByPhone(form.phone)).toBeUndefined();
  });

  it('registers through the OTP once the sent code is verified', async () => {
    const phone = '09450003344';
    await call('POST', '/api/v2/user/auth/send-registration-otp', {
      body: { phone, name: 'Hla Hla', password: 'Yangon2025' },
    });
    // A wrong OTP does not end the registration: the correct code sent right after it still
    // succeeds.
    const wrong = await call('POST', '/api/v2/user/auth/verify-otp', {
      body: { phone, otp: '000000' },
    });
    expect(wrong.json.success).toBe(false);
    const { json } = await call('POST', '/api/v2/user/auth/verify-otp', {
      body: { phone, otp: DEV_OTP },
    });
    expect(json.success).toBe(true);
    // The verify request carried only phone and code, so this password can only have come from the
    // earlier send step, which the server has to remember.
    expect(await login(phone, 'Yangon2025')).toEqual(expect.any(String));
  });

  it('refuses a phone that is already registered', async () => {
    // A valid captcha is used so that the refusal can only be about the phone number.
    const captcha = (await call('GET', '/api/v2/user/auth/registration-captcha')).json.data;
    const { json } = await call('POST', '/api/v2/user/auth/register', {
      body: {
        ...form,
        phone: '09123456789',
        captcha_id: captcha.captcha_id,
        captcha_code: captcha.code,
      },
    });
    expect(json).toMatchObject({ success: false, message: 'The phone has already been taken.' });
  });
});

describe('game catalogue', () => {
  it('pages a category until has_next_page is false, each game once', async () => {
    const ids: number[] = [];
    let pages = 0;
    // The loop has no bound of its own and stops only when the server reports no next page. If
    // that flag never became false, the test would end by timing out.
    for (let page = 1; ; page += 1) {
      const { json } = await call('GET', `/api/v2/games/by-category?category_id=1&page=${page}`);
      pages += 1;
      ids.push(...json.data.games.map((g: Json) => g.id));
      expect(json.data.category.id).toBe(1);
      expect(json.data.providers.length).toBeGreaterThan(1);
      if (!json.data.pagination.has_next_page) break;
    }
    expect(pages).toBeGreaterThan(1);
    // A set drops duplicates, so equal sizes mean that no game appeared on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    // Guards against the opposite error, a game missing from every page, by comparing with the
    // total that the full list reports for the same category.
    expect(ids.length).toBe(json0(await call('GET', '/api/v2/games/all?category_id=1')).total);
  });

  // The rows show that search ignores letter case (DRAGON finds Dragon Pearl), trims outer spaces
  // (%20shark%20), works on Burmese text and stays inside the chosen category or provider: "shark"
  // gives one game for provider 5 but two for category 3.
  it.each([
    ['by-category?category_id=1&page=1&search=DRAGON', ['Dragon Pearl']],
    [
      `by-category?category_id=1&page=1&search=${encodeURIComponent('ရွှေ')}`,
      ['ရွှေနဂါး', 'မြန်မာ့ရွှေ', 'ကျားရွှေ'],
    ],
    ['by-provider?provider_id=5&page=1&search=shark', ['Golden Shark']],
    ['by-category?category_id=3&page=1&search=%20shark%20', ['Golden Shark', 'Shark Attack']],
  ])('searches %s by name', async (query, names) => {
    // The query goes into the address as written, so a row must already be URL-encoded where
    // needed. The comparison below is on the whole list, so order counts too.
    const { json } = await call('GET', `/api/v2/games/${query}`);
    expect(json.data.games.map((g: Json) => g.name)).toEqual(names);
  });

  it('adds favourites without removing or doubling them', async () => {
    const token = await login();
    const before = (await call('GET', '/api/v2/games/favourites?page=1', { token })).json.data;
    // sort() without a comparator orders numbers as text. That equals numeric order here because
    // the ids all have three digits.
    expect(before.games.map((g: Json) => g.id).sort()).toEqual([101, 146]);
    await call('POST', '/api/v2/games/favourites', { token, body: { game_id: 120 } });
    // Repeats the same id on purpose, and the next call sends one that is already in the seed.
    // Neither may remove the game, as a toggle would, or list it twice.
    await call('POST', '/api/v2/games/favourites', { token, body: { game_id: 120 } });
    await call('POST', '/api/v2/games/favourites', { token, body: { game_id: 101 } });
    const after = (await call('GET', '/api/v2/games/favourites?page=1', { token })).json.data;
    expect(after.games.map((g: Json) => g.id).sort()).toEqual([101, 120, 146]);
  });

  it('launches a game with a page address on this server that is served', async () => {
    const token = await login();
    const { json } = await call('POST', '/api/v2/games/launch', {
      token,
      body: { product_id: 'GLG', game_type: 'SLOT', game_id: 'GLG0101', platform: 'mobile' },
    });
    // The address starts with this server's own origin, so the page can be fetched below without
    // leaving the machine.
    expect(json.data.url).toMatch(new RegExp(`^${standIn.origin}/play/101\\?session=`));
    // The address carries a session value of its own, so the sign-in token does not end up in a
    // URL.
    expect(json.data.url).not.toContain(token);
    const page = await fetch(json.data.url);
    expect(await page.text()).toContain('Fortune Tiger');
  });

  it('serves the pictures the replies name', async () => {
    const home = (await call('GET', '/api/v2/user/home/page')).json.data;
    // Takes one picture from each of three lists. The paths are relative to the server, so the
    // origin is put in front before fetching.
    const paths = [home.u_hot_game[0].image, home.u_gamecategory[0].image, home.u_popup[0].image];
    for (const path of paths) {
      const res = await fetch(`${standIn.origin}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/(svg\+xml|png)$/);
    }
    // At least one banner has an absolute address, so a client has to cope with both forms. It is
    // only inspected here, not fetched.
    expect(home.u_banner.some((b: Json) => b.mb_image.startsWith('http'))).toBe(true);
  });
});

/**
 * Unwraps the pagination block of a list reply, so that a total can be read in one expression.
 */
function json0(r: { json: Json }) {
  return r.json.data.pagination;
}

describe('money', () => {
  it('keeps at most two wallets, and reset brings the seed back', async () => {
    const token = await login();
    const add = (account_number: string) =>
      call('POST', '/api/v2/user/wallet', {
        token,
        body: { payment_id: 2, account_number, account_name: 'Aung Aung' },
      });
    // The seeded account already has one wallet, so this is the second and last that fits.
    expect((await add('09420001234')).json.success).toBe(true);
    const third = await add('09420005678');
    // The refusal comes with status 200 and success false. A client that looked only at the HTTP
    // status would take it for an accepted wallet.
    expect(third.status).toBe(200);
    expect(third.json).toMatchObject({ success: false, message: expect.any(String) });
    expect((await call('GET', '/api/v2/user/wallet', { token })).json.data).toHaveLength(2);

    standIn.reset();
    expect(standIn.requests).toHaveLength(0);
    // Sessions belong to the state that reset replaced, so the old token is refused and a new
    // login is needed to see the seed again.
    expect((await call('GET', '/api/v2/user/wallet', { token })).status).toBe(401);
    const fresh = await login();
    expect((await call('GET', '/api/v2/user/wallet', { token: fresh })).json.data).toHaveLength(1);
  });

  // Each row is a title, a request body and whether it is accepted. Method 1 takes a six-digit
  // transaction id and refuses five digits, and an amount may be a string with a thousands comma.
  // For the top-up card, a value of 1000 less 20% is 1000 - 200 = 800, so 800 passes and 1000 does
  // not. The 800 is accepted although 500 is refused elsewhere for being below 1000.
  it.each([
    [
      'KBZPay with the last 6 digits',
      { payment_id: 1, amount: '50000', transaction_id: '123456' },
      true,
    ],
    ['KBZPay with 5 digits', { payment_id: 1, amount: '50000', transaction_id: '12345' }, false],
    [
      'WavePay with a full id',
      { payment_id: 2, amount: '5,000', transaction_id: '9876543210' },
      true,
    ],
    ['an amount below 1000', { payment_id: 2, amount: '500', transaction_id: '9876543210' }, false],
    [
      'a top-up card credited less 20%',
      {
        payment_id: 5,
        amount: 800,
        transaction_id: '5551234',
        voucher_code: '5551234',
        is_mobile_topup: true,
      },
      true,
    ],
    [
      'a top-up sent at the card value',
      {
        payment_id: 5,
        amount: 1000,
        transaction_id: '5551234',
        voucher_code: '5551234',
        is_mobile_topup: true,
      },
      false,
    ],
  ])('cash in: %s → success %p, listed as pending when accepted', async (_case, body, accepted) => {
    const token = await login();
    // Reads one page of 20, so the length comparison below holds only while the account has fewer
    // than 20 pending records.
    const pendingIds = async (): Promise<unknown[]> =>
      (
        await call('GET', '/api/v2/user/cash-in?per_page=20&status=Pending', { token })
      ).json.data.cash_ins.map((c: Json) => c.id);
    const before = await pendingIds();
    const { json } = await call('POST', '/api/v2/user/cash-in', {
      token,
      body: { holder_phone: '', ...body },
    });
    expect(json.success).toBe(accepted);
    const after = await pendingIds();
    // A refused request must leave nothing behind, so the count is checked in both cases and not
    // just the reply.
    expect(after).toHaveLength(before.length + (accepted ? 1 : 0));
    // The new record is expected first, which fixes the list order as newest first.
    if (accepted) expect(after[0]).toBe(json.data.id);
  });

  it('takes a bet off the balance and refuses one above it', async () => {
    // A Monday morning: the day's sections are still open for bets.
    standIn.state.fixedNow = yangonTime(2026, 12, 28, 9, 0);
    const token = await login();
    // Stakes the amount on each of two numbers, so the total cost is twice the argument.
    const bet = (amount: number) =>
      call('POST', '/api/v2/two/lottery/betting', {
        token,
        body: {
          section: '12:01 PM',
          category_id: 1,
          bet_obj: ['05', '50'].map((bet_number) => ({
            bet_id: 1,
            bet_number,
            amount,
            category_id: 1,
            section: '12:01 PM',
          })),
        },
      });
    expect((await bet(1000)).json.success).toBe(true);
    // Two numbers at 1000 cost 2000, and 123000 + 2000 gives a seeded balance of 125000.
    expect((await call('GET', '/api/v2/user/balance', { token })).json.data.balance).toBe(123000);
    // Each stake of 100000 would fit in the remaining 123000 on its own, but the two together cost
    // 200000. The refusal shows that the sum is compared with the balance.
    const tooMuch = await bet(100000);
    expect(tooMuch.json.success).toBe(false);
    const history = await call('GET', '/api/v2/user/bet-history/2d?page=1&per_page=20', { token });
    // The newest bet comes first, so this also shows that the refused one was not recorded: the
    // entry is still the 2000 bet on two numbers.
    expect(history.json.data.bets[0]).toMatchObject({ total_amount: 2000, total_bet: 2, win: 0 });
  });
});

describe('live sources', () => {
  it('writes the live feed with trailing commas that parse once removed', async () => {
    // A weekday afternoon in Yangon: both draws are out, so the result list has entries.
    standIn.state.fixedNow = yangonTime(2026, 12, 28, 17, 0);
    const res = await fetch(`${standIn.origin}/live27`);
    const body = await res.text();
    expect(body).toMatch(/,\s*}/);
    expect(body).toMatch(/,\s*]/);
    // Confirms that the feed really is invalid JSON as sent, so a client that skipped the clean-up
    // step would fail here too.
    expect(() => JSON.parse(body)).toThrow();
    // Drops a comma that is followed by optional whitespace and a closing brace or bracket, and
    // puts the whitespace and bracket back through $1. For example, [1, 2, ] becomes [1, 2 ].
    const feed = JSON.parse(body.replace(/,(\s*[}\]])/g, '$1'));
    expect(feed.live).toEqual({
      twod: expect.stringMatching(/^\d{2}$/),
      set: expect.any(String),
      value: expect.any(String),
      time: expect.any(String),
      date: expect.any(String),
    });
    // The two digits come from the other fields: the last character of set, then the fourth
    // character from the end of value, which is the units digit when there are two decimals. With
    // set "1,234.56" and value "45,678.90" the result is "68".
    expect(feed.live.twod).toBe(`${feed.live.set.slice(-1)}${feed.live.value.slice(-4, -3)}`);
    expect(Array.isArray(feed.result)).toBe(true);
    expect(typeof feed.server_time).toBe('string');
  });

  it('serves the realtime documents, following the lottery clock', async () => {
    standIn.state.fixedNow = yangonTime(2026, 12, 28, 15, 0);
    const list = (await call('GET', '/realtime/list/data.json')).json;
    // Compares the whole array, so at 15:00 exactly these two draws may be listed and none from
    // later in the day.
    expect(list).toEqual([
      { '2d': expect.stringMatching(/^\d{2}$/), time: '10:00 AM' },
      { '2d': expect.stringMatching(/^\d{2}$/), time: '02:00 PM' },
    ]);
    const number = (await call('GET', '/realtime/number/data.json')).json;
    expect(number).toEqual({ number: expect.stringMatching(/^\d{2}$/), buy: expect.any(String) });
  });
});

describe('every operation', () => {
  // A range this wide takes in the seeded records whatever day the clock is set to.
  const history = '?start_date=2020-01-01&end_date=2099-12-31&page=1&per_page=20';
  const lists = '?page=1&per_page=20&date_from=2026-12-01&date_to=2026-12-28';
  const kinds = ['2d', '1d', '3d', 'crypto-2d', 'crypto-1d'];
  // Holds the method, the path after /api/v2 and an optional body. Each entry becomes a test of
  // its own with a reset before it, so the order has no effect: the logout at the end cannot sign
  // out the others.
  const operations: [string, string, unknown?][] = [
    ['GET', '/app/settings'],
    ['GET', '/social-links'],
    ['GET', '/user/home/page'],
    ['GET', '/user/profile'],
    ['GET', '/user/balance'],
    ['GET', '/user/auth/registration-captcha'],
    [
      'POST',
      '/user/auth/send-registration-otp',
      { phone: '09450009999', name: 'Hla Hla', password: 'Yangon2025' },
    ],
    [
      'POST',
      '/user/auth/reset-password',
      {
        phone: '09123456789',
        otp: '123456',
        new_password: 'secret999',
        confirm_password: 'secret999',
      },
    ],
    ['GET', '/user/point/data'],
    ['POST', '/user/point/claim', { point_id: 1 }],
    ['GET', `/user/point/history${history}`],
    ['POST', '/user/promotion/claim', {}],
    ['GET', '/user/promotion/maintenance'],
    ['GET', `/user/promotion/history${history}`],
    ['GET', '/user/game/history?date_from=2020-01-01&date_to=2099-12-31&page=1&per_page=20'],
    ['GET', '/user/payment-methods/cashin'],
    ['GET', '/user/payment-methods/cashout'],
    ['GET', '/user/wallet'],
    ['GET', `/user/cash-in${history}`],
    ['GET', `/user/cash-out?per_page=20&status=Pending`],
    [
      'POST',
      '/user/cash-in',
      { payment_id: 1, amount: '50000', transaction_id: '123456', holder_phone: '09123456789' },
    ],
    ['POST', '/user/cash-out', { payment_id: 1, amount: 5000, password: 'secret123' }],
    ['GET', '/games/categories'],
    ['GET', '/games/by-category?category_id=2&page=2'],
    ['GET', '/games/by-provider?provider_id=1&page=1'],
    ['GET', '/games/all?page=2'],
    ['GET', '/games/providers/by-category?category_id=1'],
    ['GET', '/games/favourites?page=1'],
    ['POST', '/games/favourites', { game_id: 150 }],
    ...kinds.map((k): [string, string] => ['GET', `/lottery/sections/${k}`]),
    ['POST', '/two/lottery/data', { section: '12:01 PM' }],
    ['POST', '/one/lottery/data', { section: '04:30 PM' }],
    ['GET', '/threed/lottery/data?page=2&per_page=100'],
    ['POST', '/crypto_two/lottery/data', { section: '10:00 AM' }],
    ['POST', '/crypto_one/lottery/data', { section: '09:00 PM' }],
    ['POST', '/one/lottery/betting', bet('04:30 PM', 4, '7')],
    ['POST', '/threelottery/betting', bet('03:30 PM', 2, '123')],
    ['POST', '/cryptotwo/lottery/betting', bet('10:00 AM', 3, '21')],
    ['POST', '/cryptoone/lottery/betting', bet('06:00 PM', 5, '4')],
    ...kinds.flatMap((k): [string, string][] => [
      ['GET', `/user/bet-history/${k}${lists}&status=win`],
      ['GET', `/lottery/winners/${k}${lists}&min_amount=0`],
      ['GET', `/lottery/lucky-history/${k}${lists}`],
    ]),
    ['POST', '/user/auth/logout'],
  ];

  // Must stay a function declaration. The operations table above calls it while being built, and
  // only hoisting makes it available there; a const arrow function would throw.
  function bet(section: string, category_id: number, bet_number: string) {
    return {
      section,
      category_id,
      bet_obj: [{ bet_id: 1, bet_number, amount: 500, category_id, section }],
    };
  }

  // Rows all of one length: jest would hand a shorter row's test a `done` callback.
  const rows = operations.map(([method, path, body]) => [method, path, body ?? null] as const);

  it.each(rows)('%s %s answers with success', async (method, path, body) => {
    // A Monday morning: every bet above goes to a section still open.
    standIn.state.fixedNow = yangonTime(2026, 12, 28, 9, 0);
    const token = await login();
    // The rows use null for "no body", and this turns it back into undefined. Otherwise the helper
    // would send the text "null", and fetch refuses a GET request that has a body.
    const { status, json } = await call(method, `/api/v2${path}`, {
      token,
      body: body ?? undefined,
    });
    // Compared as one object so that a failure prints the status and the success flag together.
    expect({ status, success: json.success }).toEqual({ status: 200, success: true });
  });

  it('lists the day-by-day records the list screens read', async () => {
    standIn.state.fixedNow = yangonTime(2026, 12, 28, 17, 0);
    const token = await login();
    const winners = (await call('GET', `/api/v2/lottery/winners/2d${lists}&section=04:30 PM`)).json
      .data;
    // Needed before the next check, because every() is true for an empty list and would pass
    // without testing anything.
    expect(winners.winners.length).toBeGreaterThan(0);
    expect(winners.winners.every((w: Json) => w.section === '04:30 PM')).toBe(true);
    const month = '?page=1&per_page=500&date_from=2026-12-01&date_to=2026-12-31';
    // The range runs to 31 December but the clock stands at 17:00 on the 28th, so the last three
    // days add nothing. 20 weekdays with 2 sections each give 40 entries, and per_page=500 keeps
    // them on one page.
    const lucky = (await call('GET', `/api/v2/lottery/lucky-history/2d${month}`)).json.data
      .lucky_numbers;
    // Weekdays only, both sections: 2026-12-01 to 12-28 has 20 weekdays.
    expect(lucky).toHaveLength(40);
    const pending = (
      await call('GET', '/api/v2/user/cash-in?per_page=20&status=Pending', { token })
    ).json.data.cash_ins;
    expect(pending.length).toBeGreaterThan(1);
    // Comparing sets shows that the status filter let nothing else through, however many records
    // there are.
    expect(new Set(pending.map((c: Json) => c.status))).toEqual(new Set(['Pending']));
  });
});

describe("days and clock in Yangon, whatever the machine's zone", () => {
  // 23:00 UTC on Monday 9 March is 05:30 on Tuesday 10 March in Yangon (UTC+6:30).
  const lateMonday = new Date('2026-03-09T23:00:00Z');

  it('reads a moment as the Yangon clock does', () => {
    expect(localDate(lateMonday)).toBe('2026-03-10');
    expect(localClock(lateMonday)).toBe('05:30:00');
    // Weekdays count from Sunday as 0, so 2 is Tuesday, although the moment is still Monday in
    // UTC.
    expect(yangonParts(lateMonday)).toMatchObject({ weekday: 2, hours: 5, minutes: 30 });
    // The inverse conversion: Yangon wall-clock values back to the same instant. Months count from
    // 1 here, unlike in the Date constructor.
    expect(yangonTime(2026, 3, 10, 5, 30)).toEqual(lateMonday);
    // One Yangon day back from 10 March at 23:59 is 9 March 23:59, and taking off 6:30 gives 17:29
    // UTC.
    expect(daysAgo(lateMonday, 1, 23, 59).toISOString()).toBe('2026-03-09T17:29:00.000Z');
    // Times of today still to come fall into the part of today that has passed, in order.
    const later = [6, 10, 16].map((h) => daysAgo(lateMonday, 0, h).getTime());
    expect(later.every((t) => t <= lateMonday.getTime())).toBe(true);
    // Text sorting is good enough because these millisecond values all have the same number of
    // digits.
    expect([...later].sort()).toEqual(later);
    expect(new Set(later.map((t) => localDate(new Date(t))))).toEqual(new Set(['2026-03-10']));
    // Month and year ends roll over.
    expect(localDate(daysAgo(yangonTime(2027, 1, 1, 3), 1))).toBe('2026-12-31');
  });

  it("at 23:00 UTC the live feed's today is the next day", async () => {
    standIn.state.fixedNow = lateMonday;
    const body = await (await fetch(`${standIn.origin}/live27`)).text();
    const feed = JSON.parse(body.replace(/,(\s*[}\]])/g, '$1'));
    expect(feed.live).toMatchObject({ date: '2026-03-10', time: '05:30:00' });
    expect(feed.server_time).toBe('2026-03-10 05:30:00');
    const sections = (await call('GET', '/api/v2/lottery/sections/crypto-2d')).json.data;
    expect(sections).toMatchObject({ is_opened_today: true, current_time: '05:30' });
    // No crypto draw before 10:00 Yangon: the evening draws of Monday are not today's.
    expect(sections.section_data).toEqual([]);
  });

  it('reads a date-range query in Yangon days', async () => {
    standIn.state.fixedNow = new Date('2026-03-10T12:00:00Z');
    const token = await login();
    // Builds a complete cash-in record in which only the id and the creation time vary, since the
    // time is what the range filter is tested on.
    const cash = (id: number, created_at: string): CashRecord => ({
      id,
      kind: 'cash_in',
      payment_id: 1,
      amount: 5000,
      status: 'Approved',
      transaction_id: `T${id}`,
      account_number: '09123456789',
      account_name: 'Aung Aung',
      created_at,
    });
    // The last minute of 9 March and the first of 10 March, Yangon time.
    standIn.state.accounts[0].cash.push(
      cash(901, '2026-03-09T17:29:00.000Z'),
      cash(902, '2026-03-09T17:30:00.000Z'),
    );
    // Asks for a single day by using it as both start and end, so the end day has to be inclusive.
    // Keeping only ids above 900 leaves the two records pushed above and hides seeded ones.
    const idsOn = async (day: string) =>
      (
        await call('GET', `/api/v2/user/cash-in?start_date=${day}&end_date=${day}&per_page=50`, {
          token,
        })
      ).json.data.cash_ins
        .map((c: Json) => c.id)
        .filter((id: number) => id > 900);
    // 17:29 UTC is 23:59 in Yangon and 17:30 UTC is already midnight of the next day. Cutting by
    // UTC days would put both records on 9 March.
    expect(await idsOn('2026-03-09')).toEqual([901]);
    expect(await idsOn('2026-03-10')).toEqual([902]);
    expect(inDateRange('2026-03-09T17:30:00.000Z', '2026-03-10', '2026-03-10')).toBe(true);

    const lucky = (
      await call('GET', '/api/v2/lottery/lucky-history/2d?date_from=2026-03-10&date_to=2026-03-10')
    ).json.data.lucky_numbers;
    // 18:30 in Yangon: both of Tuesday's draws are out, and only Tuesday's.
    expect(lucky.map((l: Json) => [l.create_date, l.section])).toEqual([
      ['2026-03-10', '04:30 PM'],
      ['2026-03-10', '12:01 PM'],
    ]);
  });
});
