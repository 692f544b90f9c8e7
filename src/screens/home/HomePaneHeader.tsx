/*
 * Lays out the block that scrolls above the home grid, keeping no state of its own. The search
 * binding governs two parts: without it neither the search box nor the chips appear, whatever
 * providers are passed in. Taps go out through the callbacks in the props, and the new choice
 * comes back as a changed chosenProvider.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sameId, type GameItem, type GameProvider } from '../../api';
import { SearchBox } from '../../components/SearchBox';
import { useLanguage } from '../../context/LanguageContext';
import { rowKey } from '../../utils/listKeys';
import { textOf } from '../../api/records';
import type { SearchBoxBinding } from '../../utils/useSearchField';
import { FootballCard } from './FootballCard';
import type { ProviderChips } from './homePane';
import { PaneTitleBar } from './PaneTitleBar';
import { ProviderChip } from './ProviderChip';

type HomePaneHeaderProps = {
  title: string;
  count: number;
  /** A category's search box; none outside categories. */
  search: SearchBoxBinding | undefined;
  /**
   * The chip row needs at least two providers, since with one the choice would equal "All". A null
   * chosenProvider marks "All" as the active chip.
   */
  chips: ProviderChips;
  /** The football card, when it is shown. */
  football: GameItem | undefined;
  width: number;
  /**
   * Disables just the football card here; search and chips stay usable during a launch.
   */
  busy: boolean;
  onFootballPress: () => void;
};

/** Above the game grid: title and count, a category's search and provider chips, the football card. */
export function HomePaneHeader({
  title,
  count,
  search,
  chips: { providers, chosenProvider, onAllProviders, onProviderPress },
  football,
  width,
  busy,
  onFootballPress,
}: HomePaneHeaderProps) {
  const { t } = useLanguage();
  return (
    <View>
      <PaneTitleBar title={title} count={count} />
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
            <ProviderChoice
              key={rowKey(provider, index)}
              provider={provider}
              active={sameId(provider.id, chosenProvider?.id)}
              onChoose={onProviderPress}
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

/** One provider's chip, drawn again only when its provider or its state changes. */
const ProviderChoice = memo(function ProviderChoice({
  provider,
  active,
  onChoose,
}: {
  provider: GameProvider;
  active: boolean;
  onChoose: (provider: GameProvider) => void;
}) {
  // The memo above pays off only while onChoose and provider keep their identity, so the caller
  // should pass a stable onProviderPress.
  const onPress = useCallback(() => onChoose(provider), [onChoose, provider]);
  return <ProviderChip label={textOf(provider.name)} active={active} onPress={onPress} />;
});

/**
 * A ScrollView grows by default; flexGrow 0 keeps the chip row as tall as its chips.
 */
const styles = StyleSheet.create({
  search: {
    marginBottom: 10,
  },
  chips: {
    marginBottom: 10,
    flexGrow: 0,
  },
});
