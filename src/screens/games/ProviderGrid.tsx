/*
 * Lays providers out in rows of three cards and reports which one was pressed. It draws every row
 * at once with no list of its own, as it sits inside the header of the scrolling game list.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameProvider } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { ensureImageUrl } from '../../utils/imageUrl';
import { rowKey } from '../../utils/listKeys';
import { textOf } from '../../api/records';
import { rowsOfThree } from './gameTabCatalogue';

type ProviderGridProps = {
  providers: readonly GameProvider[];
  /**
   * Sets the width of the cards and of the blanks, so the columns match from row to row.
   */
  cardWidth: number;
  onPress: (provider: GameProvider) => void;
};

/** The providers of a category in rows of three cards. */
export function ProviderGrid({ providers, cardWidth, onPress }: ProviderGridProps) {
  // A blank of card width stands in for a missing provider. With 5 providers the second row has
  // two cards; without the blank, space-between would push the second of them to the right edge
  // instead of the centre.
  return (
    <View style={styles.providerRows}>
      {rowsOfThree(providers).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.providerRow}>
          {row.map((provider, index) =>
            provider ? (
              <ProviderCard
                key={rowKey(provider, index)}
                provider={provider}
                width={cardWidth}
                onPress={onPress}
              />
            ) : (
              <View key={`empty-${index}`} style={{ width: cardWidth }} testID="provider-empty" />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Memoised apart from the grid, so a card redraws only when its provider, width or handler
 * changes.
 */
const ProviderCard = memo(function ProviderCard({
  provider,
  width,
  onPress,
}: {
  provider: GameProvider;
  width: number;
  onPress: (provider: GameProvider) => void;
}) {
  // Without an address the picture box stays empty but keeps its size, so the names in a row
  // remain level.
  const imageUrl = ensureImageUrl(provider.image);
  const name = textOf(provider.name);
  const press = useCallback(() => onPress(provider), [onPress, provider]);
  // The picture box follows the card's width: a card of 110 gives a box 90 wide and 82 high, in
  // which the picture is fitted whole.
  return (
    <Pressable
      style={[styles.providerCard, { width }]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`provider-card-${provider.id ?? ''}`}
    >
      <View style={{ width: width - 20, height: width - 28 }}>
        {imageUrl ? (
          <AppImage source={{ uri: imageUrl }} style={styles.providerImage} resizeMode="contain" />
        ) : null}
      </View>
      <Text style={styles.providerName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  providerRows: { gap: 10 },
  providerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  providerCard: {
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  providerImage: { width: '100%', height: '100%' },
  providerName: {
    marginTop: 6,
    paddingHorizontal: 4,
    color: colors.text,
    fontSize: 11,
    fontWeight: '600',
  },
});
