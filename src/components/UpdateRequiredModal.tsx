import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STORE_URL } from '../config';
import { useLanguage } from '../context/LanguageContext';
import { openExternalLink } from '../utils/links';
import { colors } from './colors';
import { DialogFrame, dialogCardWidth } from './DialogFrame';
import { Icon } from './Icon';

const CARD_MAX_WIDTH = dialogCardWidth(340);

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
    <DialogFrame
      visible
      onDismiss={ignore}
      backdropColor="rgba(0,0,0,0.75)"
      cardStyle={styles.card}
      testID="update-required"
    >
      <View style={styles.badge}>
        <Icon name="download" size={40} color={colors.gold} />
      </View>
      <Text style={styles.title}>{t('updateAvailable')}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        {forceUpdate ? null : (
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
        )}
        <Pressable
          style={[styles.button, styles.update]}
          onPress={() => openStore(storeUrl)}
          accessibilityRole="button"
        >
          <Text style={styles.updateText}>{t('updateNow')}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
    backgroundColor: `${colors.gold}22`,
  },
  title: {
    color: colors.text,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    color: colors.textSecondary,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: 20,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: colors.border },
  cancelText: { color: colors.text, fontSize: 15, fontWeight: '600' },
  update: { backgroundColor: colors.gold },
  updateText: { color: colors.black, fontSize: 15, fontWeight: '700' },
});
