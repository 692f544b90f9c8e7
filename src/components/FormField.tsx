import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { PasswordField, type PasswordFieldProps } from '../../components/PasswordField';
import { authStyles } from './authStyles';

type FormFieldProps = {
  label: string;
  /** A line under the label, such as the new-password rule. */
  hint?: string;
  /** The line under the field; nothing is drawn while it is empty. */
  error: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One field of an account form: its label, the input, and its error line. */
export function FormField({ label, hint, error, style, children }: FormFieldProps) {
  return (
    <View style={[authStyles.field, style]}>
      <Text style={commonStyles.label}>{label}</Text>
      {hint ? <Text style={authStyles.hint}>{hint}</Text> : null}
      {children}
      {error ? <Text style={authStyles.errorText}>{error}</Text> : null}
    </View>
  );
}

type FormPasswordFieldProps = PasswordFieldProps & Omit<FormFieldProps, 'children' | 'style'>;

/** A password field of an account form; passwords are never capitalised or corrected. */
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
