import { render, screen } from '@testing-library/react-native';
import { request } from 'node:http';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { API_BASE_URL } from '../src/config';
import { fakeTimeoutsOnly } from './fakeTimers';
import { gate } from './gate';
import { letRepliesLand, waitForValue } from './realTime';
import { standInForFile } from './standIn';

const standIn = standInForFile();

describe('stand-in backend', () => {
  it('answers a signed-in path with 401 for a missing token and records the request', async () => {
    const res = await fetch(`${API_BASE_URL}/user/profile?a=1`);
    expect(res.status).toBe(401);
    expect(standIn.current.requests).toHaveLength(1);
    expect(standIn.current.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v2/user/profile',
      query: 'a=1',
    });
  });

  it('answers a stub instead of the route, the given number of times', async () => {
    standIn.current.stub(
      'GET',
      '/api/v2/user/profile',
      { status: 500, raw: '<html>down</html>' },
      { times: 1 },
    );
    // With `times: 1` this request uses up the stub and gets 500; the next one falls through to
    // the real route, which answers 401 because no token is sent.
    const first = await fetch(`${API_BASE_URL}/user/profile`);
    expect(first.status).toBe(500);
    expect(await first.text()).toBe('<html>down</html>');
    expect((await fetch(`${API_BASE_URL}/user/profile`)).status).toBe(401);
  });

  it("listens on the port the app's settings point at, one the system gave", () => {
    expect(API_BASE_URL).toBe(`${standIn.current.origin}/api/v2`);
    expect(standIn.current.origin).toBe(`http://127.0.0.1:${process.env.STAND_IN_PORT}`);
  });
});

describe('replied', () => {
  const profile = '/api/v2/user/profile';

  it('resolves only once a held-back stub reply has gone out', async () => {
    const held = gate();
    standIn.current.stub(
      'GET',
      profile,
      { json: { success: true, data: {} } },
      { until: held.opened },
    );
    let sent = false;
    // Asked for in lower case while the stub and the request use GET, so the method must match
    // whatever its case.
    const replied = standIn.current.replied('get', profile).then((request) => {
      sent = true;
      return request;
    });
    const response = fetch(`${API_BASE_URL}/user/profile?x=1`);
    // The request is recorded on arrival, before its reply goes out, so the length reaches 1 while
    // the gate is still closed.
    await waitForValue(() => standIn.current.requests.length, 1);
    // The request is in, its reply is not: a further round of the event loop changes nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent).toBe(false);
    held.open();
    expect((await replied).query).toBe('x=1');
    expect((await response).status).toBe(200);
  });

  it('resolves at once for a reply sent before the call, and waits for the count-th request', async () => {
    await fetch(`${API_BASE_URL}/user/profile`);
    await expect(standIn.current.replied('GET', profile)).resolves.toMatchObject({ path: profile });
    // The request already answered above counts as the first, so this call stays pending until the
    // one with n=2 is answered.
    const second = standIn.current.replied('GET', profile, 2);
    await fetch(`${API_BASE_URL}/user/profile?n=2`);
    expect((await second).query).toBe('n=2');
  });

  it.each([
    ['a delayed reply', 'GET', profile, { status: 500, json: {}, delayMs: 150 }],
    ['the live feed', 'GET', '/live27', undefined],
    ['the realtime database', 'GET', '/realtime/list/data.json', undefined],
  ])('covers %s', async (_case, method, path, stub) => {
    if (stub) standIn.current.stub(method, path, stub);
    // Not awaited yet, so `replied` is called while the answer may still be on its way, as with
    // the 150 ms delay.
    const response = fetch(`${standIn.current.origin}${path}`);
    const request = await standIn.current.replied(method, path);
    expect(request.path).toBe(path);
    await (await response).text();
  });

  it('leaves out CORS preflights and requests from before a reset', async () => {
    await new Promise<void>((resolve, reject) => {
      // Node's own client: a body-less 204 trips fetch's timing report under jest.
      const req = request(`${API_BASE_URL}/user/profile`, { method: 'OPTIONS' }, (res) => {
        // The response must be consumed even without a body, or its end event would not fire and
        // the promise would hang.
        res.resume();
        res.on('end', resolve);
      });
      req.on('error', reject);
      req.end();
    });
    expect(standIn.current.requests).toEqual([]);
    await fetch(`${API_BASE_URL}/user/profile`);
    standIn.current.reset();
    let first: string | undefined;
    // Had the request from before the reset still counted, this would resolve with that one and
    // `first` would not become after=reset.
    void standIn.current.replied('GET', profile).then((r) => (first = r.query));
    await fetch(`${API_BASE_URL}/user/profile?after=reset`);
    await waitForValue(() => first, 'after=reset');
  });
});

describe('letRepliesLand', () => {
  it('lets a reply the stand-in has sent reach the app and its state', async () => {
    standIn.current.stub('GET', '/api/v2/user/profile', {
      json: { success: true, data: { name: 'Late' } },
      delayMs: 100,
    });
    function Probe() {
      const [name, setName] = useState('waiting');
      useEffect(() => {
        void fetch(`${API_BASE_URL}/user/profile`)
          .then((r) => r.json())
          .then((body: { data: { name: string } }) => setName(body.data.name));
      }, []);
      return createElement(Text, null, name);
    }
    render(createElement(Probe));
    await standIn.current.replied('GET', '/api/v2/user/profile');
    // `replied` marks the sending on the server's side; the fetch, the JSON parsing and setName
    // still have to run in the app before the text changes.
    await letRepliesLand();
    // No wait on the text itself: the two steps above are what negative checks rely on.
    expect(screen.queryByText('Late')).not.toBeNull();
  });
});

describe('waitForValue', () => {
  it('resolves with the value once it matches, by deep equality or a predicate', async () => {
    let ids: number[] = [];
    // The timer puts a new array in place after 30 ms, so the match with [1, 2] has to be by
    // content, not identity.
    setTimeout(() => (ids = [1, 2]), 30);
    await expect(waitForValue(() => ids, [1, 2])).resolves.toEqual([1, 2]);
    await expect(
      waitForValue(
        () => ids.length,
        (n) => n > 1,
      ),
    ).resolves.toBe(2);
  });

  it('names what it waited for and the last value seen when it gives up', async () => {
    await expect(
      waitForValue(() => ['a'], ['a', 'b'], { timeoutMs: 50, what: 'tile ids' }),
    ).rejects.toThrow("tile ids after 50 ms: expected [ 'a', 'b' ], last saw [ 'a' ]");
  });

  it('waits in real time while timers are faked', async () => {
    // Nothing here advances the faked clock, so a wait that polled through the faked timeouts
    // would hang.
    fakeTimeoutsOnly();
    try {
      const status = fetch(`${API_BASE_URL}/user/profile`).then((r) => r.status);
      let seen = 0;
      void status.then((s) => (seen = s));
      await expect(waitForValue(() => seen, 401)).resolves.toBe(401);
    } finally {
      // In a finally block, so a failed expectation doesn't leave faked timers to later tests.
      jest.useRealTimers();
    }
  });
});
