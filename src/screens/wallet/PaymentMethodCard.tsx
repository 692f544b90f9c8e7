/*
 * Draws a payment method as a tappable card and provides the logo tile that the card and other
 * wallet views share. MethodLogo turns a raw logo value into either a picture or an icon of the
 * same size, so rows line up whether or not a method has a logo.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PaymentMethod } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { ensurePaymentAssetUrl } from '../../utils/money';
import { textOf } from '../../api/records';

/** A method's logo by the image address rule, or the wallet icon in a tinted square. */
export const MethodLogo = memo(function MethodLogo({
  logo,
  size,
}: {
  logo: string | null | undefined;
  size: number;
}) {
  // The runtime check covers replies where logo is not text in spite of its type, such as an
  // array; those count as no logo.
  const address = ensurePaymentAssetUrl(typeof logo === 'string' ? logo : '');
  // The corner radius follows the size, so a 40 tile gets 8 and a 44 tile gets 8.8.
  const box = { width: size, height: size, borderRadius: size / 5 };
  if (address !== '') {
    return <AppImage source={{ uri: address }} style={box} resizeMode="contain" />;
  }
  // The icon takes half the tile, 22 in a tile of 44.
  return (
    <View style={[box, styles.logoTile]}>
      <Icon name="wallet" size={size / 2} color={colors.gold} />
    </View>
  );
});

/**
 * onChoose gets the method back, so a list can hand one callback to all its cards and keep the
 * memo useful.
 */
export const MethodCard = memo(function MethodCard({
  method,
  chooseText,
  onChoose,
}: {
  method: PaymentMethod;
  chooseText: string;
  onChoose: (method: PaymentMethod) => void;
}) {
  return (
    <TouchableOpacity style={styles.methodCard} onPress={() => onChoose(method)}>
      <MethodLogo logo={method.logo} size={44} />
      <Text style={styles.methodName} numberOfLines={2}>
        {textOf(method.name)}
      </Text>
      <Text style={styles.choose}>{chooseText}</Text>
      <Icon name="chevronRight" size={20} color={colors.gold} />
    </TouchableOpacity>
  );
});

/**
 * 22 after the gold colour is a hex alpha, 34 of 255 or about 13 percent.
 */
const styles = StyleSheet.create({
  logoTile: { backgroundColor: `${colors.gold}22`, alignItems: 'center', justifyContent: 'center' },
  methodCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...commonStyles.card,
    padding: 12,
    marginBottom: 10,
  },
  methodName: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600' },
  choose: { color: colors.gold, fontSize: 13, fontWeight: '600' },
});
