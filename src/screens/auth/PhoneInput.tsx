import { TextInput } from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { useLanguage } from '../../context/LanguageContext';
import { handleMyanmarPhoneInputChange, MYANMAR_PHONE_LENGTH } from '../../utils/phone';

type PhoneInputProps = {
  value: string;
  /** The filtered text and whether the edit was refused or repaired for a wrong start. */
  onChange: (value: string, showInvalidStartError: boolean) => void;
  testID?: string;
};

/** The account screens' phone field: every edit goes through the Myanmar phone filter. */
export function PhoneInput({ value, onChange, testID }: PhoneInputProps) {
  const { t } = useLanguage();
  return (
    <TextInput
      value={value}
      onChangeText={(text) => {
        const change = handleMyanmarPhoneInputChange(text);
        onChange(change.value, change.showInvalidStartError);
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
  );
}
