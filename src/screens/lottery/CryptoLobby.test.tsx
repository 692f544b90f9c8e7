import { act, fireEvent, screen } from '@testing-library/react-native';

import { yangonTime } from '../../../devserver/util';
import { fakeIntervalsOnly, lobbyPolls, renderLobby } from '../../../test/lobbyStack';
import { waitForValue } from '../../../test/realTime';
import { standInForFile } from '../../../test/standIn';
import LotteryCrypto1DScreen from './LotteryCrypto1DScreen';
import LotteryCrypto2DScreen from './LotteryCrypto2DScreen';

const standIn = standInForFile();
const { count, answered, period, tick } = lobbyPolls(standIn);

const LIST = '/realtime/list/data.json';
const NUMBER = '/realtime/number/data.json';
const SECTIONS = '/api/v2/lottery/sections/crypto-2d';

const shown = (label: string) => screen.queryAllByText(label).length > 0;
/**
 * Undefined while the number card is not drawn, so a missing card and a wrong number both fail a
 * comparison.
 */
const liveNumber = () => screen.queryByTestId('live-number')?.props.children as unknown;
const echo = () => screen.queryByTestId('route-echo')?.props.children as string | undefined;
const bettingDisabled = () =>
  screen.getByLabelText('ထိုးမည်').props.accessibilityState?.disabled as boolean;

/** One realtime poll answered in full: the list twice, the number once. */
async function pollAnswered(polls: number) {
  // The counts are totals since the test began, not increments: `pollAnswered(3)` waits for 6 list
  // answers and 3 number answers.
  await answered(LIST, polls * 2);
  await answered(NUMBER, polls);
}

async function openCrypto(Screen = LotteryCrypto2DScreen, name = 'LotteryCrypto2D' as const) {
  const { state } = standIn.current;
  const view = await renderLobby(name, Screen as () => React.JSX.Element, {
    token: state.issueToken(state.accounts[0]),
  });
  // Must come before `view.open()`, so that the polling interval the screen starts is one the
  // tests can step by hand.
  fakeIntervalsOnly();
  view.open();
  await waitForValue(() => shown('Tap to change section'), true, { what: 'the section row' });
  await pollAnswered(1);
  return view;
}

beforeEach(() => {
  // Yangon 15:00: the 10:00 AM and 02:00 PM crypto draws are out.
  standIn.current.state.fixedNow = yangonTime(2026, 12, 28, 15, 0);
});

