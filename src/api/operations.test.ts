/*
 * Calls the API operations and compares what reaches the server recorded by standIn.current with
 * the expected method, address and body. One large table covers the plain operations; separate
 * groups cover the two query builders, the refusal of unknown lottery types and the live feed's
 * fallback record. Tests that depend on the answer stub a reply before they call, while the table
 * ignores the answer and reads only the recorded request. The API cache is module state shared by
 * the tests, so it is emptied before each one.
 */
import { standInForFile } from '../../test/standIn';
import { invalidateApiCache } from './cache';
import {
  appSettingsApi,
  authApi,
  buildHistoryParams,
  buildLotteryListQuery,
  favouritesApi,
  gameHistoryApi,
  gamesApi,
  homeApi,
  lotteryApi,
  pointApi,
  promotionApi,
  socialLinksApi,
  userApi,
  walletApi,
} from './operations';
import type { BetSubmitRequest, LotteryTypePath } from './types';

// The shared jest helper is named like a hook but is not one.
const standIn = standInForFile();

// A reply cached by an earlier test could otherwise answer a GET without any request, and the
// table expects exactly one request per call.
beforeEach(() => invalidateApiCache());

/**
 * Shared by the five submitBet rows and the unchanged-reply test, so an edit here must be mirrored
 * in betJson. The bet number is a text because the number 7 would lose the leading zero of '07'.
 */
const bet: BetSubmitRequest = {
  section: '12:01 PM',
  category_id: 1,
  bet_obj: [{ bet_id: 2, bet_number: '07', amount: 500, category_id: 1, section: '12:01 PM' }],
};
/**
 * Written out by hand because bodies are compared as exact text: key order, the quotes around "07"
 * and the bare 500 all count. Moving a key in the bet record without moving it here breaks the
 * match.
 */
const betJson =
  '{"section":"12:01 PM","category_id":1,"bet_obj":[{"bet_id":2,"bet_number":"07","amount":500,"category_id":1,"section":"12:01 PM"}]}';

/** [operation, call, method, path and query under the REST base, body sent] */
type Case = [string, () => Promise<unknown>, 'GET' | 'POST', string, string | undefined];

/**
 * Each call is wrapped in a function, so building the table sends nothing and the request happens
 * inside its own test, after the cache is emptied. The address column omits the /api/v2 prefix. An
 * undefined body differs from '{}': logout sends no body, while promotionApi.claim sends an empty
 * JSON object. Zero is treated per field: getAll(1, 0, 7) drops the category and gives
 * page=1&provider_id=7, yet getWinners keeps min_amount=0.
 */
