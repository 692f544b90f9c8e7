import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from './colors';
import { commonStyles } from './commonStyles';
import { Icon, type AppIconName } from './Icon';

/** How far a disabled button fades, where its screen names no other value. */
export const DIMMED_OPACITY = 0.6;

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** A spinner stands in for the label, and the button takes no tap. */
  busy: boolean;
  /** No tap and dimmed; a busy button is always disabled. */
  disabled?: boolean;
  /** The opacity of the disabled button. */
  dimmedOpacity?: number;
  /** Drawn before the label. */
  icon?: AppIconName;
  /** Laid over the gold button, such as its spacing. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The gold form button: a spinner while its request is out, dimmed while it takes no tap. */
export function PrimaryButton({
  label,
  onPress,
  busy,
  disabled = false,
  dimmedOpacity = DIMMED_OPACITY,
  icon,
  style,
  testID,
}: PrimaryButtonProps) {
  const inactive = busy || disabled;
  const text = <Text style={commonStyles.btnPrimaryText}>{label}</Text>;
  return (
    <TouchableOpacity
      style={[commonStyles.btnPrimary, style, inactive && { opacity: dimmedOpacity }]}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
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
