import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { FormField, FormPasswordField } from '../../components/FormField';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import type { RootStackParamList } from '../../navigation/routes';
import { failureMessage } from '../../utils/failureMessage';
import { normalizeMyanmarPhoneForApi } from '../../utils/phone';
import { useLastArrivalWins } from '../../utils/useLoadGeneration';
import { useSubmitGuard } from '../../utils/useSubmitGuard';
import { CodeInput } from './CodeInput';
import { AuthScroll } from './AuthScroll';
import { authStyles } from './authStyles';
import { CaptchaField } from './CaptchaField';
import { PhoneField } from './PhoneField';
import { SubmitButton } from './SubmitButton';
import { useRegisterForm } from './useRegisterForm';
import { useRegistrationCaptcha } from './useRegistrationCaptcha';
import { useSignedInBounce } from './useSignedInBounce';

type Props = NativeStackScreenProps<RootStackParamList, 'Register'>;

export function RegisterScreen({ navigation }: Props) {
  const { register, isLoggedIn } = useAuth();
  const { showError } = useAlert();
  const { t } = useLanguage();
  const guard = useSubmitGuard();
  const { values, errors, edit, clearCode, validate } = useRegisterForm(t);
  const captcha = useRegistrationCaptcha(clearCode);
  const [busy, setBusy] = useState(false);
  // The busy flag outlives a registration only while the screen is still there.
  const submits = useLastArrivalWins();

  useSignedInBounce(isLoggedIn, navigation);

  const handleRegister = () =>
    guard(async () => {
      if (!validate() || captcha.id === undefined) return;
      const isCurrent = submits.begin();
      setBusy(true);
      try {
        await register(
          values.name.trim(),
          normalizeMyanmarPhoneForApi(values.phone),
          values.password,
          captcha.id,
          values.code.trim(),
        );
        navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
      } catch (error) {
        showError(t('error'), failureMessage(error, t('registrationFailed')));
        // A used or expired code cannot be tried again; the spinner stays until a new one is in.
        await captcha.reload();
      } finally {
        if (isCurrent()) setBusy(false);
      }
    });

  const canSubmit = !captcha.loading && captcha.id !== undefined;

  return (
    <AuthScroll>
      <Text style={commonStyles.title}>{t('createAccountTitle')}</Text>
      <Text style={commonStyles.subtitle}>{t('registerToStart')}</Text>

      <FormField label={t('fullName')} error={errors.name}>
        <TextInput
          value={values.name}
          onChangeText={(text) => edit('name', text)}
          placeholder={t('placeholderName')}
          placeholderTextColor={colors.textMuted}
          testID="register-name"
          style={commonStyles.input}
        />
      </FormField>

      <PhoneField
        value={values.phone}
        error={errors.phone}
        testID="register-phone"
        onChange={(value, error) => edit('phone', value, error)}
      />

      <FormPasswordField
        label={t('password')}
        hint={t('passwordMinHint')}
        error={errors.password}
        value={values.password}
        testID="register-password"
        onChangeText={(text) => edit('password', text)}
        placeholder={t('password')}
      />

      <FormPasswordField
        label={t('confirmPassword')}
        error={errors.confirmation}
        value={values.confirmation}
        testID="register-confirm"
        onChangeText={(text) => edit('confirmation', text)}
        placeholder={t('registerPlaceholderConfirmPassword')}
      />

      <CaptchaField
        digits={captcha.digits}
        loading={captcha.loading}
        error={captcha.error}
        onRefresh={() => void captcha.reload()}
      />

      <FormField label={t('captchaCodeLabel')} error={errors.code}>
        <CodeInput
          value={values.code}
          onChangeText={(text) => edit('code', text)}
          placeholder={t('placeholderOtp')}
          testID="register-code"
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
    </AuthScroll>
  );
}

export default RegisterScreen;
