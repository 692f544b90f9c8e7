import { readReply } from './replies';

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
