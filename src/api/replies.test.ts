import { captchaOf, homePageOf, readReply, socialLinksOf, tokenOf } from './replies';

describe('readReply', () => {
  it.each<[string, unknown, ReturnType<typeof readReply>]>([
    [
      'a success with data',
      { success: true, data: { id: 1 }, message: 'ok' },
      { success: true, refused: false, data: { id: 1 }, message: 'ok' },
    ],
    [
      'a refusal with its message',
      { success: false, message: 'No balance' },
      { success: false, refused: true, data: undefined, message: 'No balance' },
    ],
    [
      'no success field: neither',
      { data: [1] },
      { success: false, refused: false, data: [1], message: undefined },
    ],
    [
      'a truthy but not true success',
      { success: 1, data: null, message: '' },
      { success: false, refused: false, data: undefined, message: undefined },
    ],
    [
      'a falsy but not false success, a message that is not text',
      { success: 0, message: 5 },
      { success: false, refused: false, data: undefined, message: undefined },
    ],
    [
      'data false and 0 are present',
      { success: true, data: 0 },
      { success: true, refused: false, data: 0, message: undefined },
    ],
  ])('%s', (_name, reply, read) => {
    expect(readReply(reply)).toEqual(read);
  });

  it.each([null, undefined, [{ success: true }], 5, 'success', true])(
    'reads %p as neither success nor refusal, without throwing',
    (reply) => {
      expect(readReply(reply)).toEqual({
        success: false,
        refused: false,
        data: undefined,
        message: undefined,
      });
    },
  );
});

describe('sign-in, contact and home page readers', () => {
  it.each<[string, unknown, ReturnType<typeof socialLinksOf>]>([
    ['a links record', { data: { viber: 'viber://x' } }, { viber: 'viber://x' }],
    ['the links whatever success says', { success: false, data: { qr: 'q' } }, { qr: 'q' }],
    // Data of another kind replaces what was held with no link at all.
    ['a text where the record belongs', { success: true, data: 'viber://x' }, {}],
    ['a list where the record belongs', { data: [{ viber: 'v' }] }, {}],
    ['no data', { success: true, data: null }, undefined],
    ['not a reply', 'links', undefined],
  ])('socialLinksOf: %s', (_name, reply, links) => {
    expect(socialLinksOf(reply)).toEqual(links);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a success with a token', { success: true, data: { token: 'abc' } }, 'abc'],
    ['an empty token', { success: true, data: { token: '' } }, undefined],
    ['a null token', { success: true, data: { token: null } }, undefined],
    ['a token without success', { data: { token: 'abc' } }, undefined],
    ['a refusal that still carries a token', { success: false, data: { token: 'abc' } }, undefined],
    ['a truthy success that is not true', { success: 1, data: { token: 'abc' } }, undefined],
    ['data that is not a record', { success: true, data: 'abc' }, undefined],
    ['no reply', null, undefined],
  ])('tokenOf: %s', (_name, reply, token) => {
    expect(tokenOf(reply)).toBe(token);
  });

  it.each<[string, unknown, ReturnType<typeof captchaOf>]>([
    [
      'a numeric id and code',
      { success: true, data: { captcha_id: 9, code: 123456 } },
      { id: 9, digits: '123456' },
    ],
    [
      'a text id and code',
      { success: true, data: { captcha_id: 'c1', code: '012345' } },
      { id: 'c1', digits: '012345' },
    ],
    ['id 0', { success: true, data: { captcha_id: 0, code: '1' } }, undefined],
    ['id "0"', { success: true, data: { captcha_id: '0', code: '1' } }, undefined],
    ['an empty id', { success: true, data: { captcha_id: '', code: '1' } }, undefined],
    ['a missing id', { success: true, data: { code: '1' } }, undefined],
    ['a null code', { success: true, data: { captcha_id: 9, code: null } }, undefined],
    ['a refusal', { success: false, data: { captcha_id: 9, code: '1' } }, undefined],
    ['no success', { data: { captcha_id: 9, code: '1' } }, undefined],
    ['data that is not a record', { success: true, data: [9, '1'] }, undefined],
  ])('captchaOf: %s', (_name, reply, captcha) => {
    expect(captchaOf(reply)).toEqual(captcha);
  });

  it.each<[string, unknown, ReturnType<typeof homePageOf>]>([
    ['a success with the page', { success: true, data: { u_banner: [] } }, { u_banner: [] }],
    ['a success without data', { success: true, data: null }, undefined],
    ['a refusal with a page', { success: false, data: { u_banner: [] } }, undefined],
    ['a page without success', { data: { u_banner: [] } }, undefined],
    ['not a reply', [{ success: true }], undefined],
  ])('homePageOf: %s', (_name, reply, page) => {
    expect(homePageOf(reply)).toEqual(page);
  });
});
