import { startStandIn, type StandIn } from '../../devserver/server';
import { gate } from '../../test/gate';
import { standInForFile } from '../../test/standIn';
import { BACKEND_URL } from '../config';
import {
  fetchExternal,
  isNoReply,
  request,
  REQUEST_TIMED_OUT_MESSAGE,
  REQUEST_TIMEOUT_MS,
  setAuthToken,
  setOnUnauthorized,
  UNREADABLE_REPLY_MESSAGE,
  type RequestOptions,
} from './client';

// The shared jest helper is named like a hook but is not one.
const standIn = standInForFile();

function lastRequest() {
  const { requests } = standIn.current;
  expect(requests.length).toBeGreaterThan(0);
  return requests[requests.length - 1];
}

// Without the reset, a token or handler left by one test would change the headers or the call
// counts of the next. The two default stubs let tests that look only at the outgoing request
// succeed; a test that needs another reply stubs the same route again.
beforeEach(() => {
  setAuthToken(null);
  setOnUnauthorized(null);
  standIn.current.stub('GET', '/api/v2/probe', { json: { success: true } });
  standIn.current.stub('POST', '/api/v2/probe', { json: { success: true } });
});

describe('request: address, query and headers', () => {
  // A row holds the test name, token, path, options, expected address and expected headers. A
  // header listed as undefined must be absent, while a header that is not listed is not checked at
  // all. Thus the rows with `{}` at the end test the address only.
  it.each<
    [string, string | null, string, RequestOptions, string, Record<string, string | undefined>]
  >([
    [
      'a GET with a token',
      'tok-1',
      '/probe',
      {},
      '/api/v2/probe',
      { accept: 'application/json', authorization: 'Bearer tok-1', 'content-type': undefined },
    ],
    ['no token', null, '/probe', {}, '/api/v2/probe', { authorization: undefined }],
    [
      'an empty token counts as none',
      '',
      '/probe',
      {},
      '/api/v2/probe',
      { authorization: undefined },
    ],
    [
      'params in their order, spaces percent-encoded',
      null,
      '/probe',
      { params: { page: '2', search: 'lucky 7&more' } },
      '/api/v2/probe?page=2&search=lucky%207%26more',
      {},
    ],
    [
      'params after "&" when the path already has "?"',
      null,
      '/probe?kind=a',
      { params: { page: '2', search: 'x' } },
      '/api/v2/probe?kind=a&page=2&search=x',
      {},
    ],
    ['empty params add no "?"', null, '/probe', { params: {} }, '/api/v2/probe', {}],
    [
      'a JSON body carries Content-Type, even "{}"',
      'tok-2',
      '/probe',
      { method: 'POST', body: '{}' },
      '/api/v2/probe',
      { 'content-type': 'application/json', authorization: 'Bearer tok-2' },
    ],
    [
      'a POST without body carries no Content-Type',
      'tok-3',
      '/probe',
      { method: 'POST' },
      '/api/v2/probe',
      { 'content-type': undefined },
    ],
    [
      'caller headers replace Accept; the token replaces a caller Authorization',
      'tok-4',
      '/probe',
      { headers: { accept: 'text/plain', Authorization: 'Bearer other' } },
      '/api/v2/probe',
      { accept: 'text/plain', authorization: 'Bearer tok-4' },
    ],
    [
      'a caller Content-Type is kept',
      null,
      '/probe',
      { method: 'POST', body: 'a=1', headers: { 'Content-Type': 'text/plain' } },
      '/api/v2/probe',
      { 'content-type': 'text/plain' },
    ],
  ])('%s', async (_name, token, path, options, url, headers) => {
    setAuthToken(token);
    await request(path, options);
    const sent = lastRequest();
    expect(sent.url).toBe(url);
    expect(sent.method).toBe(options.method ?? 'GET');
    // Header names in the table are in lower case because the recorded headers are keyed that way,
    // whatever case the caller used: `Authorization` passed by a caller is looked up as
    // `authorization`.
    for (const [name, value] of Object.entries(headers)) {
      expect(sent.headers[name]).toBe(value);
    }
  });

  // The address already has `?x=1`, so the extra param must be joined with "&", giving `?x=1&y=2`.
  // The `/api/v2` prefix must not be added a second time.
  it('uses a full address on our own origin unchanged and sends the token there', async () => {
    setAuthToken('tok-own');
    await request(`${BACKEND_URL}/api/v2/probe?x=1`, { params: { y: '2' } });
    expect(lastRequest()).toMatchObject({
      url: '/api/v2/probe?x=1&y=2',
      headers: expect.objectContaining({ authorization: 'Bearer tok-own' }),
    });
  });

  describe('another origin', () => {
    let other: StandIn;
    beforeAll(async () => {
      other = await startStandIn({ port: 0 });
    });
    afterAll(() => other.close());

    // The request must still go out, exactly once and with the usual Accept header; only the token
    // is withheld. Checking the count first makes sure the header test looks at a real request.
    it('never receives the bearer token', async () => {
      other.stub('GET', '/elsewhere', { json: { success: true } });
      setAuthToken('tok-secret');
      await expect(request(`${other.origin}/elsewhere`)).resolves.toEqual({ success: true });
      expect(other.requests).toHaveLength(1);
      expect(other.requests[0].headers.authorization).toBeUndefined();
      expect(other.requests[0].headers.accept).toBe('application/json');
    });
  });
});

