/*
 * Shows a titled card with one half per language and lets the user pick the app's language. The
 * choice lives in the language context: a press calls its setter, and the highlight and translated
 * labels follow when the context value changes, with no local state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/colors';
import { Icon } from '../components/Icon';
import { useLanguage } from '../context/LanguageContext';
import type { Language } from '../i18n/translations';

/**
 * Sets the left-to-right order. Each entry is also a translation key, so t('english') gives that
 * half's label.
 */
const LANGUAGES: readonly Language[] = ['myanmar', 'english'];

/** The side menu's language choice: one half of the switch per language. */
export function LanguageSwitch() {
  const { t, language, setLanguage } = useLanguage();
  return (
    <View style={styles.languageBlock}>
      <View style={styles.languageHeader}>
        <Icon name="globe" size={18} color={colors.gold} />
        <Text style={styles.languageTitle}>{t('language')}</Text>
      </View>
      <View style={styles.switch}>
        {LANGUAGES.map((option) => {
          const chosen = language === option;
          // The unchosen half omits selected rather than setting it to false. What setLanguage
          // returns is discarded, so the press does not wait for it.
          return (
            <Pressable
              key={option}
              accessibilityRole="button"
              accessibilityLabel={t(option)}
              accessibilityState={chosen ? { selected: true } : {}}
              onPress={() => void setLanguage(option)}
              style={[styles.switchPart, chosen && styles.switchPartChosen]}
            >
              <Text style={[styles.switchText, chosen && styles.switchTextChosen]}>
                {t(option)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Overflow hidden clips the gold fill of the chosen half to the rounded frame. The frame's border
 * appends 55 as an alpha byte, about a third opaque (85 of 255), which needs colors.gold to be a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  languageBlock: {
    backgroundColor: colors.blackCard,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    gap: 10,
  },
  languageHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  languageTitle: {
    color: colors.text,
    fontSize: 14,
    fontWeight: '600',
  },
  switch: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: `${colors.gold}55`,
    overflow: 'hidden',
  },
  switchPart: {
    flex: 1,
    paddingVertical: 9,
    alignItems: 'center',
  },
  switchPartChosen: {
    backgroundColor: colors.gold,
  },
  switchText: {
    color: colors.textSecondary,
    fontSize: 13,
    fontWeight: '600',
  },
  switchTextChosen: {
    color: colors.black,
  },
});
