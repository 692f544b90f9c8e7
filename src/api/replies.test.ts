import {
  balanceOf,
  captchaOf,
  isFlagSet,
  listOf,
  profileOf,
  readReply,
  socialLinksOf,
  tokenOf,
  type FlagValue,
} from './replies';

describe('list and flag readers', () => {
  // A text sets the flag by not being empty, whatever it says, so 'no' counts as set. Numbers go
  // by being non-zero, so -2 is set too.
  it.each<[FlagValue, boolean]>([
    [true, true],
    [1, true],
    [-2, true],
    ['1', true],
    ['no', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %p is set: %p', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });

  // The first column only fills the test title. In the mixed row the inner list is dropped whole,
  // not flattened, so id 9 does not appear, and the remaining records keep their order.
  it.each<[string, unknown, unknown[]]>([
    ['undefined', undefined, []],
    ['null', null, []],
    ['a record', { id: 1 }, []],
    ['a text', 'games', []],
    ['a number', 3, []],
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['numbers only', [1, 2], []],
    [
      'null, numbers, texts and lists among records',
      [null, { id: 1 }, 5, 'x', [{ id: 9 }], undefined, true, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
  ])('listOf of %s keeps only its records', (_name, list, records) => {
    expect(listOf(list)).toEqual(records);
  });

  // Compares identity with toBe, which the table above cannot do: a reader that always filtered
  // into a new list would pass every toEqual row and still fail here.
  it('hands a clean list on as the same list, so memoised readers see no change', () => {
    const list: unknown = [{ id: 1 }, { id: 2 }];
    expect(listOf<{ id?: number }>(list)).toBe(list);
  });
});

describe('balanceOf', () => {
  // Success defaults to true, so most rows state only their data; a refusal passes false as the
  // second argument.
  const reply = (data: unknown, success: unknown = true) => ({ success, data });

  // Separates balance, the value as sent, from shown, the value for display. Only shown falls back
  // to formatted_balance, and only when balance is absent or of the wrong kind: null beside '7'
  // shows '7', while an empty text beside '5' shows the empty text. Amounts are not converted, so
  // '12,345.67' keeps its comma, but a currency of 104 becomes the text '104'.
  it.each<[string, unknown, { balance: unknown; shown: unknown; currency: unknown }]>([
    ['a number', reply({ balance: 12500 }), { balance: 12500, shown: 12500, currency: undefined }],
    [
      'a numeric text',
      reply({ balance: '12500' }),
      { balance: '12500', shown: '12500', currency: undefined },
    ],
    [
      'a text with commas, beside its display text',
      reply({ balance: '12,345.67', formatted_balance: '12,345.67 Ks', currency: 'MMK' }),
      { balance: '12,345.67', shown: '12,345.67', currency: 'MMK' },
    ],
    ['0, which is a balance', reply({ balance: 0 }), { balance: 0, shown: 0, currency: undefined }],
    [
      'an empty text, which is present',
      reply({ balance: '', formatted_balance: '5' }),
      { balance: '', shown: '', currency: undefined },
    ],
    [
      'balance missing: only a display falls back to formatted_balance',
      reply({ formatted_balance: '1,234.50', currency: 'USD' }),
      { balance: undefined, shown: '1,234.50', currency: 'USD' },
    ],
    [
      'balance null',
      reply({ balance: null, formatted_balance: '7' }),
      { balance: undefined, shown: '7', currency: undefined },
    ],
    [
      'a record where a number belongs',
      reply({ balance: { amount: 5 }, formatted_balance: ['5'], currency: { code: 'MMK' } }),
      { balance: undefined, shown: undefined, currency: undefined },
    ],
    [
      'a currency sent as a number',
      reply({ currency: 104 }),
      { balance: undefined, shown: undefined, currency: '104' },
    ],
    [
      'data that is not a record',
      reply([{ balance: 5 }]),
      { balance: undefined, shown: undefined, currency: undefined },
    ],
    ['no data', reply(undefined), { balance: undefined, shown: undefined, currency: undefined }],
    [
      'a reply that is not a record',
      'balance',
      { balance: undefined, shown: undefined, currency: undefined },
    ],
  ])('%s', (_name, value, read) => {
    // Looks only at the three fields a row names; the success, refused, data and message parts are
    // covered by the next test.
    expect(balanceOf(value)).toMatchObject(read);
  });

  // Uses toEqual on the full result, so an extra defined field would fail here. The same amount
  // under a success follows, to show that only the two status fields depend on it.
  it('reads the amount of a refusal too, and says it was one', () => {
    expect(balanceOf(reply({ balance: 300 }, false))).toEqual({
      success: false,
      refused: true,
      data: { balance: 300 },
      message: undefined,
      balance: 300,
      shown: 300,
      currency: undefined,
    });
    expect(balanceOf(reply({ balance: 300 }))).toMatchObject({ success: true, refused: false });
  });
});

describe('profileOf', () => {
  // Shared by the rows below, both as input and as the expected reading; the list row wraps it to
  // show that a profile inside a list is not dug out.
  const profile = { name: 'Aung', is_wallet: true };

  // Success and profile vary independently: a success may come without a profile and a refusal
  // with one, so a caller has to check both. With no success field, success and refused are both
  // false.
  it.each<[string, unknown, { success: boolean; refused: boolean; profile: unknown }]>([
    [
      'a success with a profile',
      { success: true, data: { profile } },
      { success: true, refused: false, profile },
    ],
    // Some screens show the profile whatever `success` says, so a refusal's is read too.
    [
      'a refusal that carries a profile',
      { success: false, data: { profile } },
      { success: false, refused: true, profile },
    ],
    ['no success field', { data: { profile } }, { success: false, refused: false, profile }],
    [
      'a null profile',
      { success: true, data: { profile: null } },
      { success: true, refused: false, profile: undefined },
    ],
    [
      'a text where the profile belongs',
      { success: true, data: { profile: 'Aung' } },
      { success: true, refused: false, profile: undefined },
    ],
    [
      'a list where the profile belongs',
      { success: true, data: { profile: [profile] } },
      { success: true, refused: false, profile: undefined },
    ],
    [
      'a list where data belongs',
      { success: true, data: [{ profile }] },
      { success: true, refused: false, profile: undefined },
    ],
    ['not a reply', 'profile', { success: false, refused: false, profile: undefined }],
  ])('%s', (_name, reply, read) => {
    expect(profileOf(reply)).toMatchObject(read);
  });
});

describe('readReply', () => {
  // Typing the expected column from the reader itself makes a change in its result shape show up
  // as a type error. Null data and an empty or non-text message read as undefined, yet data 0 is
  // kept, because absence is judged by null and undefined, not by truthiness.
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
    // Note that toEqual treats a key holding undefined like a missing key, so these rows do not
    // prove that the key exists.
    expect(readReply(reply)).toEqual(read);
  });

  // Since not every entry is a list, Jest passes each one whole: the third case hands over a list
  // that contains a success record, not the record. Were all entries lists, Jest would spread them
  // into arguments.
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

describe('sign-in and contact readers', () => {
  // Two empty outcomes are kept apart: undefined when there is no data or no reply, and an empty
  // record when data came but was of the wrong kind.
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
    ['a record token', { success: true, data: { token: { a: 1 } } }, undefined],
    ['a list token', { success: true, data: { token: ['abc'] } }, undefined],
    ['a number token', { success: true, data: { token: 12345 } }, undefined],
    ['a true token', { success: true, data: { token: true } }, undefined],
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
    ['a record code', { success: true, data: { captcha_id: 9, code: { a: 1 } } }, undefined],
    ['a list code', { success: true, data: { captcha_id: 9, code: ['1'] } }, undefined],
    ['a flag code', { success: true, data: { captcha_id: 9, code: true } }, undefined],
  ])('captchaOf: %s', (_name, reply, captcha) => {
    expect(captchaOf(reply)).toEqual(captcha);
  });
});
