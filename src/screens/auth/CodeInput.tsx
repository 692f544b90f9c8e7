import { TextInput } from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';

type CodeInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
};

/** A six-digit code from an SMS or the captcha, typed on the number pad. */
export function CodeInput({ value, onChangeText, placeholder, testID }: CodeInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      keyboardType="number-pad"
      maxLength={6}
      testID={testID}
      style={commonStyles.input}
    />
  );
}
