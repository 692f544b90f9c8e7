/*
 * Lets a signed-in user replace the password and then sends them to sign in again. The hook holds
 * the logic and the component only lays out what it returns. A press trims the three texts, shows
 * the first problem found or sends the change, and success opens an alert whose closing logs out
 * and navigates to Login. When the outcome of a request is unknown, `unsure` disables the button
 * and a line explains why.
 */
import { StyleSheet, Text, View } from 'react-native';

import { userApi } from '../../api';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { NoReplyLine } from '../../components/NoReplyLine';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import { useStackNavigation } from '../../navigation/navigationHelpers';
import { AuthScroll } from './AuthScroll';
import { FormPasswordField } from '../../components/FormField';
import { newPasswordPairProblem } from './passwordMessages';
import { SubmitButton } from './SubmitButton';
import { useAccountForm } from './useAccountForm';
import { useAccountSubmit } from './useAccountSubmit';

type ChangeField = 'current' | 'password' | 'confirmation';
/**
 * Declared outside the hook so that every render passes the same array. The names must match the
 * keys read from `values` and the ones given to `field` below.
 */
const FIELDS: readonly ChangeField[] = ['current', 'password', 'confirmation'];

/** The three fields, their error lines (set at a press) and the submit. */
function useChangePasswordForm() {
  const { logout } = useAuth();
  const { showSuccess } = useAlert();
  const { t } = useLanguage();
  const navigation = useStackNavigation();
  const { submitting, unsure, submit } = useAccountSubmit();

  // Edits only store the text: the lines stay until the next press.
  const { values, showProblem, field } = useAccountForm(FIELDS, { keepLinesOnEdit: true });

  // The logout is awaited, so Login opens once the attempt has ended. The navigation stands after
  // the try block, which lets a rejected logout reach it too.
  const signOutToLogin = async () => {
    try {
      await logout();
    } catch {
      // Even if the token could not be removed from the store, the next step is the login screen.
    }
    navigation.navigate('Login');
  };

  const handleSubmit = () => {
    // Outer spaces are dropped for both the checks and the request: " newpass99 " is judged and
    // sent as "newpass99". The fields themselves keep what was typed.
    const current = values.current.trim();
    const next = values.password.trim();
    const confirm = values.confirmation.trim();
    // The current password is looked at first and the new pair only once it is filled, so there is
    // at most one problem per press. Three empty fields therefore ask for the current password
    // alone.
    const problem =
      current === ''
        ? { field: 'current' as const, message: t('errorEnterCurrentPassword') }
        : newPasswordPairProblem(next, confirm, t, {
            minLength: 'errorNewPasswordMinLength',
            mismatch: 'errorPasswordMismatch',
          });
    // Called before the early return and also when nothing is wrong, because edits leave the lines
    // standing. Behind the return, a line from an earlier press would not be updated by a press
    // that passes.
    showProblem(problem);
    if (problem) return;
    // A 2xx reply that says `success: false` changed nothing: no sign-out then.
    void submit({
      send: () =>
        userApi.changePassword({
          current_password: current,
          new_password: next,
          confirm_password: confirm,
        }),
      // The sign-out is the alert's callback, not part of the request, so the token stays valid
      // for the app until the user has read the message. `void` is enough here since
      // signOutToLogin catches a failed logout itself.
      onDone: () =>
        showSuccess(t('success'), t('passwordChangedMessage'), () => void signOutToLogin()),
      errorTitle: t('error'),
      failed: t('errorChangePasswordFailed'),
      noReply: t('noReplyPasswordChange'),
    });
  };

  // Each `field` result is spread onto its FormPasswordField, so value, handler and error line
  // travel together and cannot be paired with the wrong input.
  return {
    current: field('current'),
    password: field('password'),
    confirmation: field('confirmation'),
    submitting,
    unsure,
    handleSubmit,
  };
}

export function ChangePasswordScreen() {
  const { t } = useLanguage();
  const { current, password, confirmation, submitting, unsure, handleSubmit } =
    useChangePasswordForm();

  // `submitting` and `unsure` reach the button separately: the first shows a request under way,
  // the second keeps it disabled after a request that may or may not have taken effect.
  return (
    <AuthScroll showsVerticalScrollIndicator={false}>
      <View style={styles.badge}>
        <Icon name="lock" size={36} color={colors.gold} />
      </View>
      <Text style={[commonStyles.title, styles.centred]}>{t('changePassword')}</Text>
      <Text style={[commonStyles.subtitle, styles.centred]}>{t('changePasswordSubtitle')}</Text>

      <View style={styles.card}>
        <FormPasswordField
          label={t('currentPassword')}
          {...current}
          placeholder={t('placeholderCurrentPassword')}
          testID="change-current"
        />
        <FormPasswordField
          label={t('newPassword')}
          hint={t('passwordMinHint')}
          {...password}
          placeholder={t('placeholderNewPassword')}
          testID="change-new"
        />
        <FormPasswordField
          label={t('confirmNewPassword')}
          {...confirmation}
          placeholder={t('placeholderConfirmPassword')}
          testID="change-confirm"
        />
      </View>

      <SubmitButton
        label={t('changePassword')}
        icon="lock"
        busy={submitting}
        disabled={unsure}
        onPress={handleSubmit}
        testID="change-submit"
      />
      {unsure ? <NoReplyLine text={t('noReplyHeldPasswordChange')} /> : null}
    </AuthScroll>
  );
}

/**
 * The radius of 36 is half of 72, which makes the badge a circle. Appending "22" to the gold adds
 * an alpha of 34/255, about 13 percent, and this works only while `colors.gold` is a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  centred: {
    textAlign: 'center',
  },
  card: {
    marginTop: 20,
    padding: 16,
    // Each field brings its own top margin.
    paddingTop: 0,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
});

export default ChangePasswordScreen;
