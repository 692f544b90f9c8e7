/*
 * Helps a user who forgot the password by opening a Viber contact link, rather than by resetting
 * anything here. The link is fetched once when the screen mounts, and the button stays busy until
 * that ends. A press then opens the link or shows an alert saying why it could not. A failed fetch
 * is not reported on its own: it leaves the link empty, which the next press explains.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { socialLinksApi, socialLinksOf } from '../../api';
import { commonStyles } from '../../components/commonStyles';
import { useAlert } from '../../context/AlertContext';
import { useLanguage } from '../../context/LanguageContext';
import type { RootStackParamList } from '../../navigation/routes';
import { openExternalLink } from '../../utils/links';
import { pickSocialUrl } from '../../utils/socialLinks';
import { AuthScroll } from './AuthScroll';
import { failureMessage } from '../../utils/failureMessage';
import { SubmitButton } from './SubmitButton';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { useInFlightGuard } from '../../utils/useInFlightGuard';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

export function ForgotPasswordScreen(_props: Props) {
  const { showError } = useAlert();
  const { t } = useLanguage();
  const guard = useInFlightGuard();

  const [link, setLink] = useState('');
  // Starts as true so the button is busy from the first render. Starting as false, an early press
  // could report a missing link while the reply was still on its way.
  const [loading, setLoading] = useState(true);
  const [opening, setOpening] = useState(false);
  const linkLoad = useLoadGeneration();

  useEffect(() => {
    // Every state change after the await asks `isCurrent` first, so a reply that lands after the
    // cleanup changes nothing.
    const isCurrent = linkLoad.begin();
    // An effect may return only a cleanup function, and an async callback would return a promise,
    // hence the inner function that is called at once.
    (async () => {
      try {
        const reply = await socialLinksApi.getLinks();
        // Same reading as the side menu's contact popup: only a non-blank text is a link.
        if (isCurrent()) setLink(pickSocialUrl(socialLinksOf(reply), ['viber']) ?? '');
      } catch {
        if (isCurrent()) setLink('');
      } finally {
        // Reached after success and failure alike, so a failed fetch does not leave the button
        // busy for good.
        if (isCurrent()) setLoading(false);
      }
    })();
    // React gets the bare function and calls it without its object, so `invalidate` must not
    // depend on `this`.
    return linkLoad.invalidate;
  }, [linkLoad]);

  // The whole action runs inside the guard. The `opening` state alone reaches the button only at
  // the next render, too late for a second tap that comes before it.
  const openViber = () =>
    guard(async () => {
      if (!link) {
        showError(t('error'), t('forgotPasswordNoViberLink'));
        return;
      }
      // Set after the check for an empty link, so a press that only shows the alert does not turn
      // the button busy.
      setOpening(true);
      try {
        const opened = await openExternalLink(link);
        // A link whose scheme the opener refuses opens nothing; say so rather than stay silent.
        if (!opened) showError(t('forgotPassword'), t('forgotPasswordOpenViberFailed'));
      } catch (error) {
        // This covers an opener that throws, where the error may carry its own message. The
        // refused link above returns false and has no error to read, so it uses the fixed text.
        showError(t('forgotPassword'), failureMessage(error, t('forgotPasswordOpenViberFailed')));
      } finally {
        // Runs after an opened link, a refused one and an error, so the button can be used again
        // when the user comes back.
        setOpening(false);
      }
    });

  return (
    <AuthScroll>
      <Text style={commonStyles.title}>{t('forgotPassword')}</Text>
      <Text style={commonStyles.subtitle}>{t('forgotPasswordContactSubtitle')}</Text>
      <Text style={[commonStyles.label, styles.contactTitle]}>
        {t('forgotPasswordContactTitle')}
      </Text>
      <SubmitButton
        label={t('forgotPasswordContactViber')}
        busy={loading || opening}
        onPress={openViber}
        style={styles.button}
        testID="forgot-viber"
      />
    </AuthScroll>
  );
}

const styles = StyleSheet.create({
  contactTitle: {
    marginTop: 24,
  },
  button: {
    marginTop: 12,
  },
});

export default ForgotPasswordScreen;
