/*
 * Checks the 3D lobby, which reads its sections without a poll, and the two helpers its screen
 * exports. `open3D` opens the screen and waits for the first sections answer, good or bad. The
 * tests then leave and return, move the clock or press the retry button, and count the sections
 * reads. Dates and stubs have to be set before `open3D`, because that first read already uses
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { yangonTime } from '../../../devserver/util';
import { fakeIntervalsOnly, lobbyPolls, renderLobby } from '../../../test/lobbyStack';
import { waitForValue } from '../../../test/realTime';
import { standInForFile } from '../../../test/standIn';
import { myanmar } from '../../i18n/translations';
import Lottery3DScreen, { formatOpeningDate, threeDBettingParams } from './Lottery3DScreen';

const standIn = standInForFile();
const { count, answered, tick } = lobbyPolls(standIn);

const SECTIONS = '/api/v2/lottery/sections/3d';
const BALANCE = '/api/v2/user/balance';

const shown = (label: string) => screen.queryAllByText(label).length > 0;
const echo = () => screen.queryByTestId('route-echo')?.props.children as string | undefined;
/**
 * Throws when the button isn't drawn, so tests that expect a missing button ask `shown` first.
 */
const bettingDisabled = () =>
  screen.getByLabelText('ထိုးမည်').props.accessibilityState?.disabled as boolean;

/**
 * Signed out unless asked otherwise, so the balance badge shows the dash. It waits for the header
 * rather than for a card, because a failed first read must get through here too.
 */
async function open3D(signedIn = false) {
  const { state } = standIn.current;
  const token = signedIn ? state.issueToken(state.accounts[0]) : undefined;
  const view = await renderLobby('Lottery3D', Lottery3DScreen, { token });
  fakeIntervalsOnly();
  view.open();
  await answered(SECTIONS, 1);
  await waitForValue(() => shown('3D'), true, { what: 'the 3D header' });
  return view;
}

describe('3D lobby', () => {
  it('on a draw day shows the opening date, the numbers, the current section and opens Betting', async () => {
    standIn.current.state.fixedNow = yangonTime(2026, 12, 16, 12, 0);
    await open3D();
    // The expected date goes through the screen's own formatter, so this line holds in whatever
    // zone the tests run; the wording itself is checked with the helpers below.
    expect(shown(formatOpeningDate('2026-12-16'))).toBe(true);
    expect(shown('3D Numbers')).toBe(true);
    expect(shown('03:30 PM • Close: 03:00 PM')).toBe(true);
    expect(shown('3D is closed today')).toBe(false);
    expect(screen.getByTestId('lobby-balance').props.children).toBe('— MMK');
    fireEvent.press(screen.getByLabelText('ထိုးမည်'));
    expect(echo()).toBe(
      'LotteryBetting {"type":"3d","section":"03:30 PM","sectionId":"1","sectionOdd":500}',
    );
  });

  // A day without a draw is no reason to shut Betting; only a read that didn't succeed does that.
  it('on a day without a draw shows the closed card and no current section; Betting stays open', async () => {
    standIn.current.state.fixedNow = yangonTime(2026, 12, 28, 12, 0);
    await open3D();
    expect(shown('3D is closed today')).toBe(true);
    expect(shown('Current Section')).toBe(false);
    expect(bettingDisabled()).toBe(false);
  });

  it('reads the sections once: no timer, no read on return after a good read', async () => {
    // Signed in, so that the return sends a balance read the test can wait for.
    const { navigation } = await open3D(true);
    await answered(BALANCE, 1);
    tick(60000);
    fireEvent.press(screen.getByLabelText('အနိုင်ရ သူများ'));
    expect(echo()).toBe('LotteryWinnerList {"type":"3d"}');
    act(() => navigation.goBack());
    // The return reads the balance; by its answer a sections read would have been sent too.
    await answered(BALANCE, 2);
    tick(60000);
    expect(count(SECTIONS)).toBe(1);
  });

  // The last column tells whether the action rows are drawn. A refused reply is still a reply and
  // is held, so the rows appear with Betting shut. A 500 leaves nothing held, so there are no rows
  // at all.
  it.each([
    ['refused', { json: { success: false, message: 'Maintenance' } }, true],
    ['failed', { status: 500, json: { success: false } }, false],
  ])(
    'a %s read keeps Betting shut and is tried again on the next return',
    async (_name, reply, buttons) => {
      // Good for one read only, so the retry on return gets the normal reply.
      standIn.current.stub('GET', SECTIONS, reply, { times: 1 });
      const { navigation } = await open3D();
      expect(shown('ထိုးမည်')).toBe(buttons);
      if (buttons) expect(bettingDisabled()).toBe(true);

      // Covering the lobby and coming back gives it focus again, which is what sets off the retry.
      act(() => navigation.navigate('LotteryLuckyHistory', { type: '3d' }));
      act(() => navigation.goBack());
      await answered(SECTIONS, 2);
      await waitForValue(() => shown('ထိုးမည်'), true, { what: 'the action rows' });
      expect(bettingDisabled()).toBe(false);
    },
  );
});

describe('3D lobby after a failed first read', () => {
  it('says so with Try again, which reads the sections and shows the lobby', async () => {
    standIn.current.state.fixedNow = yangonTime(2026, 12, 16, 12, 0);
    standIn.current.stub('GET', SECTIONS, { status: 500, json: { success: false } }, { times: 1 });
    await open3D();
    await waitForValue(() => shown(myanmar.tryAgain), true, { what: 'Try again' });
    expect(shown(myanmar.screenFailed)).toBe(true);
    expect(shown('ထိုးမည်')).toBe(false);

    fireEvent.press(screen.getByTestId('lobby-retry'));
    // The second press comes while the first press's read is still out and must not send another.
    // The closing count of 2 is the failed first read plus one retry.
    fireEvent.press(screen.getByTestId('lobby-retry'));
    await answered(SECTIONS, 2);
    await waitForValue(() => shown('ထိုးမည်'), true, { what: 'the action rows' });
    expect(bettingDisabled()).toBe(false);
    expect(shown('03:30 PM • Close: 03:00 PM')).toBe(true);
    expect(shown(myanmar.tryAgain)).toBe(false);
    expect(count(SECTIONS)).toBe(2);
  });
});

describe('3D helpers', () => {
  // A numeric id becomes the string "7" and the odd "500" a number. An odd that isn't a number
  // gives 0, and without a section the id is "1".
  it.each([
    [{ id: 7, formatted_time: '03:30 PM', odd: '500' }, '03:30 PM', '7', 500],
    [{ odd: 'x' }, '', '1', 0],
    [undefined, '', '1', 0],
  ])('betting parameters of %j', (section, label, id, odd) => {
    expect(threeDBettingParams(section)).toEqual({
      type: '3d',
      section: label,
      sectionId: id,
      sectionOdd: odd,
    });
  });

  // "next week" doesn't have the shape of a date. "2026-13-45" does, but names no real day, so it
  // also comes back unchanged.
  it.each([
    ['2026-12-16', /^Wednesday, December 16, 2026$/],
    ['next week', /^next week$/],
    ['2026-13-45', /^2026-13-45$/],
  ])('opening date %p', (value, pattern) => {
    // A date alone is midnight UTC, written in the phone's zone (jest runs in UTC here).
    expect(formatOpeningDate(value)).toMatch(pattern);
  });
});
