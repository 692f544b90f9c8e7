/*
 * Draws an outlined pill with a translated label and passes presses to the caller. It has no busy
 * or disabled state, so repeated presses each call onPress, and a caller that must not run twice
 * has to guard that itself.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../context/LanguageContext';
import { colors } from './colors';

/** The gold-outlined pill that reads or mounts a failed screen again. */
export function TryAgainButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID?: string;
  /**
   * Applied after the pill's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useLanguage();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.label}>{t('tryAgain')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  label: {
    color: colors.gold,
    fontSize: 14,
    fontWeight: '700',
  },
});
