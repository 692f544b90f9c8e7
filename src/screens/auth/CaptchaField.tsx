/*
 * Draws the captcha row of a form: a box with the digits and a button beside it that asks for a
 * new captcha. It keeps no captcha state of its own; the parent passes digits, loading and error
 * in, and hears about a press through onRefresh. The box and the button both follow loading, so
 * they change together.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { FormField } from '../../components/FormField';
import { useLanguage } from '../../context/LanguageContext';
import { authStyles } from './authStyles';

type CaptchaFieldProps = {
  /**
   * An empty text draws a dash, so the box never looks blank once loading has ended.
   */
  digits: string;
  /**
   * Wins over digits: while it is true the spinner replaces old digits, and the button is
   * disabled.
   */
  loading: boolean;
  /**
   * Handed to the surrounding FormField, not drawn in the row.
   */
  error: string;
  /**
   * Not called while loading, because the button is disabled then.
   */
  onRefresh: () => void;
};

/** The captcha's digits (a spinner while one loads) and the control that asks for a new one. */
export function CaptchaField({ digits, loading, error, onRefresh }: CaptchaFieldProps) {
  const { t } = useLanguage();
  return (
    <FormField label={t('captchaHint')} error={error}>
      <View style={styles.captchaRow}>
        <View style={styles.captchaBox} testID="register-captcha">
          {loading ? (
            <ActivityIndicator color={colors.gold} />
          ) : digits ? (
            <Text style={styles.captchaDigits}>{digits}</Text>
          ) : (
            <Text style={styles.captchaNone}>—</Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={onRefresh}
          style={[commonStyles.btnSecondary, styles.refresh, loading && authStyles.buttonDisabled]}
        >
          <Text style={commonStyles.btnSecondaryText}>{t('refreshCaptcha')}</Text>
        </Pressable>
      </View>
    </FormField>
  );
}

const styles = StyleSheet.create({
  captchaRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  captchaBox: {
    flex: 1,
    minHeight: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.blackCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captchaDigits: {
    color: colors.gold,
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: 8,
  },
  captchaNone: {
    color: colors.textMuted,
    fontSize: 22,
  },
  refresh: {
    marginLeft: 10,
    paddingHorizontal: 14,
  },
});
