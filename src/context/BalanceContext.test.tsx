/*
 * Checks the refresh counter through a small probe that prints it and hands the context value to
 * the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  BalanceProvider,
  useBalanceRefresh,
  type BalanceRefreshContextValue,
} from './BalanceContext';

let latest: BalanceRefreshContextValue | undefined;

function Probe() {
  const value = useBalanceRefresh();
  // Without a dependency list this runs after every render of the probe, so latest matches what is
  // on screen.
  useEffect(() => {
    latest = value;
  });
  return <Text testID="trigger">{value.refreshTrigger}</Text>;
}

describe('BalanceProvider', () => {
  it('starts at 0 and counts every call, also two in one moment', () => {
    render(
      <BalanceProvider>
        <Probe />
      </BalanceProvider>,
    );
    expect(screen.getByTestId('trigger')).toHaveTextContent('0');
    const first = latest!;

    // Both calls come from the same render's value. Adding to the latest count gives 0, 1, 2;
    // adding to the count seen at render would stop at 1.
    act(() => {
      first.refreshBalance();
      first.refreshBalance();
    });
    expect(screen.getByTestId('trigger')).toHaveTextContent('2');
    expect(latest!.refreshBalance).toBe(first.refreshBalance);

    act(() => latest!.refreshBalance());
    expect(screen.getByTestId('trigger')).toHaveTextContent('3');
  });
});

it('useBalanceRefresh outside its provider throws', () => {
  // React logs errors thrown while rendering; silencing the log keeps the expected one out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useBalanceRefresh must be used within BalanceProvider');
  jest.mocked(console.error).mockRestore();
});
