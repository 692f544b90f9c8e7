/*
 * Calls two functions directly with tables of inputs, without rendering anything. One turns the
 * data of a settings reply into an update prompt or null, the other picks the store link to open.
 */
import { STORE_URL } from '../config';
import { storeLinkFor } from '../components/UpdateRequiredModal';
import { readUpdateSettings } from './updateCheck';

describe('readUpdateSettings', () => {
  // The comparison is strict: version 5 against a build of 5 is not newer, so the result is null.
  it.each([
    ['version 5 (this build)', { version_code: 5, force_update: 1 }, null],
    ['a numeric text', { version_code: '6' }, null],
    ['no data', undefined, null],
    ['null data', null, null],
  ])('asks for no update on %s', (_label, data, expected) => {
    expect(readUpdateSettings(data)).toEqual(expected);
  });

  it.each([
    ['force_update 1', 1, true],
    ['force_update 0', 0, false],
    ['force_update true', true, false],
    ['force_update "1"', '1', false],
    ['no force_update', undefined, false],
  ])('forces only on the number 1: %s', (_label, force, forced) => {
    expect(readUpdateSettings({ version_code: 6, force_update: force })?.forceUpdate).toBe(forced);
  });

  // Values of another type become empty texts, while ' New ' keeps its spaces because nothing is
  // trimmed here.
  it('keeps only texts for the description and the store link', () => {
    expect(readUpdateSettings({ version_code: 6, description: 7, playstore: null })).toEqual({
      forceUpdate: false,
      description: '',
      storeUrl: '',
    });
    expect(
      readUpdateSettings({ version_code: 6, description: ' New ', playstore: 'https://s.example' }),
    ).toEqual({ forceUpdate: false, description: ' New ', storeUrl: 'https://s.example' });
  });
});

describe('storeLinkFor', () => {
  // Trailing spaces are cut, but a leading space, a missing scheme or a scheme such as market
  // falls back to STORE_URL.
  it.each([
    ['https://store.example/app  ', 'https://store.example/app'],
    ['http://store.example/app', 'http://store.example/app'],
    [' https://store.example/app', STORE_URL],
    ['store.example/app', STORE_URL],
    ['market://details?id=x', STORE_URL],
    ['', STORE_URL],
    [null, STORE_URL],
  ])('opens %p as %p', (link, opened) => {
    expect(storeLinkFor(link)).toBe(opened);
  });
});
