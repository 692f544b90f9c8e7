/*
 * Checks which link a contact button would open, given a reply record and an ordered list of
 * fields. The table uses the real Telegram entry's keys, so it also depends on that entry trying
 * telegram before instagram.
 */
import { pickSocialUrl, SOCIAL_LINK_KINDS, type SocialLinks } from './socialLinks';

const telegramKeys = SOCIAL_LINK_KINDS.find((k) => k.id === 'telegram')!.keys;

describe('pickSocialUrl', () => {
  // Blank, empty, null and numeric values are all passed over in favour of the next key, while a
  // chosen link keeps its surrounding spaces.
  it.each<[string, SocialLinks | null | undefined, string | undefined]>([
    ['a link, untrimmed', { telegram: ' https://t.me/a ' }, ' https://t.me/a '],
    ['telegram first when both hold links', { telegram: 't.me/a', instagram: 'ig.me/b' }, 't.me/a'],
    ['instagram when telegram is blank', { telegram: '   ', instagram: 'ig.me/b' }, 'ig.me/b'],
    ['instagram when telegram is empty', { telegram: '', instagram: 'ig.me/b' }, 'ig.me/b'],
    ['instagram when telegram is null', { telegram: null, instagram: 'ig.me/b' }, 'ig.me/b'],
    ['instagram when telegram is a number', { telegram: 42, instagram: 'ig.me/b' }, 'ig.me/b'],
    ['nothing when no key holds a link', { telegram: ' ', instagram: 7 }, undefined],
    ['nothing for an empty record', {}, undefined],
    ['nothing for missing links', undefined, undefined],
    ['nothing for null links', null, undefined],
  ])('%s', (_case, links, expected) => {
    expect(pickSocialUrl(links, telegramKeys)).toBe(expected);
  });

  it('never reads a field that is not among the keys', () => {
    // Both fields hold links, but neither is facebook, so the result is undefined.
    expect(
      pickSocialUrl({ instagram: 'ig.me/b', viber: 'viber://x' }, ['facebook']),
    ).toBeUndefined();
  });
});
