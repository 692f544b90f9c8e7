/*
 * A text input with an eye button that shows or hides what is typed. Only the shown flag lives
 * here; the text stays with the caller, whose input props are spread onto the `TextInput` before
 * the field's own settings.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { commonStyles } from './commonStyles';
import { Icon } from './Icon';

/**
 * `style` is taken out of the input props and declared again so that it can be merged last: it
 * overrides `inputStyle`, which overrides the built-in look. `wrapperStyle` goes to the
 * surrounding row instead.
 */
export type PasswordFieldProps = Omit<TextInputProps, 'style'> & {
  wrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
};

const TOGGLE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export function PasswordField({
  wrapperStyle,
  inputStyle,
  style,
  ...inputProps
}: PasswordFieldProps) {
  // Starts masked on each mount, so a field that is unmounted and mounted again hides its text
  // once more.
  const [shown, setShown] = useState(false);
  return (
    <View style={[commonStyles.input, styles.row, wrapperStyle]}>
      <TextInput
        {...inputProps}
        // After the caller's props: masking and the underline are the field's own.
        secureTextEntry={!shown}
        underlineColorAndroid="transparent"
        style={[styles.input, inputStyle, style]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        hitSlop={TOGGLE_HIT_SLOP}
        onPress={() => setShown((value) => !value)}
        style={styles.toggle}
      >
        <Icon name={shown ? 'eye' : 'eyeOff'} size={22} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0,
  },
  input: {
    flex: 1,
    minHeight: 48,
    color: colors.text,
    fontSize: 15,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  toggle: {
    marginLeft: 8,
  },
});