describe('crypto 2D lobby', () => {
  it('shows Live, the live number and the realtime results, and locks a drawn, closed section', async () => {
    await openCrypto();
    const number = (await (await fetch(`${standIn.current.realtimeUrl}/number/data.json`)).json())
      .number;
    expect(shown('Live')).toBe(true);
    expect(liveNumber()).toBe(number);
    expect(shown('Lottery Results')).toBe(true);
    expect(shown('10:00 AM • Closed')).toBe(true);
    expect(bettingDisabled()).toBe(true);
    expect(shown('Live data is offline. Connect VPN to view live numbers and results.')).toBe(
      false,
    );

    // At 15:00 the 06:00 PM section is still ahead and has no result, so choosing it enables
    // betting and its values travel in the route parameters.
    fireEvent.press(screen.getByTestId('section-box'));
    fireEvent.press(screen.getByText('06:00 PM'));
    expect(bettingDisabled()).toBe(false);
    fireEvent.press(screen.getByLabelText('ထိုးမည်'));
    expect(echo()).toBe(
      'LotteryBetting {"type":"crypto2d","section":"06:00 PM","sectionId":"3","sectionOdd":85}',
    );
  });

  // The close time 13:55 has passed at 15:00 and `section_data` is empty, so the 02:00 PM result
  // that locks the section can only come from the realtime list.
  it('locks by the realtime list even when the sections reply lists no result', async () => {
    standIn.current.stub('GET', SECTIONS, {
      json: {
        success: true,
        data: {
          is_opened_today: true,
          current_time: '15:00',
          sections: [
            {
              id: 2,
              formatted_time: '02:00 PM',
              time_section: '14:00',
              close_time: '13:55',
              odd: 85,
            },
          ],
          section_data: [],
        },
      },
    });
    await openCrypto();
    expect(bettingDisabled()).toBe(true);
  });

  it('shows Offline and the VPN hint while the database is unreachable, keeping what it showed', async () => {
    await openCrypto();
    const number = liveNumber();
    standIn.current.state.live.realtimeDown = true;
    await period(5000, NUMBER);
    // Two polls of two list reads each make 4; waiting for them lets the failed poll finish before
    // the screen is checked.
    await answered(LIST, 4);
    expect(shown('Offline')).toBe(true);
    expect(shown('Live ဒေတာ ချိတ်ဆက်၍ မရပါ။ VPN ချိတ်ဆက်ပြီးမှ live နံပါတ်နှင့် ဒေတာများကို ကြည့်ရှုနိုင်ပါသည်။')).toBe(
      true,
    );
    expect(liveNumber()).toBe(number);
    expect(shown('Lottery Results')).toBe(true);
  });

  it('polls at once in front and every 5 s, never while covered, one poll at a time', async () => {
    const { navigation } = await openCrypto();
    await period(5000, NUMBER);
    expect(count(LIST)).toBe(4);

    fireEvent.press(screen.getByLabelText('ထွက်ထားသောနံပါတ်များ'));
    expect(echo()).toBe('LotteryLuckyHistory {"type":"crypto2d"}');
    // An uncovered lobby would poll 12 times in 60 s at one poll per 5 s; the count stays at the 2
    // polls made before it was covered.
    tick(60000);
    expect(count(NUMBER)).toBe(2);

    // The delay keeps the poll started by going back unanswered while two more 5 s ticks pass. The
    // count must stay at 3 until it is answered, and the last `period` shows that polling then
    // goes on.
    standIn.current.state.live.realtimeDelayMs = 300;
    act(() => navigation.goBack());
    await waitForValue(() => count(NUMBER), 3, { what: 'number reads' });
    // The poll of the return is still out: the ticks meanwhile start none.
    tick(5000);
    tick(5000);
    await pollAnswered(3);
    expect(count(NUMBER)).toBe(3);
    await period(5000, NUMBER);
  });

  it.each([
    ['a keyed record', 'keyed' as const],
    ['a list', 'list' as const],
  ])('reads the list document as %s', async (_name, shape) => {
    standIn.current.state.live.realtimeListShape = shape;
    await openCrypto();
    // The anchors match only a text that is exactly a time, so a section row reading "10:00 AM •
    // Closed" does not count.
    expect(screen.getAllByText(/^(10:00 AM|02:00 PM)$/).length).toBeGreaterThanOrEqual(2);
  });

  it('before the first draw of the day shows Live without a results card', async () => {
    // 08:00 lies before the 10:00 AM draw, so there is no result to show and none to lock the
    // section.
    standIn.current.state.fixedNow = yangonTime(2026, 12, 28, 8, 0);
    await openCrypto();
    expect(shown('Live')).toBe(true);
    expect(shown('Lottery Results')).toBe(false);
    expect(bettingDisabled()).toBe(false);
  });
});

describe('crypto 1D lobby', () => {
  it('cuts the live number and the results to their last digit', async () => {
    // '45' must show as '5' and '38' as '8', while the buy price keeps its full text.
    standIn.current.stub('GET', NUMBER, { json: { number: '45', buy: '61,000.00' } });
    standIn.current.stub('GET', LIST, { json: [{ '2d': '38', time: '10:00 AM' }] });
    await openCrypto(LotteryCrypto1DScreen as never, 'LotteryCrypto1D' as never);
    expect(liveNumber()).toBe('5');
    expect(shown('61,000.00')).toBe(true);
    expect(shown('8')).toBe(true);
    expect(shown('Crypto 1D')).toBe(true);
  });
});
