/*
 * Draws a QR picture to scan, with a button below it for saving the picture. It keeps no state:
 * the parent supplies the image address, reports through saving whether a save is running, and
 * does the saving in onSave.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { Icon } from '../../components/Icon';
import type { TranslationKey } from '../../i18n/translations';
import { cashInStyles } from './cashInStyles';

/**
 * Limiting the argument to TranslationKey makes a mistyped key a compile error.
 */
type Translate = (key: TranslationKey) => string;

export function MmqrQrBlock({
  address,
  saving,
  t,
  onSave,
}: {
  address: string;
  saving: boolean;
  t: Translate;
  onSave: () => void;
}) {
  // An empty address leaves nothing to show or save, so a muted line replaces both the frame and
  // the button.
  if (address === '') return <Text style={cashInStyles.muted}>{t('mmqrNoQr')}</Text>;
  // While saving is true the button is dimmed, disabled and shows a spinner in place of its label,
  // so a second tap cannot start another save.
  return (
    <View style={styles.qrBlock}>
      <Text style={cashInStyles.label}>{t('mmqrScanToPay')}</Text>
      <View style={styles.qrFrame}>
        <AppImage
          source={{ uri: address }}
          style={styles.qrImage}
          resizeMode="contain"
          testID="mmqr-picture"
        />
      </View>
      <TouchableOpacity
        style={[styles.qrButton, saving && styles.dimmed]}
        onPress={onSave}
        disabled={saving}
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
      >
        {saving ? (
          <ActivityIndicator size="small" color={colors.gold} />
        ) : (
          <>
            <Icon name="download" size={18} color={colors.gold} />
            <Text style={styles.qrButtonText}>{t('mmqrDownloadQr')}</Text>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The frame is square, at most 280 wide, and its white background with 8 of padding keeps a light
 * margin around the code.
 */
const styles = StyleSheet.create({
  qrBlock: { alignItems: 'center' },
  qrFrame: {
    width: '100%',
    maxWidth: 280,
    aspectRatio: 1,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 8,
  },
  qrImage: { width: '100%', height: '100%' },
  qrButton: {
    marginTop: 12,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  qrButtonText: { color: colors.gold, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
