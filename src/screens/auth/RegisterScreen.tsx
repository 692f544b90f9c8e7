/*
 * Draws the registration form and sends it together with a captcha. useRegistration joins the
 * typed texts and their lines, the captcha held and the submit in progress, and the screen hands
 * these to the fields, the captcha box and the button. A press validates first and then sends.
 * Success resets navigation to MainTabs, while a refusal loads a new captcha and the typed code is
 * emptied. When no answer comes, the form is held and a button to Login appears under it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { FormField, FormPasswordField } from '../../components/FormField';
import { NoReplyLine } from '../../components/NoReplyLine';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import type { RootStackParamList } from '../../navigation/routes';
import { normalizeMyanmarPhoneForApi } from '../../utils/phone';
import { CodeInput } from './CodeInput';
import { AuthScroll } from './AuthScroll';
import { authStyles } from './authStyles';
import { CaptchaField } from './CaptchaField';
import { PhoneField } from './PhoneField';
import { SubmitButton } from './SubmitButton';
import { useAccountSubmit } from './useAccountSubmit';
import { useRegisterForm } from './useRegisterForm';
import { useRegistrationCaptcha } from './useRegistrationCaptcha';
import { useSignedInBounce } from './useSignedInBounce';

type Props = NativeStackScreenProps<RootStackParamList, 'Register'>;

/** The form, its captcha and the registration submit. */
function useRegistration(navigation: Props['navigation']) {
  const { register, isLoggedIn } = useAuth();
  const { t } = useLanguage();
  const { submitting, unsure, submit } = useAccountSubmit();
  const form = useRegisterForm(t);
  const { values, validate } = form;
  // The captcha hook gets clearCode so that a new captcha can empty the code typed for the old
  // one. useRegisterForm memoizes it, so the same function is passed at each render.
  const captcha = useRegistrationCaptcha(form.clearCode);

  useSignedInBounce(isLoggedIn, navigation);

  const handleRegister = () => {
    // Held in a const so that the check for undefined still counts inside the send closure, and so
    // that the request carries the captcha that was on screen at the press.
    const captchaId = captcha.id;
    // validate comes first because it also draws the failing field's line; the other way round, a
    // missing captcha would end the press without showing it.
    if (!validate() || captchaId === undefined) return;
    // Name and code are trimmed just as the checks trim them, while the password goes as typed.
    // Passing noReply matters because a registration changes what the backend holds: a lost answer
    // then raises its own alert and sets unsure instead of running onFailed, so the captcha stays
    // and the form sends nothing more.
    void submit({
      send: () =>
        register({
          name: values.name.trim(),
          phone: normalizeMyanmarPhoneForApi(values.phone),
          password: values.password,
          captcha_id: captchaId,
          captcha_code: values.code.trim(),
        }),
      // With MainTabs as the single route, going back does not return to the filled form.
      onDone: () => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] }),
      errorTitle: t('error'),
      failed: t('registrationFailed'),
      noReply: t('noReplyRegister'),
      // A used or expired code cannot be tried again; the spinner stays until a new one is in.
      onFailed: () => captcha.reload(),
    });
  };

  // Loading is tested apart from the id because a refresh can run while the earlier captcha is
  // still held; a code sent then could belong to a captcha about to be replaced. A submit in
  // progress is not part of this and reaches the button as busy.
  const canSubmit = !unsure && !captcha.loading && captcha.id !== undefined;
  return { form, captcha, submitting, unsure, canSubmit, handleRegister };
}

/** Name, phone and the password pair. */
function AccountFields({ values, errors, edit }: ReturnType<typeof useRegisterForm>) {
  // The fields stand in the order registerProblem checks them, so the one line shown belongs to
  // the topmost problem. Moving a field here calls for moving its check as well.
  const { t } = useLanguage();
  return (
    <>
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
    </>
  );
}

export function RegisterScreen({ navigation }: Props) {
  const { t } = useLanguage();
  // canSubmit covers the captcha and the hold after a lost answer, not the texts: the button stays
  // enabled over empty fields, and the press is what brings up their lines.
  const { form, captcha, submitting, unsure, canSubmit, handleRegister } =
    useRegistration(navigation);
  const { values, errors, edit } = form;

  return (
    <AuthScroll>
      <Text style={commonStyles.title}>{t('createAccountTitle')}</Text>
      <Text style={commonStyles.subtitle}>{t('registerToStart')}</Text>

      <AccountFields {...form} />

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
        busy={submitting}
        disabled={!canSubmit}
        onPress={handleRegister}
        testID="register-submit"
      />
      {unsure ? <RegisterUnsure onLogin={() => navigation.navigate('Login')} /> : null}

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

/** After a registration without an answer: the account may exist, so Login is the next step. */
function RegisterUnsure({ onLogin }: { onLogin: () => void }) {
  // Mounted when unsure is set. That hold lasts for the screen's life, so this stays until the
  // user leaves the screen, and the link to Login further down remains available beside it.
  const { t } = useLanguage();
  return (
    <>
      <NoReplyLine text={t('noReplyHeldRegister')} />
      <Pressable
        accessibilityRole="button"
        onPress={onLogin}
        style={[commonStyles.btnSecondary, styles.unsureLogin]}
        testID="register-unsure-login"
      >
        <Text style={commonStyles.btnSecondaryText}>{t('login')}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  unsureLogin: { marginTop: 12 },
});

export default RegisterScreen;
