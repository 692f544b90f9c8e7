/*
 * Drives the header inside the rendered main tabs against a stubbed server and checks when it
 * loads, what it shows from the replies, and what survives a sign-out. Timeouts are faked, so a
 * test steps over the 150 ms load delay by hand, while replies arrive in their own time and are
 * waited for. The usual order is to sign in, adjust the stubs before the delay has passed, advance
 * the clock, then wait for a text or a request count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gate } from '../../test/gate';
import { clearStore, renderMainTabs, storeToken } from '../../test/mainTabs';
import { letRepliesLand, until, waitForValue } from '../../test/realTime';
import { standInForFile } from '../../test/standIn';
import type { Reply } from '../../devserver/server';
import { myanmar } from '../i18n/translations';
import { fakeTimeoutsOnly } from '../../test/fakeTimers';

const standIn = standInForFile();

const PROFILE = '/api/v2/user/profile';
const BALANCE = '/api/v2/user/balance';
const LOGIN = '/api/v2/user/auth/login';
const LOGOUT = '/api/v2/user/auth/logout';

/**
 * The success envelope the header expects; tests of refused replies write their JSON out instead.
 */
function ok(data: unknown): Reply {
  return { json: { success: true, data } };
}

/**
 * Counts requests as they arrive, answered or not, so it can reach 1 while that reply is still
 * held back.
 */
function countOf(path: string) {
  return standIn.current.requests.filter((r) => r.path === path).length;
}

/**
 * The async act also flushes the promises and state updates that the fired timers set off, so the
 * tree is current when this resolves.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Waits until the header's load is over: its refresh button is back. */
async function loadSettled() {
  await waitForValue(() => screen.queryByTestId('header-refresh') !== null, true, {
    what: 'the header refresh button',
  });
}

async function signedInHeader() {
  // Token and stubs are in place before the render, so the restore finds a token and the first
  // load has its answers. The balance has a fraction on purpose of the display check: 125000.9 is
  // shown as 125,000, cut and not rounded.
  storeToken('header-token');
  standIn.current.stub('GET', PROFILE, ok({ profile: { name: 'Aung Aung' } }));
  standIn.current.stub('GET', BALANCE, ok({ balance: 125000.9 }));
  renderMainTabs();
  // The stored token is restored before the header counts as signed in.
  await until(() => screen.getByTestId('header-refresh'));
}

beforeEach(() => {
  clearStore();
  fakeTimeoutsOnly();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MainHeader reload timing', () => {
  it('loads 150 ms after a signed-in header shows, then shows name and balance', async () => {
    await signedInHeader();
    // Both texts are the placeholders from before the first load.
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();

    await advance(149);
    // A load shows its spinner at once; none has begun.
    expect(screen.queryByTestId('header-loading')).toBeNull();

    // Completes 149 + 1 = 150 ms, the exact moment the load starts.
    await advance(1);
    expect(screen.getByTestId('header-loading')).toBeTruthy();
    expect(screen.queryByTestId('header-refresh')).toBeNull();
    await until(() => screen.getByText('Aung Aung'));
    expect(screen.getByText('125,000')).toBeTruthy();
    await standIn.current.replied('GET', BALANCE);
    expect([countOf(PROFILE), countOf(BALANCE)]).toEqual([1, 1]);
    const balanceRequest = standIn.current.requests.find((r) => r.path === BALANCE);
    expect(balanceRequest?.headers.authorization).toBe('Bearer header-token');
  });

  it('restarts the delay on each refresh, so three quick taps bring one load', async () => {
    await signedInHeader();
    await advance(150);
    await until(() => screen.getByText('Aung Aung'));

    // Taps fall at 0, 100 and 200 ms and the loop ends at 300. A delay that did not restart would
    // have fired at 150; the restarted one is due at 200 + 150 = 350, which the later step of 50
    // reaches.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(screen.getByTestId('header-refresh'));
      await advance(100);
    }
    expect(screen.queryByTestId('header-loading')).toBeNull();

    await advance(50);
    // The first load plus one for the three taps.
    await until(() => expect(countOf(BALANCE)).toBe(2));
    await loadSettled();
    // Long after the delay, the next load is that of the next tap.
    await advance(1000);
    fireEvent.press(screen.getByTestId('header-refresh'));
    await advance(150);
    await standIn.current.replied('GET', BALANCE, 3);
    await loadSettled();
    expect(countOf(BALANCE)).toBe(3);
  });

  it('makes no request while a stack screen covers the tabs, and loads on the return', async () => {
    await signedInHeader();
    await advance(150);
    await until(() => screen.getByText('Aung Aung'));

    fireEvent.press(screen.getByText('open cash in'));
    await until(() => screen.getByText('Screen CashIn'));
    // Far longer than the 150 ms delay, so a load scheduled behind the stack screen would have
    // been sent by now and would raise the final count above 2.
    await advance(1000);

    fireEvent.press(screen.getByText('go back'));
    await until(() => screen.getByText('Tab HomeTab'));
    await advance(150);
    // The load of the return is the second: none came while the stack screen was up.
    await standIn.current.replied('GET', BALANCE, 2);
    await loadSettled();
    expect(countOf(BALANCE)).toBe(2);
  });
});

