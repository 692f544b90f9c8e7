import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, type Ref } from 'react';
import { View } from 'react-native';

import type { GameItem } from '../../api';
import { HomePaneHeader } from './HomePaneHeader';
import { paneItemKey, PANE_COLUMNS, TILE_GAP, type PaneContent, type PaneItem } from './homePane';
import { ListFooter } from './ListFooter';
import { PaneCell } from './PaneCell';

type HomeGamePaneProps = {
  /** Scrolled back to the top when a side entry is selected. */
  listRef: Ref<FlashListRef<PaneItem>>;
  content: PaneContent;
  width: number;
  /** A launch runs: the game tiles and the football card take no taps. */
  busy: boolean;
  onPressItem: (item: PaneItem) => void;
  /** The football card, when the football entry is on show. */
  football: GameItem | undefined;
  onFootballPress: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  bottomPadding: number;
};

/** The right column: heading, search and chips above a grid of tiles, and the list's footer. */
export function HomeGamePane({
  listRef,
  content,
  width,
  busy,
  onPressItem,
  football,
  onFootballPress,
  refreshing,
  onRefresh,
  bottomPadding,
}: HomeGamePaneProps) {
  const tileSize = Math.floor((width - 2 * TILE_GAP) / PANE_COLUMNS);
  const renderItem = useCallback(
    ({ item, index }: { item: PaneItem; index: number }) => (
      <PaneCell
        {...item}
        column={index % PANE_COLUMNS}
        size={tileSize}
        disabled={item.kind !== 'lottery' && busy}
        onPressItem={onPressItem}
      />
    ),
    [busy, onPressItem, tileSize],
  );
  return (
    <View style={{ width }}>
      <FlashList
        ref={listRef}
        data={content.items}
        numColumns={PANE_COLUMNS}
        keyExtractor={paneItemKey}
        renderItem={renderItem}
        extraData={renderItem}
        ListHeaderComponent={
          <HomePaneHeader
            title={content.title}
            count={content.count}
            search={content.search}
            chips={content.chips}
            football={football}
            width={width}
            busy={busy}
            onFootballPress={onFootballPress}
          />
        }
        ListFooterComponent={content.list ? <ListFooter list={content.list} /> : null}
        refreshing={refreshing}
        onRefresh={onRefresh}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: bottomPadding }}
        testID="home-pane"
      />
    </View>
  );
}
