import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Icon, type AppIconName } from '../../components/Icon';
import { authStyles } from './authStyles';

type SubmitButtonProps = {
  label: string;
  busy: boolean;
  disabled?: boolean;
  /** Drawn in black before the label. */
  icon?: AppIconName;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The form's main button: a spinner instead of its label while busy, and no presses then. */
export function SubmitButton({
  label,
  busy,
  disabled,
  icon,
  onPress,
  style,
  testID,
}: SubmitButtonProps) {
  const inactive = busy || Boolean(disabled);
  const text = <Text style={commonStyles.btnPrimaryText}>{label}</Text>;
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
      ) : icon ? (
        <View style={styles.withIcon}>
          <Icon name={icon} size={20} color={colors.black} />
          {text}
        </View>
      ) : (
        text
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
