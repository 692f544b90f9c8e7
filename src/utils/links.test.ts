/*
 * Pins which links may leave the app and in what form. resolveExternalUrl decides on the address,
 * and openExternalLink passes just that address to the system's opener, which is a mock here. A
 * refused link resolves to false, while a failure of the system rejects, so callers can tell the
 * two apart.
 */
import { Linking } from 'react-native';

import { openExternalLink, resolveExternalUrl } from './links';

const openURL = Linking.openURL as jest.Mock;

// The reset also drops queued one-time results, so a rejection set in one test cannot reach the
// next.
beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

describe('resolveExternalUrl', () => {
  it.each([
    ['https://facebook.com/tavrolin', 'https://facebook.com/tavrolin'],
    ['http://example.com/x?y=1', 'http://example.com/x?y=1'],
    ['  https://t.me/tavrolin \n', 'https://t.me/tavrolin'],
    ['t.me/tavrolin', 'https://t.me/tavrolin'],
    [' m.me/tavrolin ', 'https://m.me/tavrolin'],
    ['example.com:8080/help', 'https://example.com:8080/help'],
    ['localhost:3000', 'https://localhost:3000'],
    // A link that already carries a scheme keeps it: no "https://viber://…".
    ['viber://chat?number=%2B959123', 'viber://chat?number=%2B959123'],
    ['tg://resolve?domain=tavrolin', 'tg://resolve?domain=tavrolin'],
    ['fb-messenger://user-thread/123', 'fb-messenger://user-thread/123'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['Viber://chat?number=1', 'Viber://chat?number=1'],
  ])('%p opens as %p', (link, address) => {
    expect(resolveExternalUrl(link)).toBe(address);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['  javascript:void(0)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/secret'],
    ['data:text/html,<script>alert(1)</script>'],
    ['content://media/external'],
    ['mailto:a@b.c'],
    [''],
    ['   '],
    [undefined],
    [null],
  ])('%p opens nothing', (link) => {
    expect(resolveExternalUrl(link)).toBeUndefined();
  });
});

describe('openExternalLink', () => {
  it('hands the resolved address to the system and reports it', async () => {
    await expect(openExternalLink(' t.me/tavrolin ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://t.me/tavrolin');
  });

  it.each([['javascript:alert(1)'], ['file:///etc/hosts'], ['  ']])(
    'never hands %p to the system',
    async (link) => {
      await expect(openExternalLink(link)).resolves.toBe(false);
      // The result false alone would not prove that the opener was left untouched.
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('passes the system failure on, so a caller can tell the user', async () => {
    openURL.mockRejectedValueOnce(new Error('No app can open viber://chat'));
    await expect(openExternalLink('viber://chat')).rejects.toThrow('No app can open viber://chat');
  });
});
