/*
 * Collects a phone number and a password, checks them locally and hands the login call to the
 * shared submit hook. Each field has its own error state, written both by its edits and by the
 * submit handler. A successful login replaces the navigation stack with the main tabs, while a
 * failure puts its message under the password. A user who is already signed in is handled by the
 * bounce hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { commonStyles } from '../../components/commonStyles';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import type { RootStackParamList } from '../../navigation/routes';
import { normalizeMyanmarPhoneForApi } from '../../utils/phone';
import { AuthScroll } from './AuthScroll';
import { authStyles } from './authStyles';
import { FormPasswordField } from '../../components/FormField';
import { PhoneField } from './PhoneField';
import { phoneSubmitError } from './phoneMessages';
import { SubmitButton } from './SubmitButton';
import { useAccountSubmit } from './useAccountSubmit';
import { useSignedInBounce } from './useSignedInBounce';

const LOGO = require('../../assets/image/logo.png');

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

export function LoginScreen({ navigation }: Props) {
  const { login, isLoggedIn } = useAuth();
  const { t } = useLanguage();
  const { submitting, submit } = useAccountSubmit();

  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [passwordError, setPasswordError] = useState('');

  useSignedInBounce(isLoggedIn, navigation);

  // Checks run phone first and stop at the first problem, so one press shows at most one local
  // error. With phone '09123' and no password, the phone line appears and the password is not
  // examined.
  const handleLogin = () => {
    // Both lines are emptied first, otherwise an error from an earlier press could remain beside
    // the new one.
    setPhoneError('');
    setPasswordError('');
    const phoneProblem = phoneSubmitError(phone, t);
    if (phoneProblem) {
      setPhoneError(phoneProblem);
      return;
    }
    // Spaces are characters here: the password goes exactly as typed.
    if (password.length === 0) {
      setPasswordError(t('errorEnterPassword'));
      return;
    }
    // The promise is deliberately not awaited: results come back through the callbacks, and the
    // hook's submitting flag drives the button.
    void submit({
      // The phone is normalized here for the request, while the state keeps the text shown in the
      // field.
      send: () => login(normalizeMyanmarPhoneForApi(phone), password),
      // A reset drops the login route from the history, so going back from the main tabs cannot
      // return to it. A plain navigate would leave it underneath.
      onDone: () => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] }),
      errorTitle: t('login'),
      failed: t('loginFailed'),
      // The failure shows under the password too.
      onFailed: setPasswordError,
    });
  };

  return (
    <AuthScroll>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <Text style={[commonStyles.title, styles.heading]}>{t('welcomeBack')}</Text>

      <PhoneField
        value={phone}
        error={phoneError}
        testID="login-phone"
        onChange={(value, error) => {
          // Value and error are set together on each edit, so an error left by a press is replaced
          // by the result of the edit.
          setPhone(value);
          setPhoneError(error);
        }}
      />

      <FormPasswordField
        label={t('password')}
        error={passwordError}
        value={password}
        testID="login-password"
        onChangeText={(text) => {
          // Any edit clears the line, including a server message that onFailed put there.
          setPassword(text);
          setPasswordError('');
        }}
        placeholder={t('password')}
      />

      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={styles.forgot}
      >
        <Text style={authStyles.link}>{t('forgotPassword')}</Text>
      </Pressable>

      <SubmitButton
        label={t('login')}
        busy={submitting}
        onPress={handleLogin}
        testID="login-submit"
      />

      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Register')}
        style={[commonStyles.btnSecondary, styles.secondButton]}
      >
        <Text style={commonStyles.btnSecondaryText}>{t('createAccount')}</Text>
      </Pressable>
    </AuthScroll>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 140,
    height: 140,
    alignSelf: 'center',
  },
  heading: {
    textAlign: 'center',
    marginTop: 8,
  },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingVertical: 4,
  },
  secondButton: {
    marginTop: 12,
  },
});

export default LoginScreen;
