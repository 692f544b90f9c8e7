/*
 * Checks where the navigation rule sends each kind of address, by its return value and by whether
 * Linking.openURL was called. The spy is set up before each test and restored after it, so call
 * counts start from zero.
 */
import { Linking } from 'react-native';

import { allowGameViewNavigation } from './gameViewNavigation';

describe('game view navigation', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The upper-case scheme stays in the view because the rule's pattern ignores case.
  it.each([
    ['https://games.example/play?t=1'],
    ['http://games.example/lobby'],
    ['HTTPS://games.example/'],
  ])('%s loads inside the view and goes to no other app', (url) => {
    expect(allowGameViewNavigation(url)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([['viber://chat?number=95912345'], ['tg://resolve?domain=operator']])(
    '%s leaves the view through the link opener',
    (url) => {
      expect(allowGameViewNavigation(url)).toBe(false);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // The rule refuses these as it does viber: and tg:, but the link opener's own scheme check stops
  // them before the system is asked.
  it.each([
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['javascript:alert(document.cookie)'],
    ['file:///data/data/app/shared_prefs/token.xml'],
    ['tel:+95912345'],
  ])('%s opens nothing, inside or outside', (url) => {
    expect(allowGameViewNavigation(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('drops a failure of the system opener', async () => {
    openURL.mockRejectedValueOnce(new Error('No app'));
    expect(allowGameViewNavigation('viber://chat')).toBe(false);
    // Yields to the microtask queue so the rejected promise can start settling before the last
    // check.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
