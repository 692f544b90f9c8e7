import type { TranslationKey } from '../../i18n/translations';
import { validateMyanmarPhoneForSubmit } from '../../utils/phone';

const SUBMIT_ERRORS = {
  empty: 'errorEnterPhone',
  invalid_start: 'errorPhoneMustStart09',
  incomplete: 'errorPhoneIncomplete',
  ok: undefined,
} as const satisfies Record<string, TranslationKey | undefined>;

/** The phone step of a form's checks: the line to show, or '' when the number passes. */
export function phoneSubmitError(phone: string, t: (key: TranslationKey) => string): string {
  const key = SUBMIT_ERRORS[validateMyanmarPhoneForSubmit(phone)];
  return key ? t(key) : '';
}
