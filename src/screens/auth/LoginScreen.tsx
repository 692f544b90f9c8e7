/*
 * Draws the sign-in form and sends its phone and password through the submit that the account
 * forms share. Typed text goes through edit into the form's values, and a press on the button
 * checks them in handleLogin. A failed check shows one line under its field and sends nothing; a
 * pass calls login with the normalized number. Success replaces the navigation stack with
 * MainTabs, while a failure also puts its text under the password field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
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
import { useAccountForm } from './useAccountForm';
import { useAccountSubmit } from './useAccountSubmit';
import { useSignedInBounce } from './useSignedInBounce';

const LOGO = require('../../assets/image/logo.png');

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/**
 * These names become the keys of both values and errors, each starting as an empty string. The
 * const assertion narrows them to 'phone' | 'password', so a misspelt field in edit or setLine
 * fails to compile.
 */
const FIELDS = ['phone', 'password'] as const;

export function LoginScreen({ navigation }: Props) {
  const { login, isLoggedIn } = useAuth();
  const { t } = useLanguage();
  const { submitting, submit } = useAccountSubmit();

  const { values, errors, edit, showProblem, setLine } = useAccountForm(FIELDS);

  useSignedInBounce(isLoggedIn, navigation);

  // Phone is checked before password, so with both fields empty the phone's line shows and the
  // password's waits until the phone passes.
  const handleLogin = () => {
    const { phone, password } = values;
    const phoneProblem = phoneSubmitError(phone, t);
    // Spaces are characters here: the password goes exactly as typed.
    const problem = phoneProblem
      ? { field: 'phone' as const, message: phoneProblem }
      : password.length === 0
        ? { field: 'password' as const, message: t('errorEnterPassword') }
        : undefined;
    // Runs before the return because a passing check matters too: an undefined problem wipes the
    // lines left by an earlier attempt.
    showProblem(problem);
    if (problem) return;
    // No noReply text is given, so a sign-in without an answer counts as an ordinary failure and
    // does not hold the form.
    void submit({
      // The number is normalized for the request alone; values.phone keeps the text the field
      // shows.
      send: () => login(normalizeMyanmarPhoneForApi(phone), password),
      // A reset leaves MainTabs as the single route, so going back does not return to the login
      // form.
      onDone: () => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] }),
      errorTitle: t('login'),
      failed: t('loginFailed'),
      // The failure shows under the password too.
      onFailed: (shown) => setLine('password', shown),
    });
  };

  return (
    <AuthScroll>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <Text style={[commonStyles.title, styles.heading]}>{t('welcomeBack')}</Text>

      <PhoneField
        value={values.phone}
        error={errors.phone}
        testID="login-phone"
        onChange={(value, error) => edit('phone', value, error)}
      />

      <FormPasswordField
        label={t('password')}
        error={errors.password}
        value={values.password}
        testID="login-password"
        onChangeText={(text) => edit('password', text)}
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
