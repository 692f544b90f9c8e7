import type { TranslationKey } from '../../i18n/translations';
import { checkNewPassword } from './passwordRules';

/**
 * The new-password rule as a form line: '' when it passes. Change password words the length
 * failure its own way, so the caller names that key.
 */
export function newPasswordError(
  password: string,
  t: (key: TranslationKey) => string,
  minLengthKey: 'errorPasswordMinLength' | 'errorNewPasswordMinLength',
): string {
  switch (checkNewPassword(password)) {
    case 'too_short':
      return t(minLengthKey);
    case 'needs_letter_and_digit':
      return t('errorPasswordLetterNumber');
    default:
      return '';
  }
}

export type NewPasswordProblem = { field: 'password' | 'confirmation'; message: string };

/**
 * A new password and its repeat, checked in the order the form shows them: blank, the rule, the
 * repeat. Undefined when both pass.
 */
export function newPasswordPairProblem(
  password: string,
  confirmation: string,
  t: (key: TranslationKey) => string,
  keys: {
    minLength: 'errorPasswordMinLength' | 'errorNewPasswordMinLength';
    mismatch: 'errorPasswordMismatch' | 'errorPasswordsDoNotMatch';
  },
): NewPasswordProblem | undefined {
  if (password === '') return { field: 'password', message: t('errorEnterNewPassword') };
  const problem = newPasswordError(password, t, keys.minLength);
  if (problem) return { field: 'password', message: problem };
  if (password !== confirmation) return { field: 'confirmation', message: t(keys.mismatch) };
  return undefined;
}
