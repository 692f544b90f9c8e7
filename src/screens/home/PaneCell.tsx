import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFlagSet, type GameItem, type HomeLotteryEntry } from '../../api';
import { textOf } from '../../utils/records';
import { HomeGameTile } from './HomeGameTile';
import { TILE_GAP, type PaneItem } from './homePane';

type PaneCellProps = {
  // The record itself rather than its pane item, which is rebuilt with every list change.
  kind: PaneItem['kind'];
  record: GameItem | HomeLotteryEntry;
  column: number;
  size: number;
  disabled: boolean;
  onPressItem: (item: PaneItem) => void;
};

const CELL_ALIGN = ['flex-start', 'center', 'flex-end'] as const;

/** One tile of the game pane's grid. */
export const PaneCell = memo(function PaneCell({
  kind,
  record,
  column,
  size,
  disabled,
  onPressItem,
}: PaneCellProps) {
  const onPress = useCallback(
    () =>
      onPressItem(
        kind === 'lottery'
          ? { kind, entry: record as HomeLotteryEntry }
          : { kind, game: record as GameItem },
      ),
    [kind, record, onPressItem],
  );
  const lottery = kind === 'lottery';
  return (
    <View style={[styles.cell, { alignItems: CELL_ALIGN[column] ?? 'center' }]}>
      <HomeGameTile
        image={record.image}
        name={record.name}
        label={lottery ? textOf(record.name) : undefined}
        size={size}
        hot={kind === 'hot' || (!lottery && isFlagSet((record as GameItem).is_hot))}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    marginBottom: TILE_GAP,
  },
});
