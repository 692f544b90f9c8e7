/*
 * Pins the outcomes of checkNewPassword, including that length is judged first: 'a1' has a letter
 * and a digit yet counts as too short.
 */
import { checkNewPassword } from './passwordRules';

describe('new-password rule', () => {
  it.each([
    ['abcdefgh', 'needs_letter_and_digit'],
    ['12345678', 'needs_letter_and_digit'],
    ['ကခဂဃ၁၂၃၄', 'needs_letter_and_digit'],
    ['abc1234', 'too_short'],
    ['a1', 'too_short'],
    ['', 'too_short'],
    ['abcd1234', 'ok'],
    ['1234567Z', 'ok'],
    ['ab 12 !@', 'ok'],
  ])('%p is %p', (input, result) => {
    expect(checkNewPassword(input)).toBe(result);
  });
});
