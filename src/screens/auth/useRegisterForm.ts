import { useCallback } from 'react';

import type { TranslationKey } from '../../i18n/translations';
import { newPasswordError } from './passwordMessages';
import { phoneSubmitError } from './phoneMessages';
import { useAccountForm, type FieldProblem } from './useAccountForm';

export type RegisterField = 'name' | 'phone' | 'password' | 'confirmation' | 'code';

type RegisterTexts = Record<RegisterField, string>;

const SIX_DIGITS = /^[0-9]{6}$/;

/** The first failing check of a registration, in the order the fields are shown. */
export function registerProblem(
  values: RegisterTexts,
  t: (key: TranslationKey) => string,
): FieldProblem<RegisterField> | undefined {
  if (values.name.trim() === '') return { field: 'name', message: t('errorEnterName') };
  const phone = phoneSubmitError(values.phone, t);
  if (phone) return { field: 'phone', message: phone };
  const password = newPasswordError(values.password, t, 'errorPasswordMinLength');
  if (password) return { field: 'password', message: password };
  if (values.password !== values.confirmation) {
    return { field: 'confirmation', message: t('errorPasswordsDoNotMatch') };
  }
  if (!SIX_DIGITS.test(values.code.trim())) {
    return { field: 'code', message: t('errorEnterCaptcha') };
  }
  return undefined;
}

const FIELDS: readonly RegisterField[] = ['name', 'phone', 'password', 'confirmation', 'code'];

/** The registration form's texts and lines, with its checks. */
export function useRegisterForm(t: (key: TranslationKey) => string) {
  const { values, errors, edit, showProblem, clear } = useAccountForm(FIELDS);

  // A new captcha makes the typed code meaningless.
  const clearCode = useCallback(() => clear('code'), [clear]);

  /** Runs the checks, shows the first problem; true when the form may be sent. */
  const validate = useCallback((): boolean => {
    const problem = registerProblem(values, t);
    showProblem(problem);
    return problem === undefined;
  }, [values, t, showProblem]);

  return { values, errors, edit, clearCode, validate };
}
