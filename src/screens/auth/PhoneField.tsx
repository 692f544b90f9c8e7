/*
 * Renders the labelled phone input and passes each edit through the Myanmar phone filter before
 * the parent sees it. The parent owns both the text and the error, so the field keeps no state and
 * shows whatever comes back through its props.
 */
import { TextInput } from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { useLanguage } from '../../context/LanguageContext';
import { handleMyanmarPhoneInputChange, MYANMAR_PHONE_LENGTH } from '../../utils/phone';
import { FormField } from '../../components/FormField';

type PhoneFieldProps = {
  value: string;
  error: string;
  /** The filtered text, and the line the edit leaves under the field. */
  onChange: (value: string, error: string) => void;
  testID?: string;
};

/** The account screens' phone field: every edit goes through the Myanmar phone filter. */
export function PhoneField({ value, error, onChange, testID }: PhoneFieldProps) {
  const { t } = useLanguage();
  return (
    <FormField label={t('phoneNumber')} error={error}>
      <TextInput
        value={value}
        onChangeText={(text) => {
          // The raw text is not stored; the filtered value goes to the parent and returns as the
          // input's value.
          const change = handleMyanmarPhoneInputChange(text);
          // An error string goes out with each edit. Typing '9' yields '09' and an empty string,
          // which clears an older line, while changing '09' to '01' yields '09' with the
          // wrong-start line.
          onChange(change.value, change.showInvalidStartError ? t('errorPhoneMustStart09') : '');
        }}
        placeholder={t('placeholderPhone')}
        placeholderTextColor={colors.textMuted}
        keyboardType="phone-pad"
        maxLength={MYANMAR_PHONE_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
        style={commonStyles.input}
      />
    </FormField>
  );
}
