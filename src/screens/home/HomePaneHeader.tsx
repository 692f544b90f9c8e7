import { ScrollView, StyleSheet, View } from 'react-native';

import { sameId, type GameItem, type GameProvider } from '../../api';
import { SearchBox } from '../../components/SearchBox';
import { useLanguage } from '../../context/LanguageContext';
import { rowKey } from '../../utils/listKeys';
import { textOf } from '../../utils/records';
import type { SearchBoxBinding } from '../../utils/useSearchField';
import { FootballCard } from './FootballCard';
import type { SelectedProvider } from './homeLists';
import { PaneHeader } from './PaneHeader';
import { ProviderChip } from './ProviderChip';

type HomePaneHeaderProps = {
  title: string;
  count: number;
  /** A category's search box; none outside categories. */
  search: SearchBoxBinding | undefined;
  /** A category's provider chips; a row is drawn only for more than one. */
  providers: readonly GameProvider[];
  chosenProvider: SelectedProvider | null;
  onAllProviders: () => void;
  onProviderPress: (provider: GameProvider) => void;
  /** The football card, when it is shown. */
  football: GameItem | undefined;
  width: number;
  busy: boolean;
  onFootballPress: () => void;
};

/** Above the game grid: title and count, a category's search and provider chips, the football card. */
export function HomePaneHeader({
  title,
  count,
  search,
  providers,
  chosenProvider,
  onAllProviders,
  onProviderPress,
  football,
  width,
  busy,
  onFootballPress,
}: HomePaneHeaderProps) {
  const { t } = useLanguage();
  return (
    <View>
      <PaneHeader title={title} count={count} />
      {search ? <SearchBox {...search} testID="home-search" style={styles.search} /> : null}
      {search && providers.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.chips}
          testID="provider-chips"
        >
          <ProviderChip
            label={t('all')}
            active={chosenProvider === null}
            onPress={onAllProviders}
          />
          {providers.map((provider, index) => (
            <ProviderChip
              key={rowKey(provider, index)}
              label={textOf(provider.name)}
              active={sameId(provider.id, chosenProvider?.id)}
              onPress={() => onProviderPress(provider)}
            />
          ))}
        </ScrollView>
      ) : null}
      {football ? (
        <FootballCard game={football} width={width} disabled={busy} onPress={onFootballPress} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    marginBottom: 10,
  },
  chips: {
    marginBottom: 10,
    flexGrow: 0,
  },
});