describe('MainHeader replies', () => {
  // Null is treated as absent, while 0 is a real balance. Text that is not a number becomes 0, but
  // blank text counts as no balance and keeps the placeholder.
  it.each<[string, unknown, string]>([
    [
      'a null balance falls back to formatted_balance',
      { balance: null, formatted_balance: '1,234,567.89' },
      '1,234,567',
    ],
    ['a balance of 0 shows 0', { balance: 0 }, '0'],
    ['a balance of letters shows 0', { balance: 'abc' }, '0'],
    ['an empty balance text leaves the dash', { balance: '  ' }, '—'],
  ])('%s', async (_case, data, shown) => {
    await signedInHeader();
    // Replaces the balance stub set at sign-in. This is in time because no request leaves until
    // the clock is advanced.
    standIn.current.stub('GET', BALANCE, ok(data));
    await advance(150);
    await until(() => screen.getByText('Aung Aung'));
    expect(screen.getByTestId('header-balance')).toHaveTextContent(shown);
  });

  // Each profile reply here arrives with a good HTTP status, so the balance of the same load is
  // still shown.
  it.each<[string, Reply]>([
    ['a refused reply', { json: { success: false, data: { profile: { name: 'Su Su' } } } }],
    ['a reply without success', { json: { data: { profile: { name: 'Su Su' } } } }],
    ['an empty name', ok({ profile: { name: '' } })],
  ])('shows no name from %s', async (_case, reply) => {
    await signedInHeader();
    standIn.current.stub('GET', PROFILE, reply);
    await advance(150);
    // The balance shows that the load has landed; checking for the missing name any earlier would
    // prove nothing.
    await until(() => expect(screen.getByTestId('header-balance')).toHaveTextContent('125,000'));
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.queryByText('Su Su')).toBeNull();
  });

  // Unlike a refused reply, a failed request discards the whole load: the balance read succeeds
  // with 125000.9, yet the dash stays.
  it('changes neither text when one of the two reads fails', async () => {
    await signedInHeader();
    standIn.current.stub('GET', PROFILE, { status: 500, json: { message: 'down' } });
    await advance(150);
    // The request is waited for before the refresh button, because that button also stands there
    // before a load begins.
    await until(() => expect(countOf(BALANCE)).toBe(1));
    await until(() => screen.getByTestId('header-refresh'));
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByTestId('header-balance')).toHaveTextContent('—');
  });

  it('never lets an older, slower reply overwrite the balance of a newer load', async () => {
    await signedInHeader();
    const slow = gate();
    standIn.current.stub('GET', BALANCE, ok({ balance: 222 }));
    // The newer stub answers first and only once, so the first load gets 111, held until the gate
    // opens, and the second load falls through to 222.
    standIn.current.stub('GET', BALANCE, ok({ balance: 111 }), { times: 1, until: slow.opened });

    await advance(150);
    await until(() => expect(countOf(BALANCE)).toBe(1));
    // A tab raises the counter while the first load is still out.
    fireEvent.press(screen.getByText('raise balance counter'));
    await advance(150);
    await until(() => screen.getByText('222'));

    // The newer balance is already on screen, so the older reply now arrives last, the order that
    // could overwrite it.
    slow.open();
    await standIn.current.replied('GET', BALANCE, 1);
    // Gives the header time to handle the late reply; without this the checks below could pass
    // before it had any effect.
    await letRepliesLand();
    expect(screen.getByTestId('header-balance')).toHaveTextContent('222');
    expect(screen.queryByText('111')).toBeNull();
  });
});

