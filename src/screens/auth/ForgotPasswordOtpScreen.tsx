/*
 * Finishes a password reset with the code sent to the user's phone and a new password typed twice.
 * The phone number arrives as a route parameter; it is masked for display and sent in full with
 * the request. The hook owns the texts, error lines and submit, and the component lays them out. A
 * press trims, checks the code before the password pair and sends the reset if both pass. Success
 * shows an alert whose closing leads to Login, while a failure also lands under the code field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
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
import { useAccountSubmit } from './useAccountSubmit';

/**
 * Ties the route parameters and the navigation object to this route's entry in the stack's list.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordOtp'>;

/** An edit stores the text and clears the field's error line. */
function editor(set: (text: string) => void, clearError: (text: string) => void) {
  // Both setters run in the same event, so the new text and the cleared line appear together. Only
  // the edited field's line goes; those of the other fields stay until the next press.
  return (text: string) => {
    set(text);
    clearError('');
  };
}

// Masked for good: this screen has no show/hide toggle.
function MaskedInput({
  value,
  onChangeText,
  placeholder,
  testID,
}: {
  /**
   * Controlled: the parent holds the text, and this input keeps no copy.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  // Capitalisation and correction are off because the keyboard could otherwise alter a password
  // that the user cannot see.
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
  const { showSuccess } = useAlert();
  const { t } = useLanguage();
  // Shares the request handling with the change-password form; the texts and callbacks passed to
  // `submit` are what differ.
  const { submitting, submit } = useAccountSubmit();

  // Each field has a text and an error line of its own, where an empty line means no error.
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [otpError, setOtpError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmationError, setConfirmationError] = useState('');

  // Stops at the first problem, so one press sets at most one line before sending.
  const handleReset = () => {
    // Trimmed copies serve the checks and the request; the typed texts stay in the fields as they
    // are.
    const code = otp.trim();
    const password = newPassword.trim();
    const confirm = confirmation.trim();
    // Old lines go first, otherwise one from an earlier press would remain after its field had
    // passed.
    setOtpError('');
    setPasswordError('');
    setConfirmationError('');
    // The length is taken after trimming. The input admits six characters, so ' 12345' fills it
    // but leaves five here and is refused without a request.
    if (code.length !== 6) {
      setOtpError(t('enterOtp'));
      return;
    }
    // Runs once the code has passed. The two keys choose this screen's wording for a short
    // password and for a mismatch.
    const problem = newPasswordPairProblem(password, confirm, t, {
      minLength: 'errorPasswordMinLength',
      mismatch: 'errorPasswordsDoNotMatch',
    });
    if (problem) {
      // Routes the message to the field at fault: 'password' means the new password, anything else
      // the confirmation.
      (problem.field === 'password' ? setPasswordError : setConfirmationError)(problem.message);
      return;
    }
    // Nothing is awaited here. The outcome comes back through the callbacks, and `submitting`
    // keeps the button busy. On success the user moves to Login only when the alert closes; there
    // is no sign-out step, unlike after a change made while signed in.
    void submit({
      send: () =>
        authApi.resetPassword({
          phone,
          otp: code,
          new_password: password,
          confirm_password: confirm,
        }),
      onDone: () =>
        showSuccess(t('success'), t('forgotPasswordSuccess'), () => navigation.navigate('Login')),
      errorTitle: t('error'),
      failed: t('errorResetPasswordFailed'),
      // The failure shows under the code too.
      onFailed: setOtpError,
    });
  };

  // One group per field, with the edit handler already wrapped by `editor`. The raw setters stay
  // inside the hook, so a field cannot store a text without clearing its line.
  return {
    otp: { value: otp, onChangeText: editor(setOtp, setOtpError), error: otpError },
    password: {
      value: newPassword,
      onChangeText: editor(setNewPassword, setPasswordError),
      error: passwordError,
    },
    confirmation: {
      value: confirmation,
      onChangeText: editor(setConfirmation, setConfirmationError),
      error: confirmationError,
    },
    submitting,
    handleReset,
  };
}

/**
 * Reads the phone once from the route and uses it twice: whole for the request, masked for the
 * subtitle.
 */
export function ForgotPasswordOtpScreen({ navigation, route }: Props) {
  const { t } = useLanguage();
  // Falls back to an empty text when the route was opened without parameters.
  const phone = route.params?.phone ?? '';
  const { otp, password, confirmation, submitting, handleReset } = useResetPasswordForm(
    phone,
    navigation,
  );
  // maskPhone is skipped for an empty phone, and the subtitle then has nothing in the number's
  // place.
  const mask = phone ? maskPhone(phone) : '';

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

/**
 * Offered beside the named export, so the screen can be imported either way.
 */
export default ForgotPasswordOtpScreen;
