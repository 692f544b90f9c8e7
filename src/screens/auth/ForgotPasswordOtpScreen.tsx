/*
 * Finishes a password reset with the code sent by SMS and a new password typed twice. The phone
 * number comes from the route rather than from a field: it is shown masked in the subtitle and
 * sent in full with the request. A press trims and checks the texts, then either shows the first
 * problem or submits. Success leads to Login once its alert is closed, and a failure is also
 * written under the code field, where the user can correct it and press again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, TextInput } from 'react-native';

import { authApi } from '../../api';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { useAlert } from '../../context/AlertContext';
import { useLanguage } from '../../context/LanguageContext';
import type { RootStackParamList } from '../../navigation/routes';
import { CodeInput } from './CodeInput';
import { AuthScroll } from './AuthScroll';
import { authStyles } from './authStyles';
import { FormField } from '../../components/FormField';
import { newPasswordPairProblem } from './passwordMessages';
import { maskPhone } from './phoneMask';
import { SubmitButton } from './SubmitButton';
import { useAccountForm } from './useAccountForm';
import { useAccountSubmit } from './useAccountSubmit';

/**
 * Typing the props by route name ties `route.params` to the parameters declared for
 * "ForgotPasswordOtp", so a renamed parameter fails at compile time.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordOtp'>;

type ResetField = 'otp' | 'password' | 'confirmation';
/**
 * The first entry is also the line that takes a failed reset, through `setLine` below, so its name
 * is used in more than one place.
 */
const FIELDS: readonly ResetField[] = ['otp', 'password', 'confirmation'];

// Masked for good: this screen has no show/hide toggle.
function MaskedInput({
  value,
  onChangeText,
  placeholder,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  // The user cannot see what the keyboard does to a masked text. Turning off capitals and
  // correction keeps it from changing the first letter or a whole word unnoticed.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      autoCapitalize="none"
      autoCorrect={false}
      testID={testID}
      style={commonStyles.input}
    />
  );
}

/** The code and the new password pair, their error lines and the reset submit. */
function useResetPasswordForm(phone: string, navigation: Props['navigation']) {
  // Nobody is signed in during a reset, so unlike the change of a known password there is no
  // logout step: success only has to open Login.
  const { showSuccess } = useAlert();
  const { t } = useLanguage();
  const { submitting, submit } = useAccountSubmit();

  // `showProblem` takes the outcome of the checks before sending, while `setLine` writes one
  // chosen line later, when the backend's answer is known.
  const { values, showProblem, setLine, field } = useAccountForm(FIELDS);

  const handleReset = () => {
    const code = values.otp.trim();
    const password = values.password.trim();
    const confirm = values.confirmation.trim();
    // The length is measured after trimming. " 12345" fills all six places of the input but leaves
    // five characters, so it stops here. The code comes before the password pair, so a press with
    // everything empty asks for the code.
    const problem =
      code.length !== 6
        ? { field: 'otp' as const, message: t('enterOtp') }
        : newPasswordPairProblem(password, confirm, t, {
            minLength: 'errorPasswordMinLength',
            mismatch: 'errorPasswordsDoNotMatch',
          });
    // Runs for a passing check as well, so the result of this press replaces that of the one
    // before. Only then does a problem end the press, with nothing sent.
    showProblem(problem);
    if (problem) return;
    // `send` is a function, so the request is built by the submit hook's call and not before. It
    // uses the trimmed texts of this press, whatever is typed while the reply is awaited.
    void submit({
      send: () =>
        authApi.resetPassword({
          phone,
          otp: code,
          new_password: password,
          confirm_password: confirm,
        }),
      // Navigation waits for the alert's callback, so the success message is not lost behind a
      // change of screen.
      onDone: () =>
        showSuccess(t('success'), t('forgotPasswordSuccess'), () => navigation.navigate('Login')),
      errorTitle: t('error'),
      failed: t('errorResetPasswordFailed'),
      // The failure shows under the code too.
      onFailed: (shown) => setLine('otp', shown),
    });
  };

  // The raw field values stay inside the hook's handler. The screen gets display props for each
  // field and one function to press.
  return {
    otp: field('otp'),
    password: field('password'),
    confirmation: field('confirmation'),
    submitting,
    handleReset,
  };
}

export function ForgotPasswordOtpScreen({ navigation, route }: Props) {
  const { t } = useLanguage();
  // The parameters may be absent, and the empty text keeps `phone` a string for the mask and the
  // request.
  const phone = route.params?.phone ?? '';
  const { otp, password, confirmation, submitting, handleReset } = useResetPasswordForm(
    phone,
    navigation,
  );
  // The mask is for display only and must not replace `phone`, which the reset request needs
  // whole. With no number the masking is skipped and the subtitle has an empty place there.
  const mask = phone ? maskPhone(phone) : '';

  // Label and error go to FormField, value and handler to the input inside it. Both halves of a
  // pair must come from the same field object, or an error would show under the wrong input.
  return (
    <AuthScroll>
      <Text style={commonStyles.title}>{t('resetPassword')}</Text>
      <Text style={commonStyles.subtitle}>
        {`${t('otpSentTo')} ${mask}. ${t('enterOtpAndNewPassword')}`}
      </Text>

      <FormField label={t('enterOtp')} error={otp.error}>
        <CodeInput
          value={otp.value}
          onChangeText={otp.onChangeText}
          placeholder={t('placeholderOtp')}
          testID="reset-otp"
        />
      </FormField>

      <FormField label={t('newPassword')} hint={t('passwordMinHint')} error={password.error}>
        <MaskedInput
          value={password.value}
          onChangeText={password.onChangeText}
          placeholder={t('placeholderNewPassword')}
          testID="reset-new-password"
        />
      </FormField>

      <FormField label={t('confirmPassword')} error={confirmation.error}>
        <MaskedInput
          value={confirmation.value}
          onChangeText={confirmation.onChangeText}
          placeholder={t('registerPlaceholderConfirmPassword')}
          testID="reset-confirm"
        />
      </FormField>

      <SubmitButton
        label={t('verifyAndReset')}
        busy={submitting}
        onPress={handleReset}
        testID="reset-submit"
      />

      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.goBack()}
        style={authStyles.linkCentred}
      >
        <Text style={authStyles.link}>{t('back')}</Text>
      </Pressable>
    </AuthScroll>
  );
}

export default ForgotPasswordOtpScreen;
