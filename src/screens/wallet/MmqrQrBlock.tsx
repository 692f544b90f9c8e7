/*
 * Shows a payment QR picture with a button to save it, or a single line of text when there is no
 * picture address. It keeps no state: the parent supplies the address, the translator and the
 * saving flag, and does the saving in `onSave`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { TranslationKey } from '../../i18n/translations';
import { cashInStyles } from './cashInStyles';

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
  // Returning early keeps the image from being given an empty uri and hides the save button when
  // there is nothing to save.
  if (address === '') return <Text style={cashInStyles.muted}>{t('mmqrNoQr')}</Text>;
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
      <PrimaryButton
        label={t('mmqrDownloadQr')}
        onPress={onSave}
        busy={saving}
        variant="outline"
        icon="download"
        iconSize={18}
        shape={styles.qrButton}
        textStyle={styles.qrButtonText}
      />
    </View>
  );
}

/**
 * `aspectRatio: 1` keeps the frame square up to 280 wide. With 8 of padding on each side, the
 * picture is at most 264 across, on a white margin.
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
  qrButtonText: { color: colors.gold, fontSize: 14, fontWeight: '600' },
});
