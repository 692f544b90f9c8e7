import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { authApi } from '../../api';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import type { RootStackParamList } from '../../navigation/routes';
import { normalizeMyanmarPhoneForApi } from '../../utils/phone';
import { authStyles } from './authStyles';
import { usableCaptcha, type CaptchaId } from './captcha';
import { failureMessage } from '../../utils/failureMessage';
import { FormField, FormPasswordField } from '../../components/FormField';
import { newPasswordError } from './passwordMessages';
import { PhoneField } from './PhoneField';
import { phoneSubmitError } from './phoneMessages';
import { SubmitButton } from './SubmitButton';
import { useSignedInBounce } from './useSignedInBounce';
import { useSubmitGuard } from '../../utils/useSubmitGuard';

type Props = NativeStackScreenProps<RootStackParamList, 'Register'>;

const SIX_DIGITS = /^[0-9]{6}$/;

export function RegisterScreen({ navigation }: Props) {
  const { register, isLoggedIn } = useAuth();
  const { showError } = useAlert();
  const { t } = useLanguage();
  const guard = useSubmitGuard();

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [code, setCode] = useState('');

  const [captchaId, setCaptchaId] = useState<CaptchaId | undefined>(undefined);
  const [captchaDigits, setCaptchaDigits] = useState('');
  const [captchaLoading, setCaptchaLoading] = useState(true);
  const [busy, setBusy] = useState(false);

  const [nameError, setNameError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmationError, setConfirmationError] = useState('');
  const [codeError, setCodeError] = useState('');
  const [captchaError, setCaptchaError] = useState('');

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useSignedInBounce(isLoggedIn, navigation);

  // Loads may overlap (a refresh during a failed registration's reload); each applies its reply
  // when it arrives, so the last to arrive wins.
  const loadRegistrationCaptcha = useCallback(async () => {
    setCaptchaLoading(true);
    setCaptchaError('');
    try {
      const reply = await authApi.getRegistrationCaptcha();
      if (!mounted.current) return;
      const captcha = usableCaptcha(reply);
      if (captcha) {
        setCaptchaId(captcha.id);
        setCaptchaDigits(captcha.digits);
        setCode('');
        setCodeError('');
      } else {
        setCaptchaError(t('errorLoadCaptcha'));
      }
    } catch (error) {
      if (mounted.current) setCaptchaError(failureMessage(error, t('errorLoadCaptcha')));
    } finally {
      if (mounted.current) setCaptchaLoading(false);
    }
  }, [t]);

  // Once per opening; `t` changing with the language must not fetch a new code.
  const loadOnMount = useRef(loadRegistrationCaptcha);
  useEffect(() => {
    void loadOnMount.current();
  }, []);

  const validate = (): boolean => {
    setNameError('');
    setPhoneError('');
    setPasswordError('');
    setConfirmationError('');
    setCodeError('');
    if (name.trim() === '') {
      setNameError(t('errorEnterName'));
      return false;
    }
    const phoneProblem = phoneSubmitError(phone, t);
    if (phoneProblem) {
      setPhoneError(phoneProblem);
      return false;
    }
    const passwordProblem = newPasswordError(password, t, 'errorPasswordMinLength');
    if (passwordProblem) {
      setPasswordError(passwordProblem);
      return false;
    }
    if (password !== confirmation) {
      setConfirmationError(t('errorPasswordsDoNotMatch'));
      return false;
    }
    if (!SIX_DIGITS.test(code.trim())) {
      setCodeError(t('errorEnterCaptcha'));
      return false;
    }
    return true;
  };

  const handleRegister = () =>
    guard(async () => {
      if (!validate() || captchaId === undefined) return;
      setBusy(true);
      try {
        await register(
          name.trim(),
          normalizeMyanmarPhoneForApi(phone),
          password,
          captchaId,
          code.trim(),
        );
        navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
      } catch (error) {
        showError(t('error'), failureMessage(error, t('registrationFailed')));
        // A used or expired code cannot be tried again; the spinner stays until a new one is in.
        await loadRegistrationCaptcha();
      } finally {
        if (mounted.current) setBusy(false);
      }
    });

  const canSubmit = !captchaLoading && captchaId !== undefined;

  return (
    <ScrollView
      style={commonStyles.screen}
      contentContainerStyle={authStyles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={commonStyles.title}>{t('createAccountTitle')}</Text>
      <Text style={commonStyles.subtitle}>{t('registerToStart')}</Text>

      <FormField label={t('fullName')} error={nameError}>
        <TextInput
          value={name}
          onChangeText={(text) => {
            setName(text);
            setNameError('');
          }}
          placeholder={t('placeholderName')}
          placeholderTextColor={colors.textMuted}
          testID="register-name"
          style={commonStyles.input}
        />
      </FormField>

      <PhoneField
        value={phone}
        error={phoneError}
        testID="register-phone"
        onChange={(value, error) => {
          setPhone(value);
          setPhoneError(error);
        }}
      />

      <FormPasswordField
        label={t('password')}
        hint={t('passwordMinHint')}
        error={passwordError}
        value={password}
        testID="register-password"
        onChangeText={(text) => {
          setPassword(text);
          setPasswordError('');
        }}
        placeholder={t('password')}
      />

      <FormPasswordField
        label={t('confirmPassword')}
        error={confirmationError}
        value={confirmation}
        testID="register-confirm"
        onChangeText={(text) => {
          setConfirmation(text);
          setConfirmationError('');
        }}
        placeholder={t('registerPlaceholderConfirmPassword')}
      />

      <FormField label={t('captchaHint')} error={captchaError}>
        <View style={styles.captchaRow}>
          <View style={styles.captchaBox} testID="register-captcha">
            {captchaLoading ? (
              <ActivityIndicator color={colors.gold} />
            ) : captchaDigits ? (
              <Text style={styles.captchaDigits}>{captchaDigits}</Text>
            ) : (
              <Text style={styles.captchaNone}>—</Text>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: captchaLoading }}
            disabled={captchaLoading}
            onPress={() => void loadRegistrationCaptcha()}
            style={[
              commonStyles.btnSecondary,
              styles.refresh,
              captchaLoading && authStyles.buttonDisabled,
            ]}
          >
            <Text style={commonStyles.btnSecondaryText}>{t('refreshCaptcha')}</Text>
          </Pressable>
        </View>
      </FormField>

      <FormField label={t('captchaCodeLabel')} error={codeError}>
        <TextInput
          value={code}
          onChangeText={(text) => {
            setCode(text);
            setCodeError('');
          }}
          placeholder={t('placeholderOtp')}
          placeholderTextColor={colors.textMuted}
          keyboardType="number-pad"
          maxLength={6}
          testID="register-code"
          style={commonStyles.input}
        />
      </FormField>

      <SubmitButton
        label={t('register')}
        busy={busy}
        disabled={!canSubmit}
        onPress={handleRegister}
        testID="register-submit"
      />

      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('Login')}
        style={authStyles.linkCentred}
      >
        <Text style={authStyles.link}>{t('alreadyHaveAccount')}</Text>
      </Pressable>
    </ScrollView>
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

export default RegisterScreen;
