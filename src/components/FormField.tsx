import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { commonStyles } from './commonStyles';
import { PasswordField, type PasswordFieldProps } from './PasswordField';

type FormFieldProps = {
  label: string;
  /** A line under the label, such as the new-password rule. */
  hint?: string;
  /** The line under the field; nothing is drawn while it is empty. */
  error: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A form's error line under a field or a group of controls; nothing while it is empty. */
export function FieldError({ error }: { error: string }) {
  return error ? <Text style={styles.errorText}>{error}</Text> : null;
}

/** One field of a form: its label, the input, and its error line. */
export function FormField({ label, hint, error, style, children }: FormFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={commonStyles.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
      <FieldError error={error} />
    </View>
  );
}

type FormPasswordFieldProps = PasswordFieldProps & Omit<FormFieldProps, 'children' | 'style'>;

/** A password field of a form; passwords are never capitalised or corrected. */
export function FormPasswordField({ label, hint, error, ...fieldProps }: FormPasswordFieldProps) {
  return (
    <FormField label={label} hint={hint} error={error}>
      <PasswordField
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        autoCorrect={false}
        {...fieldProps}
      />
    </FormField>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 16,
  },
  hint: {
    fontSize: 12,
    color: colors.textMuted,
    marginBottom: 6,
  },
  errorText: {
    color: colors.error,
    fontSize: 13,
    marginTop: 6,
  },
});
