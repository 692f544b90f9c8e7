import { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { GameProvider } from '../../api';
import { colors } from '../../components/colors';
import { gameTabStyles } from './gameTabStyles';
import { ProviderGrid } from './ProviderGrid';
import { SectionHeading } from './SectionHeading';

/** Provider mode before a provider is chosen: the selected category's providers. */
export const ProviderShowcase = memo(function ProviderShowcase({
  providers,
  categoryChosen,
  loading,
  cardWidth,
  onPress,
}: {
  providers: readonly GameProvider[];
  categoryChosen: boolean;
  /** The category's list is on its way; another category's list is never shown meanwhile. */
  loading: boolean;
  cardWidth: number;
  onPress: (provider: GameProvider) => void;
}) {
  return (
    <View>
      <SectionHeading title="Provider" count={providers.length} />
      {!categoryChosen ? (
        <Text style={[gameTabStyles.status, gameTabStyles.mutedText]}>Select a category</Text>
      ) : loading ? (
        <ActivityIndicator color={colors.gold} style={gameTabStyles.status} />
      ) : providers.length === 0 ? (
        <Text style={[gameTabStyles.status, gameTabStyles.mutedText]}>No providers</Text>
      ) : (
        <ProviderGrid providers={providers} cardWidth={cardWidth} onPress={onPress} />
      )}
    </View>
  );
});