const cases: Case[] = [
  [
    'appSettingsApi.getSettings',
    () => appSettingsApi.getSettings(),
    'GET',
    '/app/settings',
    undefined,
  ],
  ['socialLinksApi.getLinks', () => socialLinksApi.getLinks(), 'GET', '/social-links', undefined],
  ['homeApi.getPage', () => homeApi.getPage(), 'GET', '/user/home/page', undefined],
  ['userApi.profile', () => userApi.profile(), 'GET', '/user/profile', undefined],
  ['userApi.balance', () => userApi.balance(), 'GET', '/user/balance', undefined],
  [
    'userApi.changePassword',
    () =>
      userApi.changePassword({
        current_password: 'a1',
        new_password: 'b2',
        confirm_password: 'b2',
      }),
    'POST',
    '/user/change-password',
    '{"current_password":"a1","new_password":"b2","confirm_password":"b2"}',
  ],
  [
    'authApi.login',
    () => authApi.login({ phone: '09123456789', password: 'pw' }),
    'POST',
    '/user/auth/login',
    '{"phone":"09123456789","password":"pw"}',
  ],
  [
    'authApi.registerWithCaptcha',
    () =>
      authApi.registerWithCaptcha({
        name: 'Mya',
        phone: '0911',
        password: 'pw',
        captcha_id: 17,
        captcha_code: '4821',
      }),
    'POST',
    '/user/auth/register',
    '{"name":"Mya","phone":"0911","password":"pw","captcha_id":17,"captcha_code":"4821"}',
  ],
  [
    'authApi.getRegistrationCaptcha',
    () => authApi.getRegistrationCaptcha(),
    'GET',
    '/user/auth/registration-captcha',
    undefined,
  ],
  [
    'authApi.sendRegistrationOtp',
    () => authApi.sendRegistrationOtp({ phone: '0911', name: 'Mya', password: 'pw' }),
    'POST',
    '/user/auth/send-registration-otp',
    '{"phone":"0911","name":"Mya","password":"pw"}',
  ],
  [
    'authApi.verifyOtp',
    () => authApi.verifyOtp({ phone: '0911', otp: '123456' }),
    'POST',
    '/user/auth/verify-otp',
    '{"phone":"0911","otp":"123456"}',
  ],
  [
    'authApi.resetPassword',
    () =>
      authApi.resetPassword({ phone: '0911', otp: '1', new_password: 'n', confirm_password: 'n' }),
    'POST',
    '/user/auth/reset-password',
    '{"phone":"0911","otp":"1","new_password":"n","confirm_password":"n"}',
  ],
  ['authApi.logout', () => authApi.logout(), 'POST', '/user/auth/logout', undefined],
  ['pointApi.getData', () => pointApi.getData(), 'GET', '/user/point/data', undefined],
  [
    'pointApi.claim',
    () => pointApi.claim({ point_id: '3' }),
    'POST',
    '/user/point/claim',
    '{"point_id":"3"}',
  ],
  [
    'pointApi.getHistory',
    () =>
      pointApi.getHistory({
        start_date: '2025-01-01',
        end_date: '2025-01-31',
        per_page: 20,
        page: 1,
      }),
    'GET',
    '/user/point/history?start_date=2025-01-01&end_date=2025-01-31&per_page=20&page=1',
    undefined,
  ],
  ['promotionApi.claim', () => promotionApi.claim(), 'POST', '/user/promotion/claim', '{}'],
  [
    'promotionApi.getMaintenance',
    () => promotionApi.getMaintenance(),
    'GET',
    '/user/promotion/maintenance',
    undefined,
  ],
  [
    'promotionApi.getHistory',
    () =>
      promotionApi.getHistory({ start_date: '', end_date: '2025-02-01', per_page: 20, page: 2 }),
    'GET',
    '/user/promotion/history?end_date=2025-02-01&per_page=20&page=2',
    undefined,
  ],
  [
    'gameHistoryApi.getHistory',
    () =>
      gameHistoryApi.getHistory({
        date_from: '2025-03-01',
        date_to: '2025-03-02',
        page: 1,
        per_page: 20,
      }),
    'GET',
    '/user/game/history?date_from=2025-03-01&date_to=2025-03-02&page=1&per_page=20',
    undefined,
  ],
  [
    'walletApi.getPaymentMethodsCashIn',
    () => walletApi.getPaymentMethodsCashIn(),
    'GET',
    '/user/payment-methods/cashin',
    undefined,
  ],
  [
    'walletApi.getPaymentMethodsCashOut',
    () => walletApi.getPaymentMethodsCashOut(),
    'GET',
    '/user/payment-methods/cashout',
    undefined,
  ],
  ['walletApi.getWalletList', () => walletApi.getWalletList(), 'GET', '/user/wallet', undefined],
  [
    'walletApi.addWallet',
    () => walletApi.addWallet({ payment_id: 4, account_number: '0977', account_name: 'Ko Ko' }),
    'POST',
    '/user/wallet',
    '{"payment_id":4,"account_number":"0977","account_name":"Ko Ko"}',
  ],
  [
    'walletApi.getCashInHistory',
    () =>
      walletApi.getCashInHistory({
        start_date: '2025-01-01',
        end_date: '2025-01-02',
        page: 1,
        per_page: 10,
      }),
    'GET',
    '/user/cash-in?start_date=2025-01-01&end_date=2025-01-02&page=1&per_page=10',
    undefined,
  ],
  [
    'walletApi.getCashOutHistory',
    () => walletApi.getCashOutHistory({ per_page: 5, status: 'pending' }),
    'GET',
    '/user/cash-out?per_page=5&status=pending',
    undefined,
  ],
  [
    'walletApi.submitCashIn',
    () =>
      walletApi.submitCashIn({
        payment_id: 2,
        amount: '50000',
        transaction_id: 'T1',
        holder_phone: '',
      }),
    'POST',
    '/user/cash-in',
    '{"payment_id":2,"amount":"50000","transaction_id":"T1","holder_phone":""}',
  ],
  [
    'walletApi.submitCashOut',
    () => walletApi.submitCashOut({ payment_id: '9', amount: 20000, password: 'pw' }),
    'POST',
    '/user/cash-out',
    '{"payment_id":"9","amount":20000,"password":"pw"}',
  ],
  ['gamesApi.getCategories', () => gamesApi.getCategories(), 'GET', '/games/categories', undefined],
  [
    'gamesApi.getByCategory',
    () => gamesApi.getByCategory(12),
    'GET',
    '/games/by-category?category_id=12&page=1',
    undefined,
  ],
  [
    'gamesApi.getByCategory with a search',
    () => gamesApi.getByCategory(12, 3, 'fish king'),
    'GET',
    '/games/by-category?category_id=12&page=3&search=fish%20king',
    undefined,
  ],
  [
    'gamesApi.getByProvider',
    () => gamesApi.getByProvider(5, 2, 'x'),
    'GET',
    '/games/by-provider?provider_id=5&page=2&search=x',
    undefined,
  ],
  ['gamesApi.getAll without ids', () => gamesApi.getAll(2), 'GET', '/games/all?page=2', undefined],
  [
    'gamesApi.getAll with id 0',
    () => gamesApi.getAll(1, 0, 7),
    'GET',
    '/games/all?page=1&provider_id=7',
    undefined,
  ],
  [
    'gamesApi.getAll with both ids',
    () => gamesApi.getAll(1, 3, 7),
    'GET',
    '/games/all?page=1&category_id=3&provider_id=7',
    undefined,
  ],
  [
    'gamesApi.getProvidersByCategory',
    () => gamesApi.getProvidersByCategory(3),
    'GET',
    '/games/providers/by-category?category_id=3',
    undefined,
  ],
  [
    'gamesApi.launch',
    () =>
      gamesApi.launch({ product_id: 'PG', game_type: 'SLOT', game_id: 'g-1', platform: 'mobile' }),
    'POST',
    '/games/launch',
    '{"product_id":"PG","game_type":"SLOT","game_id":"g-1","platform":"mobile"}',
  ],
  ['favouritesApi.list', () => favouritesApi.list(), 'GET', '/games/favourites?page=1', undefined],
  [
    'favouritesApi.list with a search',
    () => favouritesApi.list(2, 'dragon'),
    'GET',
    '/games/favourites?page=2&search=dragon',
    undefined,
  ],
  ['favouritesApi.add', () => favouritesApi.add(41), 'POST', '/games/favourites', '{"game_id":41}'],
  [
    'lotteryApi.getSections2D',
    () => lotteryApi.getSections2D(),
    'GET',
    '/lottery/sections/2d',
    undefined,
  ],
  [
    'lotteryApi.getSections1D',
    () => lotteryApi.getSections1D(),
    'GET',
    '/lottery/sections/1d',
    undefined,
  ],
  [
    'lotteryApi.getSections3D',
    () => lotteryApi.getSections3D(),
    'GET',
    '/lottery/sections/3d',
    undefined,
  ],
  [
    'lotteryApi.getSectionsCrypto2D',
    () => lotteryApi.getSectionsCrypto2D(),
    'GET',
    '/lottery/sections/crypto-2d',
    undefined,
  ],
  [
    'lotteryApi.getSectionsCrypto1D',
    () => lotteryApi.getSectionsCrypto1D(),
    'GET',
    '/lottery/sections/crypto-1d',
    undefined,
  ],
  [
    'lotteryApi.getLotteryData2D',
    () => lotteryApi.getLotteryData2D('12:01 PM'),
    'POST',
    '/two/lottery/data',
    '{"section":"12:01 PM"}',
  ],
  [
    'lotteryApi.getLotteryData1D',
    () => lotteryApi.getLotteryData1D('4:30 PM'),
    'POST',
    '/one/lottery/data',
    '{"section":"4:30 PM"}',
  ],
  [
    'lotteryApi.getLotteryData3D',
    () => lotteryApi.getLotteryData3D(),
    'GET',
    '/threed/lottery/data?page=1&per_page=100',
    undefined,
  ],
  [
    'lotteryApi.getLotteryDataCrypto2D',
    () => lotteryApi.getLotteryDataCrypto2D('A'),
    'POST',
    '/crypto_two/lottery/data',
    '{"section":"A"}',
  ],
  [
    'lotteryApi.getLotteryDataCrypto1D',
    () => lotteryApi.getLotteryDataCrypto1D('B'),
    'POST',
    '/crypto_one/lottery/data',
    '{"section":"B"}',
  ],
  [
    'lotteryApi.submitBet2D',
    () => lotteryApi.submitBet2D(bet),
    'POST',
    '/two/lottery/betting',
    betJson,
  ],
  [
    'lotteryApi.submitBet1D',
    () => lotteryApi.submitBet1D(bet),
    'POST',
    '/one/lottery/betting',
    betJson,
  ],
  [
    'lotteryApi.submitBet3D',
    () => lotteryApi.submitBet3D(bet),
    'POST',
    '/threelottery/betting',
    betJson,
  ],
  [
    'lotteryApi.submitBetCrypto2D',
    () => lotteryApi.submitBetCrypto2D(bet),
    'POST',
    '/cryptotwo/lottery/betting',
    betJson,
  ],
  [
    'lotteryApi.submitBetCrypto1D',
    () => lotteryApi.submitBetCrypto1D(bet),
    'POST',
    '/cryptoone/lottery/betting',
    betJson,
  ],
  [
    'lotteryApi.getWinners in a fixed order',
    () =>
      lotteryApi.getWinners('2d', {
        section: '12:01 PM',
        date_to: '2025-01-31',
        min_amount: 0,
        date_from: '2025-01-01',
        per_page: 20,
        page: 1,
      }),
    'GET',
    '/lottery/winners/2d?page=1&per_page=20&date_from=2025-01-01&date_to=2025-01-31&section=12%3A01%20PM&min_amount=0',
    undefined,
  ],
  [
    'lotteryApi.getBetHistory leaves out page 0 and an empty status',
    () => lotteryApi.getBetHistory('crypto-2d', { page: 0, per_page: 10, status: '' }),
    'GET',
    '/user/bet-history/crypto-2d?per_page=10',
    undefined,
  ],
  [
    'lotteryApi.getBetHistory with a status',
    () => lotteryApi.getBetHistory('3d', { page: 2, status: 'win', min_amount: 5 }),
    'GET',
    '/user/bet-history/3d?page=2&status=win',
    undefined,
  ],
  [
    'lotteryApi.getBetHistory without a query',
    () => lotteryApi.getBetHistory('1d'),
    'GET',
    '/user/bet-history/1d',
    undefined,
  ],
  [
    'lotteryApi.getLuckyHistory ignores status and min_amount',
    () => lotteryApi.getLuckyHistory('crypto-1d', { page: 1, status: 'win', min_amount: 0 }),
    'GET',
    '/lottery/lucky-history/crypto-1d?page=1',
    undefined,
  ],
];

