/*
 * Checks that a screen wrapped by either kind of shell can fail while rendering without taking
 * down what is beside it. A screen with a switchable fault is drawn next to a tap counter in its
 * own shell; the fault is then switched off and Try again pressed. Mount numbers show that the
 * screen starts afresh, and the kept tap count shows that the neighbour was never remounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { lazyScreen, stackScreenShell } from './lazyScreens';

/** A screen that throws while `broken` is set, counting its mounts. */
function faultyScreen() {
  const record = { broken: false, mounts: 0 };
  function Faulty() {
    // The initializer runs on a mount and not on later redraws, so the number drawn tells which
    // mount is on screen. It stands before the throw, so failed mounts are counted too.
    const [mount] = useState(() => (record.mounts += 1));
    if (record.broken) {
      throw new Error("Cannot read properties of null (reading 'id')");
    }
    return <Text>{`faulty screen, mount ${mount}`}</Text>;
  }
  return { record, Faulty };
}

function Neighbour() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`neighbour taps ${taps}`}</Text>
    </Pressable>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports each caught render fault on the console; here the faults are the point.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('screen shells catch a render fault of their screen', () => {
  it.each<[string, (Screen: ComponentType<object>) => ComponentType<object>]>([
    ['a stack or tab shell', (Screen) => stackScreenShell(Screen)],
    ['a lazily loaded screen', (Screen) => lazyScreen(async () => ({ default: Screen }))],
  ])(
    '%s: shows the failure, keeps its neighbour working, and Try again mounts afresh',
    async (_name, shell) => {
      const { record, Faulty } = faultyScreen();
      record.broken = true;
      const Shell = shell(Faulty);
      const NeighbourShell = stackScreenShell(Neighbour);
      await renderWithProviders(
        <View>
          <Shell />
          <NeighbourShell />
        </View>,
        { language: 'english' },
      );

      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(consoleError).toHaveBeenCalled();
      fireEvent.press(screen.getByText('neighbour taps 0'));
      expect(screen.getByText('neighbour taps 1')).toBeTruthy();

      // Read after the failure rather than taken as 1, because React may try a failing render more
      // than once.
      const mountsBefore = record.mounts;
      // The fault must be off before the press, or the fresh mount would fail again.
      record.broken = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(`faulty screen, mount ${mountsBefore + 1}`)).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(screen.getByText('neighbour taps 1')).toBeTruthy();
    },
  );
});
