import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../components/colors';
import { commonStyles } from '../components/commonStyles';
import { Icon } from '../components/Icon';
import { useLanguage } from '../context/LanguageContext';

type AuthButtonsProps = {
  onRegister: () => void;
  onLogin: () => void;
  /** Each place's own size and layout over the shared gold frame. */
  buttonStyle: StyleProp<ViewStyle>;
  /** Glyphs before the labels; the header has no room for them. */
  withIcons?: boolean;
  /** Gives the buttons `<prefix>-register` and `<prefix>-login`. */
  testIDPrefix?: string;
};

/** "Open account" and "Login" for a signed-out visitor: the header's and the side menu's pair. */
export function AuthButtons({
  onRegister,
  onLogin,
  buttonStyle,
  withIcons = false,
  testIDPrefix,
}: AuthButtonsProps) {
  const { t } = useLanguage();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID={testIDPrefix ? `${testIDPrefix}-register` : undefined}
        onPress={onRegister}
        style={[commonStyles.authButton, buttonStyle, commonStyles.registerButton]}
      >
        {withIcons ? <Icon name="userPlus" size={18} color={colors.black} /> : null}
        <Text style={commonStyles.registerText} numberOfLines={1}>
          {t('openAccount')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID={testIDPrefix ? `${testIDPrefix}-login` : undefined}
        onPress={onLogin}
        style={[commonStyles.authButton, buttonStyle]}
      >
        {withIcons ? <Icon name="login" size={18} color={colors.gold} /> : null}
        <Text style={commonStyles.loginText} numberOfLines={1}>
          {t('login')}
        </Text>
      </Pressable>
    </>
  );
}