describe('operation tables', () => {
  // Calls without a stub may well fail, so the rejection is swallowed and the assertions rest on
  // the recorded request alone.
  it.each(cases)('%s', async (_name, call, method, url, body) => {
    // Status does not matter here: only what was sent is checked.
    await call().catch(() => undefined);
    // Read only after the call has settled, when its request has been recorded.
    const { requests } = standIn.current;
    // Checked before the first entry is taken, so a call that sends nothing fails here with a
    // clear count, and a call that sends twice cannot pass on its first request.
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.method).toBe(method);
    // The whole address is one text, so the order and encoding of the query count too. The section
    // "12:01 PM" must arrive as 12%3A01%20PM; a plus sign for the space would fail.
    expect(sent.url).toBe(`/api/v2${url}`);
    // A request without a body is recorded as an empty text, hence the undefined of the table
    // becomes ''.
    expect(sent.body).toBe(body ?? '');
    // The request function adds this header only for a non-empty body, so GET calls and the
    // bodiless logout must not carry it. The '{}' of promotionApi.claim is not empty and does get
    // it.
    expect(sent.headers['content-type']).toBe(body === undefined ? undefined : 'application/json');
  });

  // Only the HTTP status decides between resolving and rejecting. A refused bet can therefore
  // arrive as a resolved reply, and callers have to look at success themselves.
  it('returns a 2xx reply unchanged whatever its success', async () => {
    const reply = { success: false, message: 'Insufficient balance', extra: 1 };
    standIn.current.stub('POST', '/api/v2/two/lottery/betting', { json: reply });
    // The extra field is in the reply to show that fields outside the declared type are neither
    // stripped nor rejected.
    await expect(lotteryApi.submitBet2D(bet)).resolves.toEqual(reply);
  });

  it('passes the failure of the request on unchanged', async () => {
    // A status outside 200 to 299 makes the request reject with the reply's own message, here
    // 'Nope', instead of the fallback "Request failed: 422".
    standIn.current.stub('GET', '/api/v2/user/balance', { status: 422, json: { message: 'Nope' } });
    await expect(userApi.balance()).rejects.toThrow(new Error('Nope'));
  });
});

