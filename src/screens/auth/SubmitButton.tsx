import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { authStyles } from './authStyles';

type SubmitButtonProps = {
  label: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The form's main button: a spinner instead of its label while busy, and no presses then. */
export function SubmitButton({ label, busy, disabled, onPress, style, testID }: SubmitButtonProps) {
  const inactive = busy || Boolean(disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={[
        commonStyles.btnPrimary,
        authStyles.mainButton,
        inactive && authStyles.buttonDisabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.black} />
      ) : (
        <Text style={commonStyles.btnPrimaryText}>{label}</Text>
      )}
    </Pressable>
  );
}
