/*
 * Draws the header card over one provider's games, with a back arrow, the picture when there is
 * one, the name and a count. It keeps no state: the parent supplies the provider and the count,
 * and onBack tells it to leave the provider. Being memoised, it redraws when one of those props or
 * the language changes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameProvider } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { useLanguage } from '../../context/LanguageContext';
import { ensureImageUrl } from '../../utils/imageUrl';
import { textOf } from '../../api/records';
import { gameTabStyles } from './gameTabStyles';
import { CountBadge } from './SectionHeading';

/** Above a chosen provider's games: the way back to the grid, its picture, name and count. */
export const ChosenProviderBanner = memo(function ChosenProviderBanner({
  provider,
  count,
  onBack,
}: {
  /**
   * May be undefined, and the card is still drawn then, so the way back stays available;
   * 'Provider' is the fallback given for the name.
   */
  provider: GameProvider | undefined;
  count: number;
  onBack: () => void;
}) {
  const { t } = useLanguage();
  // An empty result leaves the picture out altogether, and the name moves up beside the arrow.
  const image = ensureImageUrl(provider?.image);
  return (
    <View style={[gameTabStyles.card, styles.banner]}>
      <Pressable
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        testID="provider-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={22} color={colors.gold} />
      </Pressable>
      {image ? (
        <AppImage source={{ uri: image }} style={styles.image} resizeMode="contain" />
      ) : null}
      <View style={gameTabStyles.texts}>
        <Text style={gameTabStyles.heading} numberOfLines={1}>
          {textOf(provider?.name, 'Provider')}
        </Text>
        <Text style={gameTabStyles.mutedText}>{t('back')}</Text>
      </View>
      <CountBadge count={count} />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    marginTop: 16,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
  },
  back: { padding: 4 },
  image: { width: 44, height: 36 },
});