describe('buildHistoryParams', () => {
  // When no value survives, the result is undefined and not an empty record. Null, undefined and
  // '' are dropped, but 0 is a real value here and becomes "0", unlike page 0 in
  // buildLotteryListQuery, which is left out.
  it.each([
    ['no record', undefined, undefined],
    ['an empty record', {}, undefined],
    ['only empty texts', { start_date: '', end_date: '' }, undefined],
    [
      'absent and null values dropped',
      { start_date: null, end_date: undefined, page: 1 },
      { page: '1' },
    ],
    ['0 kept as "0"', { page: 0, per_page: 20 }, { page: '0', per_page: '20' }],
  ])('%s', (_name, query, params) => {
    expect(buildHistoryParams(query)).toEqual(params);
  });

  // toEqual ignores key order, so the keys are compared as a list. The order matters because
  // buildQuery writes pairs as the record holds them: this one becomes
  // per_page=20&start_date=2025-01-01&page=1.
  it('keeps the caller order of keys', () => {
    const params = buildHistoryParams({ per_page: 20, start_date: '2025-01-01', page: 1 });
    // The fallback is there for the type, since the builder may return undefined; in that case the
    // list would be empty and the test would fail.
    expect(Object.keys(params ?? {})).toEqual(['per_page', 'start_date', 'page']);
  });

  // Follows the undefined result through a real call: both dates are empty, no params remain, and
  // the address must end at the bare path.
  it('sends no "?" when nothing is left', async () => {
    await walletApi.getCashInHistory({ start_date: '', end_date: '' }).catch(() => undefined);
    expect(standIn.current.requests[0].url).toBe('/api/v2/user/cash-in');
  });
});

