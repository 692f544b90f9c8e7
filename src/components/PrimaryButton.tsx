import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from './colors';
import { commonStyles } from './commonStyles';
import { Icon, type AppIconName } from './Icon';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** A spinner stands in for the label, and the button takes no tap. */
  busy: boolean;
  /** Defaults to `busy`. */
  disabled?: boolean;
  /** Drawn before the label. */
  icon?: AppIconName;
  /** Laid over the gold button: spacing, and the dimming of a disabled one. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A gold form button that shows a spinner while its request is out. */
export function PrimaryButton({
  label,
  onPress,
  busy,
  disabled = busy,
  icon,
  style,
  testID,
}: PrimaryButtonProps) {
  const text = <Text style={commonStyles.btnPrimaryText}>{label}</Text>;
  return (
    <TouchableOpacity
      style={[commonStyles.btnPrimary, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.black} />
      ) : icon ? (
        <View style={styles.withIcon}>
          <Icon name={icon} size={20} color={colors.black} />
          {text}
        </View>
      ) : (
        text
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