describe('MainHeader and sign-out', () => {
  // Runs after the outer setup and adds the answers that the sign-out and sign-in buttons need.
  beforeEach(() => {
    standIn.current.stub('POST', '/api/v2/user/auth/logout', ok(null));
    standIn.current.stub('POST', '/api/v2/user/auth/login', ok({ token: 'second-token' }));
  });

  it('forgets the name and balance of a sign-in, so the next user never sees them', async () => {
    await signedInHeader();
    await advance(150);
    await until(() => screen.getByText('Aung Aung'));

    fireEvent.press(screen.getByText('sign out'));
    await until(() => screen.getByTestId('header-register'));
    expect(screen.getByTestId('header-login')).toHaveTextContent(myanmar.login);
    expect(screen.getByTestId('header-register')).toHaveTextContent(myanmar.openAccount);
    // The logout request must be in before the count is taken, or it would turn up in the slice
    // compared below.
    await standIn.current.replied('POST', LOGOUT);
    const before = standIn.current.requests.length;
    await advance(1000);

    // The next sign-in's first load brings no name and no balance.
    standIn.current.stub('GET', PROFILE, ok({ profile: {} }));
    // With an empty profile and a refused balance, a name or amount on screen could only be left
    // over from the first user.
    standIn.current.stub('GET', BALANCE, { json: { success: false, message: 'later' } });
    fireEvent.press(screen.getByText('sign in'));
    await until(() => screen.getByTestId('header-refresh'));
    await advance(150);
    // One balance request for each of the two sign-ins.
    await until(() => expect(countOf(BALANCE)).toBe(2));
    await until(() => screen.getByTestId('header-refresh'));
    // Signed out, nothing was loaded: what came after is the sign-in and its first load.
    expect(
      standIn.current.requests
        .slice(before)
        .map((r) => r.path)
        .sort(),
    ).toEqual([BALANCE, LOGIN, PROFILE].sort());
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByTestId('header-balance')).toHaveTextContent('—');
    expect(screen.queryByText('Aung Aung')).toBeNull();
  });

  it('drops the replies of a load that was still out at sign-out', async () => {
    await signedInHeader();
    const slowProfile = gate();
    // Holds back the profile alone. The balance can answer at once, but the load stays unfinished,
    // so sign-out happens with one reply still to come.
    standIn.current.stub('GET', PROFILE, ok({ profile: { name: 'Aung Aung' } }), {
      times: 1,
      until: slowProfile.opened,
    });
    await advance(150);
    await until(() => expect(countOf(PROFILE)).toBe(1));

    fireEvent.press(screen.getByText('sign out'));
    await until(() => screen.getByTestId('header-register'));
    standIn.current.stub('GET', PROFILE, ok({ profile: { name: '' } }));
    // The second sign-in's own replies would carry neither name nor balance, so either text could
    // come only from the held load.
    standIn.current.stub('GET', BALANCE, { status: 500, json: {} });
    fireEvent.press(screen.getByText('sign in'));
    await until(() => screen.getByTestId('header-refresh'));

    // Released after the second sign-in, when the header is again in a state that shows a name.
    slowProfile.open();
    await standIn.current.replied('GET', PROFILE, 1);
    await letRepliesLand();
    expect(screen.queryByText('Aung Aung')).toBeNull();
    expect(screen.queryByText('125,000')).toBeNull();
  });

  it('opens Register and Login on the root stack when signed out, without a request', async () => {
    renderMainTabs();
    await until(() => screen.getByTestId('header-register'));
    // Time enough for a delayed load to fire if a signed-out header scheduled one.
    await advance(1000);

    fireEvent.press(screen.getByTestId('header-register'));
    await until(() => screen.getByText('Screen Register'));
    fireEvent.press(screen.getByText('go back'));
    await until(() => screen.getByText('Tab HomeTab'));
    fireEvent.press(screen.getByTestId('header-login'));
    await until(() => screen.getByText('Screen Login'));
    // Covers the whole test, including the return to the tabs after Register.
    expect(standIn.current.requests).toEqual([]);
  });
});
