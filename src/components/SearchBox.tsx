/*
 * A search field with a magnifier badge, an optional clear control and an optional submit button.
 * The text belongs to the caller: typing goes out through `onChangeText`, and the new value must
 * come back in `value` to be shown. Only the focus flag is kept here, and it does nothing but
 * switch colours. The keyboard's search key and the button share one `onSubmit`, which receives no
 * text, so the caller submits the value it holds.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLanguage } from '../context/LanguageContext';
import { colors } from './colors';

/**
 * The optional parts are switched by presence, not by content. An empty `buttonLabel` still draws
 * a button, and an empty `placeholder` is kept, since only a missing one falls back to the
 * translation.
 */
export type SearchBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key, and the button when there is one. */
  onSubmit: () => void;
  /** When given, a clear control shows while the field is not empty. */
  onClear?: () => void;
  /** When given, a gold button with this label beside the field submits. */
  buttonLabel?: string;
  /** Defaults to t("searchFavourites"). */
  placeholder?: string;
  /** The field's id; the clear control is `<id>-clear`, the button `<id>-button`. */
  testID: string;
  /**
   * Applies to the outer row that holds both the field and the button, not to the text input.
   */
  style?: StyleProp<ViewStyle>;
};

/** The search field of the game lists: a magnifier badge that turns gold with the focus. */
export const SearchBox = memo(function SearchBox({
  value,
  onChangeText,
  onSubmit,
  onClear,
  buttonLabel,
  placeholder,
  testID,
  style,
}: SearchBoxProps) {
  const { t } = useLanguage();
  // Drives the border, the badge fill and the magnifier together: the icon turns black as the
  // badge turns gold, or it would vanish into its background.
  const [focused, setFocused] = useState(false);
  // The empty dependency list is sound because a state setter keeps its identity between renders.
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.box, focused ? styles.boxFocused : null]}>
        <View style={[styles.badge, focused ? styles.badgeFocused : null]}>
          <MaterialCommunityIcons
            name="magnify"
            size={16}
            color={focused ? colors.black : colors.gold}
          />
        </View>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder ?? t('searchFavourites')}
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          numberOfLines={1}
          style={styles.input}
          testID={testID}
        />
        {onClear && value !== '' ? (
          <Pressable
            onPress={onClear}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="clear search"
            testID={`${testID}-clear`}
          >
            <MaterialCommunityIcons name="close-circle" size={18} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {buttonLabel !== undefined ? (
        <Pressable
          onPress={onSubmit}
          style={styles.button}
          accessibilityRole="button"
          testID={`${testID}-button`}
        >
          <Text style={styles.buttonText}>{buttonLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Box and button share a height of 40 so they line up in the row. Inside the box's 1-point borders
 * 38 remain, so the 28-point badge has 5 above and below; its radius of 14, half its side, makes
 * it a circle. The unfocused badge adds hex alpha 22 to the gold, about 13%, and so relies on a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.blackCard,
  },
  boxFocused: {
    borderColor: colors.gold,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.gold}22`,
  },
  badgeFocused: {
    backgroundColor: colors.gold,
  },
  input: {
    flex: 1,
    color: colors.text,
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 0,
  },
  button: {
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingHorizontal: 16,
    height: 40,
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.black,
    fontSize: 14,
    fontWeight: '700',
  },
});
