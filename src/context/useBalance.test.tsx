import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Reply } from '../../devserver/server';
import { gate } from '../../test/gate';
import { letRepliesLand, until, waitForValue } from '../../test/realTime';
import { renderWithProviders } from '../../test/renderWithProviders';
import { standInForFile } from '../../test/standIn';
import { useAuth } from './AuthContext';
import { useBalance, type BalanceOptions, type BalanceRead } from './useBalance';

const standIn = standInForFile();
const BALANCE = '/api/v2/user/balance';
/**
 * Counts the requests that have reached the backend, whether or not they have been answered yet.
 */
const balanceReads = () => standIn.current.requests.filter((r) => r.path === BALANCE).length;
const balanceReply = (balance: number): Reply => ({ json: { success: true, data: { balance } } });

const Stack = createNativeStackNavigator();

/** One screen that shows what `useBalance` gives and hands its handle to the test. */
async function renderBalance(options: BalanceOptions) {
  // Rewritten on each render of the screen, so a test calls the function from the newest render.
  const handle: { current?: BalanceRead } = {};
  function Shown() {
    const balance = useBalance(options);
    handle.current = balance;
    return <Text testID="balance">{balance.text}</Text>;
  }
  // Mounted once signed in, as the screens that read a balance are.
  function Probe() {
    return useAuth().token ? <Shown /> : null;
  }
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Probe" component={Probe} />
    </Stack.Navigator>,
    {
      token: standIn.current.state.issueToken(standIn.current.state.accounts[0]),
      navigation: true,
    },
  );
  await until(() => screen.getByTestId('balance'));
  const shown = () => screen.getByTestId('balance').props.children as string;
  // Both outcomes are swallowed, because these tests judge a read by the text it leaves, not by
  // how its promise ends.
  const reread = () =>
    act(() =>
      handle.current!.reread().then(
        () => undefined,
        () => undefined,
      ),
    );
  return { shown, reread, handle };
}

describe('useBalance', () => {
  // Each row first puts 125,000 on show and then makes the second read fail or come without a
  // balance: "keep" leaves the figure, "clear" brings back the dash.
  it.each<[string, BalanceOptions['missing'], Reply, string]>([
    ['keeps the balance after a failed read', 'keep', { status: 500, json: {} }, '125,000'],
    ['keeps it after a reply without one', 'keep', balanceReply(NaN), '125,000'],
    ['shows none after a failed read', 'clear', { status: 500, json: {} }, '—'],
    ['shows none after a reply without one', 'clear', { json: { success: true } }, '—'],
  ])('%s (%s)', async (_, missing, second, expected) => {
    standIn.current.stub('GET', BALANCE, balanceReply(125000));
    const { shown, reread } = await renderBalance({ missing });
    expect(shown()).toBe('—');
    await reread();
    expect(shown()).toBe('125,000');
    standIn.current.stub('GET', BALANCE, second);
    await reread();
    expect(shown()).toBe(expected);
  });

  it('applies only the newest read, however late an older reply lands', async () => {
    const held = gate();
    standIn.current.stub('GET', BALANCE, balanceReply(1000), { until: held.opened, times: 1 });
    const { shown, reread, handle } = await renderBalance({});
    let older: Promise<boolean> | undefined;
    // Started but not awaited, since this read cannot finish until the gate opens.
    act(() => {
      older = handle.current!.reread();
    });
    // The older request must have arrived before the route is stubbed again, or it could be
    // answered with 2000 itself.
    await waitForValue(() => balanceReads(), 1, { what: 'the older read' });
    standIn.current.stub('GET', BALANCE, balanceReply(2000));
    await reread();
    expect(shown()).toBe('2,000');
    // The older reply of 1000 is let through only now and given time to land; otherwise the last
    // check could pass just because it had not arrived.
    held.open();
    await standIn.current.replied('GET', BALANCE, 1);
    await letRepliesLand();
    // An overtaken read resolves to false instead of rejecting.
    await expect(older).resolves.toBe(false);
    expect(shown()).toBe('2,000');
  });

  // No read is triggered here, so the text comes from the initial option alone: 5400 is drawn as
  // "5,400".
  it('starts from the balance it was handed', async () => {
    const { shown } = await renderBalance({ initial: 5400 });
    expect(shown()).toBe('5,400');
  });
});
