import type { TranslationKey } from '../../i18n/translations';
import { checkNewPassword } from '../../utils/phone';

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
