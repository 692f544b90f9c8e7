import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { readReply, userApi } from '../../api';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import { useStackNavigation } from '../../navigation/navigationHelpers';
import { AuthScroll } from './AuthScroll';
import { authStyles } from './authStyles';
import { failureMessage } from '../../utils/failureMessage';
import { FormPasswordField } from '../../components/FormField';
import { newPasswordPairProblem } from './passwordMessages';
import { useSubmitGuard } from '../../utils/useSubmitGuard';

export function ChangePasswordScreen() {
  const { logout } = useAuth();
  const { showSuccess, showError } = useAlert();
  const { t } = useLanguage();
  const navigation = useStackNavigation();
  const guard = useSubmitGuard();

  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [currentError, setCurrentError] = useState('');
  const [newError, setNewError] = useState('');
  const [confirmationError, setConfirmationError] = useState('');

  const signOutToLogin = async () => {
    try {
      await logout();
    } catch {
      // Even if the token could not be removed from the store, the next step is the login screen.
    }
    navigation.navigate('Login');
  };

  const handleSubmit = () =>
    guard(async () => {
      const current = currentPassword.trim();
      const next = newPassword.trim();
      const confirm = confirmation.trim();
      setCurrentError('');
      setNewError('');
      setConfirmationError('');
      if (current === '') {
        setCurrentError(t('errorEnterCurrentPassword'));
        return;
      }
      const problem = newPasswordPairProblem(next, confirm, t, {
        minLength: 'errorNewPasswordMinLength',
        mismatch: 'errorPasswordMismatch',
      });
      if (problem) {
        (problem.field === 'password' ? setNewError : setConfirmationError)(problem.message);
        return;
      }
      setBusy(true);
      try {
        const reply = await userApi.changePassword({
          current_password: current,
          new_password: next,
          confirm_password: confirm,
        });
        // A 2xx reply that says `success: false` did not change anything: no sign-out.
        const { refused, message } = readReply(reply);
        if (refused) {
          showError(t('error'), message ?? t('errorChangePasswordFailed'));
          return;
        }
        showSuccess(t('success'), t('passwordChangedMessage'), () => void signOutToLogin());
      } catch (error) {
        showError(t('error'), failureMessage(error, t('errorChangePasswordFailed')));
      } finally {
        setBusy(false);
      }
    });

  return (
    <AuthScroll showsVerticalScrollIndicator={false}>
      <View style={styles.badge}>
        <Icon name="lock" size={36} color={colors.gold} />
      </View>
      <Text style={[commonStyles.title, styles.centred]}>{t('changePassword')}</Text>
      <Text style={[commonStyles.subtitle, styles.centred]}>{t('changePasswordSubtitle')}</Text>

      {/* Edits only store the text: the lines stay until the next press. */}
      <View style={styles.card}>
        <FormPasswordField
          label={t('currentPassword')}
          error={currentError}
          value={currentPassword}
          onChangeText={setCurrentPassword}
          placeholder={t('placeholderCurrentPassword')}
          testID="change-current"
        />
        <FormPasswordField
          label={t('newPassword')}
          hint={t('passwordMinHint')}
          error={newError}
          value={newPassword}
          onChangeText={setNewPassword}
          placeholder={t('placeholderNewPassword')}
          testID="change-new"
        />
        <FormPasswordField
          label={t('confirmNewPassword')}
          error={confirmationError}
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder={t('placeholderConfirmPassword')}
          testID="change-confirm"
        />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('changePassword')}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={handleSubmit}
        testID="change-submit"
        style={[commonStyles.btnPrimary, authStyles.mainButton, busy && authStyles.buttonDisabled]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.black} />
        ) : (
          <View style={styles.buttonRow}>
            <Icon name="lock" size={20} color={colors.black} />
            <Text style={[commonStyles.btnPrimaryText, styles.buttonText]}>
              {t('changePassword')}
            </Text>
          </View>
        )}
      </Pressable>
    </AuthScroll>
  );
}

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
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  buttonText: {
    marginLeft: 8,
  },
});

export default ChangePasswordScreen;