describe('buildLotteryListQuery', () => {
  // Unlike buildHistoryParams, this builder returns finished query text, and '' when nothing is
  // left. The kind picks the extra filter: min_amount goes only with winners and status only with
  // betHistory. A null min_amount is dropped, although 0 is sent for winners.
  it.each([
    ['no record', undefined, 'winners', ''],
    [
      'zeros and empty texts',
      { page: 0, per_page: 0, date_from: '', section: '' },
      'betHistory',
      '',
    ],
    ['min_amount only for winners', { min_amount: 100 }, 'betHistory', ''],
    ['status only for bet history', { status: 'lose' }, 'winners', ''],
    ['a null min_amount', { min_amount: null }, 'winners', ''],
  ] as const)('%s gives %p', (_name, query, kind, text) => {
    expect(buildLotteryListQuery(query, kind)).toBe(text);
  });
});

describe('lottery type guard', () => {
  // The type becomes part of the request path, so an unlisted text could change the endpoint:
  // '../../user/profile' climbs out of the lottery path and '2d?page=9' brings its own query.
  // Matching is exact, so '2D' and the unhyphenated 'crypto2d' are refused as well.
  it.each(['crypto2d', '../../user/profile', '2d?page=9', '2d/../x', '', '2D'])(
    'refuses %p without a request',
    async (type) => {
      // The cast gets these texts past the compiler, as the union type does not exist at run time
      // and only a check in the code can refuse them.
      const unsafe = type as LotteryTypePath;
      for (const call of [
        () => lotteryApi.getBetHistory(unsafe),
        () => lotteryApi.getWinners(unsafe, { page: 1 }),
        () => lotteryApi.getLuckyHistory(unsafe),
      ]) {
        // The refusal has to come as a rejected promise. An error thrown synchronously would
        // escape before expect receives anything and would fail the test.
        await expect(call()).rejects.toBeInstanceOf(Error);
      }
      // Without this check, an error answer from the server would also satisfy the rejection
      // above; zero requests shows that the refusal came before sending.
      expect(standIn.current.requests).toHaveLength(0);
    },
  );
});

