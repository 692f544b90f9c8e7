import { useCallback, useReducer } from 'react';

/** One account form's texts and the line under each field ('' draws none). */
interface AccountForm<F extends string> {
  values: Record<F, string>;
  errors: Record<F, string>;
}

/** A check's outcome: the field whose line shows, and its text. */
export interface FieldProblem<F extends string> {
  field: F;
  message: string;
}

type Action<F extends string> =
  | { type: 'edit'; field: F; value: string; error: string | undefined }
  | { type: 'checked'; problem: FieldProblem<F> | undefined }
  | { type: 'line'; field: F; message: string }
  | { type: 'clear'; field: F };

function blankOf<F extends string>(fields: readonly F[]): Record<F, string> {
  return Object.fromEntries(fields.map((field) => [field, ''])) as Record<F, string>;
}

function reduce<F extends string>(form: AccountForm<F>, action: Action<F>): AccountForm<F> {
  switch (action.type) {
    case 'edit':
      return {
        values: { ...form.values, [action.field]: action.value },
        errors:
          action.error === undefined
            ? form.errors
            : { ...form.errors, [action.field]: action.error },
      };
    case 'checked': {
      // Only the first problem shows; every other line goes.
      const errors = blankOf(Object.keys(form.errors) as F[]);
      if (action.problem) errors[action.problem.field] = action.problem.message;
      return { values: form.values, errors };
    }
    case 'line':
      return { values: form.values, errors: { ...form.errors, [action.field]: action.message } };
    case 'clear':
      return {
        values: { ...form.values, [action.field]: '' },
        errors: { ...form.errors, [action.field]: '' },
      };
  }
}

/**
 * The state of an account form: its texts and one line under each field. An edit drops the
 * field's line (or sets the one the field itself gives), unless `keepLinesOnEdit`: then the lines
 * stay until the next check.
 */
export function useAccountForm<F extends string>(
  fields: readonly F[],
  { keepLinesOnEdit = false }: { keepLinesOnEdit?: boolean } = {},
) {
  const [form, dispatch] = useReducer(reduce<F>, fields, (names) => ({
    values: blankOf(names),
    errors: blankOf(names),
  }));

  const edit = useCallback(
    (field: F, value: string, error?: string) =>
      dispatch({ type: 'edit', field, value, error: error ?? (keepLinesOnEdit ? undefined : '') }),
    [keepLinesOnEdit],
  );
  /** Shows a check's problem alone; none clears every line. */
  const showProblem = useCallback(
    (problem: FieldProblem<F> | undefined) => dispatch({ type: 'checked', problem }),
    [],
  );
  /** A failure the submit shows under one field. */
  const setLine = useCallback(
    (field: F, message: string) => dispatch({ type: 'line', field, message }),
    [],
  );
  /** Empties one field and its line. */
  const clear = useCallback((field: F) => dispatch({ type: 'clear', field }), []);
  /** A text field's value, edit and line. */
  const field = (name: F) => ({
    value: form.values[name],
    onChangeText: (text: string) => edit(name, text),
    error: form.errors[name],
  });

  return { values: form.values, errors: form.errors, edit, showProblem, setLine, clear, field };
}
