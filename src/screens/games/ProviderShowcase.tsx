import { memo } from 'react';
import { Text, View } from 'react-native';

import type { GameProvider } from '../../api';
import { gameTabStyles } from './gameTabStyles';
import { ProviderGrid } from './ProviderGrid';
import { SectionHeading } from './SectionHeading';

/**
 * Provider mode before a provider is chosen: the selected category's providers. A list on its
 * way shows no spinner: the grid on show stays until it arrives.
 */
export const ProviderShowcase = memo(function ProviderShowcase({
  providers,
  categoryChosen,
  cardWidth,
  onPress,
}: {
  providers: readonly GameProvider[];
  categoryChosen: boolean;
  cardWidth: number;
  onPress: (provider: GameProvider) => void;
}) {
  return (
    <View>
      <SectionHeading title="Provider" count={providers.length} />
      {!categoryChosen ? (
        <Text style={[gameTabStyles.status, gameTabStyles.mutedText]}>Select a category</Text>
      ) : providers.length === 0 ? (
        <Text style={[gameTabStyles.status, gameTabStyles.mutedText]}>No providers</Text>
      ) : (
        <ProviderGrid providers={providers} cardWidth={cardWidth} onPress={onPress} />
      )}
    </View>
  );
});