describe('lotteryApi.getLiveData2D', () => {
  // The record callers get when the feed yields nothing usable: every live field is an empty text
  // and the result list is empty, so screens can read the fields without a null check.
  const empty = { live: { twod: '', set: '', value: '', time: '', date: '' }, result: [] };

  it('passes a feed record on as it comes, after the comma repair', async () => {
    // Sent as raw text because stray commas are not valid JSON. The repair drops the two that
    // stand before a closing brace, after the date and after true, and leaves the commas inside
    // "1,301.2" and "22,101.7" alone.
    standIn.current.stub('GET', '/live27', {
      raw: '{"live":{"twod":"58","set":"1,301.2","value":"22,101.7","time":"12:01","date":"2025-01-02",},"server_time":"12:01:03","result":[],"extra":true,}',
    });
    // server_time and the undeclared extra come through too, so a usable record is neither trimmed
    // nor merged with the empty one.
    await expect(lotteryApi.getLiveData2D()).resolves.toEqual({
      live: { twod: '58', set: '1,301.2', value: '22,101.7', time: '12:01', date: '2025-01-02' },
      server_time: '12:01:03',
      result: [],
      extra: true,
    });
    const [sent] = standIn.current.requests;
    // The feed has its own address, outside the /api/v2 prefix that the backend operations share.
    expect(sent.url).toBe('/live27');
    expect(sent.headers.authorization).toBeUndefined();
  });

  // Only the HTML page fails to parse. The other bodies are valid JSON but not records, and typeof
  // alone would not tell a list or null from one, since both report 'object'.
  it.each<[string, { status?: number; json?: unknown; raw?: string }]>([
    ['an HTML page', { status: 500, raw: '<html>error</html>' }],
    ['a JSON list', { json: [{ twod: '1' }] }],
    ['JSON null', { raw: 'null' }],
    ['a JSON number', { raw: '42' }],
    ['a JSON text', { raw: '"down"' }],
  ])('gives the empty feed record for %s', async (_name, reply) => {
    standIn.current.stub('GET', '/live27', reply);
    await expect(lotteryApi.getLiveData2D()).resolves.toEqual(empty);
  });

  it('gives the empty feed record when the feed host is unreachable', async () => {
    const saved = process.env.EXPO_PUBLIC_LIVE_FEED_URL;
    // A loopback port where nothing is expected to listen refuses the connection at once, so the
    // test need not wait for the request time-out.
    process.env.EXPO_PUBLIC_LIVE_FEED_URL = 'http://127.0.0.1:1';
    try {
      // A fresh copy of the module reads the feed address anew.
      let isolated: typeof import('./operations') | undefined;
      // Modules loaded inside this callback get a registry of their own, so the changed address is
      // read while the copy imported at the top keeps the old one. The callback is synchronous,
      // hence the module is handed out through the outer variable.
      jest.isolateModules(() => {
        isolated = jest.requireActual<typeof import('./operations')>('./operations');
      });
      // Awaited inside the try block, so the environment variable is not put back until the call
      // has finished.
      await expect(isolated!.lotteryApi.getLiveData2D()).resolves.toEqual(empty);
      expect(standIn.current.requests).toHaveLength(0);
    } finally {
      // Restored in finally, so a failed expectation above cannot leave the unreachable address
      // behind for later tests.
      process.env.EXPO_PUBLIC_LIVE_FEED_URL = saved;
    }
  });

  // The text 'oops' is not JSON, so both calls take the fallback. The first result is then changed
  // on purpose: if the fallback were one shared object, the second call would return twod '99'
  // instead of ''.
  it('gives a fresh empty record each time, so one caller cannot spoil the next', async () => {
    standIn.current.stub('GET', '/live27', { raw: 'oops' });
    const first = await lotteryApi.getLiveData2D();
    first.live!.twod = '99';
    await expect(lotteryApi.getLiveData2D()).resolves.toEqual(empty);
  });
});