describe('request: replies and failures', () => {
  // An HTTP success resolves even when the body says `success: false`; judging that flag is left
  // to the caller. The two comma rows belong together: the first body is not valid JSON until its
  // trailing commas are dropped, while the second is valid as sent, so the "a,}" inside its text
  // must survive.
  it.each<[string, { status: number; json?: unknown; raw?: string }, unknown]>([
    [
      'a 2xx reply with success false',
      { status: 200, json: { success: false, message: 'no' } },
      { success: false, message: 'no' },
    ],
    [
      'a body with trailing commas as if they were absent',
      { status: 200, raw: '{"success": true, "data": {"list": [1, 2 ,], "n": 3,},\n}' },
      { success: true, data: { list: [1, 2], n: 3 } },
    ],
    [
      'a comma before a bracket inside a text unchanged when the body is JSON as sent',
      { status: 200, raw: '{"message": "a,}"}' },
      { message: 'a,}' },
    ],
    [
      'extra top-level fields kept',
      { status: 201, json: { success: true, url: 'u' } },
      { success: true, url: 'u' },
    ],
  ])('resolves with %s', async (_name, reply, expected) => {
    standIn.current.stub('GET', '/api/v2/probe', reply);
    await expect(request('/probe')).resolves.toEqual(expected);
  });

  // The last column is how often the 401 handler must run: once for a 401, whatever its body, and
  // not for other statuses. A failure takes the server's message when it has a non-empty one. An
  // error status without one gives "Request failed" with the status, as does a 2xx body that is
  // valid JSON but no record. A 2xx body that cannot be read as JSON gets the unreadable-reply
  // message.
  it.each<[string, { status: number; json?: unknown; raw?: string }, string, number]>([
    ['401 with a message', { status: 401, json: { message: 'Token expired' } }, 'Token expired', 1],
    ['401 without a message', { status: 401, json: { success: false } }, 'Unauthorized', 1],
    ['401 with an HTML body', { status: 401, raw: '<html>no</html>' }, 'Unauthorized', 1],
    ['401 with a JSON null body', { status: 401, raw: 'null' }, 'Unauthorized', 1],
    [
      '422 with a message',
      { status: 422, json: { message: 'Phone is taken' } },
      'Phone is taken',
      0,
    ],
    ['422 with an empty message', { status: 422, json: { message: '' } }, 'Request failed: 422', 0],
    ['500 with an HTML body', { status: 500, raw: '<html>down</html>' }, 'Request failed: 500', 0],
    ['404 with an empty body', { status: 404, raw: '' }, 'Request failed: 404', 0],
    ['200 with a JSON null body', { status: 200, raw: 'null' }, 'Request failed: 200', 0],
    [
      '200 with a JSON list body',
      { status: 200, raw: '[{"success":true}]' },
      'Request failed: 200',
      0,
    ],
    ['200 with a JSON number body', { status: 200, raw: '5' }, 'Request failed: 200', 0],
    ['201 with a JSON text body', { status: 201, raw: '"ok"' }, 'Request failed: 201', 0],
    ['200 with a JSON true body', { status: 200, raw: 'true' }, 'Request failed: 200', 0],
    // A proxy's or captive portal's page, or a cut-off reply, is not an empty account.
    [
      '200 with an HTML page',
      { status: 200, raw: '<html><body>Sign in to the Wi-Fi</body></html>' },
      UNREADABLE_REPLY_MESSAGE,
      0,
    ],
    [
      '200 with a cut-off body',
      { status: 200, raw: '{"success":true,"data":{"wallets":[{"id":1' },
      UNREADABLE_REPLY_MESSAGE,
      0,
    ],
    ['201 with plain text', { status: 201, raw: 'OK' }, UNREADABLE_REPLY_MESSAGE, 0],
    // The caller draws what the reply holds, so nothing is not an empty account.
    ['200 with an empty body', { status: 200, raw: '' }, UNREADABLE_REPLY_MESSAGE, 0],
    ['204 with a body of blanks', { status: 204, raw: ' \n' }, UNREADABLE_REPLY_MESSAGE, 0],
  ])('fails on %s', async (_name, reply, message, handlerCalls) => {
    const onUnauthorized = jest.fn();
    setOnUnauthorized(onUnauthorized);
    standIn.current.stub('GET', '/api/v2/probe', reply);
    // Passing an Error makes Jest compare the whole message; a plain string would also accept a
    // longer message that merely contains it.
    await expect(request('/probe')).rejects.toThrow(new Error(message));
    expect(onUnauthorized).toHaveBeenCalledTimes(handlerCalls);
  });

  // 'first' must not appear, since setting a handler replaces the previous one. 'rejected' comes
  // last because the handler has to finish its work, such as clearing a sign-in, before the caller
  // sees the failure.
  it('runs the handler before the call fails, and only the latest handler', async () => {
    const order: string[] = [];
    setOnUnauthorized(() => order.push('first'));
    setOnUnauthorized(() => order.push('handler'));
    standIn.current.stub('GET', '/api/v2/probe', { status: 401, json: {} });
    await request('/probe').catch(() => order.push('rejected'));
    expect(order).toEqual(['handler', 'rejected']);
  });

  // The handler receives the token the failed request was sent with, which lets it tell a 401 for
  // an old token from one for the current token.
  it.each([
    ['the token it carried', 'tok-401', 'tok-401'],
    ['null when it carried none', null, null],
  ])('tells the handler %s', async (_name, token, sent) => {
    const onUnauthorized = jest.fn();
    setOnUnauthorized(onUnauthorized);
    setAuthToken(token);
    standIn.current.stub('GET', '/api/v2/probe', { status: 401, json: {} });
    await request('/probe').catch(() => undefined);
    expect(onUnauthorized).toHaveBeenCalledWith(sent);
  });

  // No handler is set here, as `beforeEach` cleared it; the call must still reject in the ordinary
  // way.
  it('fails a 401 without a handler set', async () => {
    standIn.current.stub('GET', '/api/v2/probe', { status: 401, json: {} });
    await expect(request('/probe')).rejects.toThrow('Unauthorized');
  });

  // Port 1 on the loopback address is expected to have no listener, so the connection is refused
  // at once and there is no status to act on.
  it('fails with the transport error on an unreachable host, without the handler', async () => {
    const onUnauthorized = jest.fn();
    setOnUnauthorized(onUnauthorized);
    await expect(request('http://127.0.0.1:1/api/v2/probe')).rejects.toBeInstanceOf(Error);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('request: what the answer must be', () => {
  // An outcome is either the resolved value or the error message together with what `isNoReply`
  // must say about that error.
  type Outcome = { resolves: unknown } | { fails: string; noReply: boolean };
  const refusal = { success: false, message: 'Not enough balance' };
  // With 'verdict', an empty or blank body resolves to an empty record, although the same body
  // fails by default. With 'money', a body that is no JSON record leaves the result unknown and
  // counts as no reply, even at 500 or 504. A JSON refusal is a definite answer at any of the
  // statuses tried, and a 401 stays a plain "Unauthorized" even with an HTML body.
  it.each<
    [RequestOptions['answer'], string, { status: number; json?: unknown; raw?: string }, Outcome]
  >([
    ['verdict', 'an empty body', { status: 200, raw: '' }, { resolves: {} }],
    ['verdict', 'a body of blanks', { status: 200, raw: ' \n' }, { resolves: {} }],
    [
      'verdict',
      'an HTML page',
      { status: 200, raw: '<html></html>' },
      { fails: UNREADABLE_REPLY_MESSAGE, noReply: false },
    ],
    [
      'money',
      'a cut-off body',
      { status: 200, raw: '{"success":true,"data":{"id"' },
      { fails: UNREADABLE_REPLY_MESSAGE, noReply: true },
    ],
    [
      'money',
      'an HTML page at 200',
      { status: 200, raw: '<html>portal</html>' },
      { fails: UNREADABLE_REPLY_MESSAGE, noReply: true },
    ],
    [
      'money',
      'a gateway page at 504',
      { status: 504, raw: '<html>Gateway Time-out</html>' },
      { fails: UNREADABLE_REPLY_MESSAGE, noReply: true },
    ],
    [
      'money',
      'an empty body at 200',
      { status: 200, raw: '' },
      { fails: UNREADABLE_REPLY_MESSAGE, noReply: true },
    ],
    [
      'money',
      'an empty body at 500',
      { status: 500, raw: '' },
      { fails: UNREADABLE_REPLY_MESSAGE, noReply: true },
    ],
    [
      'money',
      'a JSON list',
      { status: 200, raw: '[]' },
      { fails: UNREADABLE_REPLY_MESSAGE, noReply: true },
    ],
    ['money', 'a JSON refusal at 200', { status: 200, json: refusal }, { resolves: refusal }],
    [
      'money',
      'a JSON refusal at 500',
      { status: 500, json: refusal },
      { fails: refusal.message, noReply: false },
    ],
    [
      'money',
      'a JSON refusal at 504',
      { status: 504, json: refusal },
      { fails: refusal.message, noReply: false },
    ],
    [
      'money',
      'an HTML page at 401',
      { status: 401, raw: '<html>no</html>' },
      { fails: 'Unauthorized', noReply: false },
    ],
  ])('a %s request answered with %s', async (answer, _name, reply, outcome) => {
    standIn.current.stub('POST', '/api/v2/probe', reply);
    const sent = request('/probe', { method: 'POST', body: '{}', answer });
    if ('resolves' in outcome) {
      await expect(sent).resolves.toEqual(outcome.resolves);
      return;
    }
    // Turning the rejection into a value allows two checks on one error, its message and its
    // `isNoReply` mark. Should the call resolve by mistake, the reply lands in `error` and the
    // comparison with an Error fails.
    const error: unknown = await sent.catch((failure: unknown) => failure);
    expect(error).toEqual(new Error(outcome.fails));
    expect(isNoReply(error)).toBe(outcome.noReply);
  });
});

describe('time-out', () => {
  // The gate holds back the 401 until after the 30 ms limit has passed. The order matters: the
  // call must fail first, then the gate opens, and only once the late 401 has been answered is the
  // handler checked. Checking earlier would prove nothing, since no 401 would have been sent yet.
  it('fails a stalled request like a lost connection, without the handler', async () => {
    const onUnauthorized = jest.fn();
    setOnUnauthorized(onUnauthorized);
    const stalled = gate();
    standIn.current.stub(
      'GET',
      '/api/v2/probe',
      { status: 401, json: {} },
      { until: stalled.opened },
    );
    await expect(request('/probe', { timeoutMs: 30 })).rejects.toThrow(REQUEST_TIMED_OUT_MESSAGE);
    stalled.open();
    await standIn.current.replied('GET', '/api/v2/probe');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('fails a stalled outside feed', async () => {
    const stalled = gate();
    standIn.current.stub('GET', '/feed', { json: { a: 1 } }, { until: stalled.opened });
    await expect(fetchExternal(`${BACKEND_URL}/feed`, { timeoutMs: 30 })).rejects.toThrow(
      REQUEST_TIMED_OUT_MESSAGE,
    );
    stalled.open();
  });

  // Other code may set timers during the call, so the test looks for the one armed with
  // `REQUEST_TIMEOUT_MS`. Jest keeps `calls` and `results` in step, so the same index gives the
  // timer handle that must later be cleared. A timer left running would outlive its request.
  it('arms the 30 s timer by default and clears it when the reply is in', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    try {
      await request('/probe');
      const armed = setTimer.mock.calls.findIndex(([, ms]) => ms === REQUEST_TIMEOUT_MS);
      expect(armed).toBeGreaterThanOrEqual(0);
      expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[armed].value);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the global timers spied on
      // for the tests that follow.
      setTimer.mockRestore();
      clearTimer.mockRestore();
    }
  });
});

describe('no reply against a refusal', () => {
  // Only the time-out case gets a short limit: a busy machine may take a while to answer the rest.
  it.each<[string, boolean, Parameters<typeof standIn.current.stub>[2]]>([
    ['a time-out', true, { json: { success: true }, delayMs: 300 }],
    ['a connection closed without an answer', true, { drop: true }],
    ['an error status', false, { status: 500, json: { message: 'Server error' } }],
    ['a 422 refusal', false, { status: 422, json: { success: false, message: 'No' } }],
    ['a body that is no record', false, { json: [1, 2] }],
    ['a 2xx body that is no JSON', false, { status: 200, raw: '<html>portal</html>' }],
  ])('%s: no reply %s', async (_what, noReply, reply) => {
    standIn.current.stub('POST', '/api/v2/probe', reply);
    // Only the time-out row gets 50 ms, well under its 300 ms delay. The dropped connection also
    // expects no reply, but its `drop` key excludes it, so it has to fail by the closed connection
    // and not by the timer.
    const timeoutMs = noReply && !('drop' in reply) ? 50 : undefined;
    // A call that resolves gives undefined here, which the next check rejects because it is not an
    // Error.
    const error: unknown = await request('/probe', { method: 'POST', timeoutMs }).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(isNoReply(error)).toBe(noReply);
  });

  // A connection that was never made is classed with time-outs and dropped connections, not with
  // refusals.
  it('counts an unreachable host as no reply', async () => {
    const error: unknown = await request('http://127.0.0.1:1/api/v2/probe').catch((e) => e);
    expect(isNoReply(error)).toBe(true);
  });
});

describe('fetchExternal', () => {
  // The commas before `}` and `]` go even with blanks or a line break between, while the one in
  // "1,234.56" stays because no closing bracket follows it. A token is set on purpose, and the
  // feed is on the app's own origin, so its absence shows that this path never adds it.
  it('drops commas before closing brackets and sends only Accept, never the token', async () => {
    setAuthToken('tok-feed');
    standIn.current.stub('GET', '/feed', {
      raw: '{"live": {"twod": "42", "set": "1,234.56" ,}, "result": [1, 2 ,\n ] ,\n}',
      contentType: 'application/json',
    });
    await expect(fetchExternal(`${BACKEND_URL}/feed`)).resolves.toEqual({
      live: { twod: '42', set: '1,234.56' },
      result: [1, 2],
    });
    const sent = lastRequest();
    expect(sent.url).toBe('/feed');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  // Unlike `request`, which rejects on an error status, a 503 with a JSON body resolves with that
  // body.
  it('reads the body whatever the status', async () => {
    standIn.current.stub('GET', '/feed', { status: 503, json: { live: { twod: '--' } } });
    await expect(fetchExternal(`${BACKEND_URL}/feed`)).resolves.toEqual({ live: { twod: '--' } });
  });

  // It is the body that fails the call, not the 502: HTML cannot be parsed, and the parser's own
  // SyntaxError reaches the caller instead of the unreadable-reply message that `request` uses.
  it('fails on an HTML error page', async () => {
    standIn.current.stub('GET', '/feed', { status: 502, raw: '<html>Bad gateway</html>' });
    await expect(fetchExternal(`${BACKEND_URL}/feed`)).rejects.toBeInstanceOf(SyntaxError);
  });
});
