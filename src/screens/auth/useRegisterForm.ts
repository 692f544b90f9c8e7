import { useCallback, useReducer } from 'react';

import type { TranslationKey } from '../../i18n/translations';
import { newPasswordError } from './passwordMessages';
import { phoneSubmitError } from './phoneMessages';

export type RegisterField = 'name' | 'phone' | 'password' | 'confirmation' | 'code';

export type RegisterTexts = Record<RegisterField, string>;

export interface RegisterForm {
  values: RegisterTexts;
  /** One line under each field; '' draws none. */
  errors: RegisterTexts;
}

export interface RegisterProblem {
  field: RegisterField;
  message: string;
}

const SIX_DIGITS = /^[0-9]{6}$/;

const BLANK: RegisterTexts = { name: '', phone: '', password: '', confirmation: '', code: '' };

/** The first failing check of a registration, in the order the fields are shown. */
export function registerProblem(
  values: RegisterTexts,
  t: (key: TranslationKey) => string,
): RegisterProblem | undefined {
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

type Action =
  | { type: 'edit'; field: RegisterField; value: string; error: string }
  | { type: 'checked'; problem: RegisterProblem | undefined }
  | { type: 'newCaptcha' };

function reduce(form: RegisterForm, action: Action): RegisterForm {
  switch (action.type) {
    case 'edit':
      return {
        values: { ...form.values, [action.field]: action.value },
        errors: { ...form.errors, [action.field]: action.error },
      };
    case 'checked': {
      // Only the first problem shows; every other line goes.
      const errors = { ...BLANK };
      if (action.problem) errors[action.problem.field] = action.problem.message;
      return { values: form.values, errors };
    }
    case 'newCaptcha':
      // A new captcha makes the typed code meaningless.
      return {
        values: { ...form.values, code: '' },
        errors: { ...form.errors, code: '' },
      };
  }
}

/** The registration form's texts and lines, with its checks. */
export function useRegisterForm(t: (key: TranslationKey) => string) {
  const [form, dispatch] = useReducer(reduce, { values: BLANK, errors: BLANK });

  /** A typed change; the field's line goes, or becomes the one the field itself gives. */
  const edit = useCallback(
    (field: RegisterField, value: string, error = '') =>
      dispatch({ type: 'edit', field, value, error }),
    [],
  );

  const clearCode = useCallback(() => dispatch({ type: 'newCaptcha' }), []);

  /** Runs the checks, shows the first problem; true when the form may be sent. */
  const validate = useCallback((): boolean => {
    const problem = registerProblem(form.values, t);
    dispatch({ type: 'checked', problem });
    return problem === undefined;
  }, [form.values, t]);

  return { values: form.values, errors: form.errors, edit, clearCode, validate };
}
