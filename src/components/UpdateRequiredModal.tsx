import { StyleSheet } from 'react-native';

import { STORE_URL } from '../config';
import { useLanguage } from '../context/LanguageContext';
import { openExternalLink } from '../utils/links';
import { colors } from './colors';
import { DialogButton, MessageDialog } from './DialogFrame';
import { Icon } from './Icon';

/**
 * The address the Update button opens: the settings' link when it begins with "http://" or
 * "https://" as received (a leading blank disqualifies it), trimmed; else the app's own page.
 */
export function storeLinkFor(storeUrl: string | null | undefined): string {
  const link = typeof storeUrl === 'string' ? storeUrl : '';
  return link.startsWith('http://') || link.startsWith('https://') ? link.trim() : STORE_URL;
}

/** The Update button's action; a link the system cannot open is ignored and the prompt stays. */
export function openStore(storeUrl: string | null | undefined): void {
  openExternalLink(storeLinkFor(storeUrl)).catch(() => {});
}

export type UpdateRequiredModalProps = {
  visible: boolean;
  forceUpdate: boolean;
  description: string;
  storeUrl?: string | null;
  onCancel: () => void;
};

function ignore() {}

/** The prompt for a newer build; forced, it has no way out. Neither the back button nor the backdrop closes it. */
export function UpdateRequiredModal({
  visible,
  forceUpdate,
  description,
  storeUrl,
  onCancel,
}: UpdateRequiredModalProps) {
  const { t } = useLanguage();
  if (!visible) return null;
  const message = description.trim() || t('updateMessage');
  return (
    <MessageDialog
      visible
      onDismiss={ignore}
      backdropColor="rgba(0,0,0,0.75)"
      cardStyle={styles.card}
      testID="update-required"
      badge={<Icon name="download" size={40} color={colors.gold} />}
      badgeStyle={styles.badge}
      title={t('updateAvailable')}
      message={message}
    >
      {forceUpdate ? null : <DialogButton label={t('cancel')} onPress={onCancel} cancel />}
      <DialogButton
        label={t('updateNow')}
        onPress={() => openStore(storeUrl)}
        style={styles.update}
        textStyle={styles.updateText}
      />
    </MessageDialog>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.gold },
  badge: { backgroundColor: `${colors.gold}22` },
  update: { backgroundColor: colors.gold },
  updateText: { color: colors.black },
});
