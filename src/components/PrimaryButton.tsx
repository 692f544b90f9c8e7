import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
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
  iconSize?: number;
  /** "gold" (default): black on gold. "outline": gold on a gold frame (label, spinner and icon). */
  variant?: 'gold' | 'outline';
  /** A screen's own button shape in place of the form button's (its size, radius, colour). */
  shape?: StyleProp<ViewStyle>;
  /** Laid over the button, such as its spacing. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the label. */
  textStyle?: StyleProp<TextStyle>;
  /** A narrow button breaks its label between words, never inside one. */
  keepWords?: boolean;
  testID?: string;
}

const VARIANTS = {
  gold: {
    shape: commonStyles.btnPrimary,
    text: commonStyles.btnPrimaryText,
    ink: colors.black,
  },
  outline: {
    shape: commonStyles.btnSecondary,
    text: commonStyles.btnSecondaryText,
    ink: colors.gold,
  },
} as const;

/**
 * The one busy button: a spinner while its request is out, dimmed while it takes no tap. The gold
 * form button, or with `shape` a screen's own (a card's Claim, the review's row of two).
 */
export function PrimaryButton({
  label,
  onPress,
  busy,
  disabled = false,
  dimmedOpacity = DIMMED_OPACITY,
  icon,
  iconSize = 20,
  variant = 'gold',
  shape,
  style,
  textStyle,
  keepWords = false,
  testID,
}: PrimaryButtonProps) {
  const look = VARIANTS[variant];
  const inactive = busy || disabled;
  const text = <Text style={[look.text, textStyle]}>{keepWords ? wordsOf(label) : label}</Text>;
  return (
    <TouchableOpacity
      style={[shape ?? look.shape, style, inactive && { opacity: dimmedOpacity }]}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.ink} />
      ) : icon ? (
        <View style={styles.withIcon}>
          <Icon name={icon} size={iconSize} color={look.ink} />
          {text}
        </View>
      ) : (
        text
      )}
    </TouchableOpacity>
  );
}

/** Each word on one line of its own text, so a line can only end between them. */
function wordsOf(label: string) {
  return label.split(' ').map((word, index) => (
    <Text key={index} numberOfLines={1}>
      {index === 0 ? word : ` ${word}`}
    </Text>
  ));
}

const styles = StyleSheet.create({
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
