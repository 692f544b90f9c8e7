import { memo, useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isFlagSet } from '../../api';
import { textOf } from '../../api/records';
import { HomeGameTile } from './HomeGameTile';
import { TILE_GAP, type PaneItem } from './homePane';

// The pane item comes spread: its record keeps its identity across pages, the item does not.
type PaneCellProps = PaneItem & {
  column: number;
  size: number;
  disabled: boolean;
  onPressItem: (item: PaneItem) => void;
};

const CELL_ALIGN: readonly ViewStyle['alignItems'][] = ['flex-start', 'center', 'flex-end'];

/** The pane item a cell draws, taken back out of its props. */
function itemOf(props: PaneCellProps): PaneItem {
  return props.kind === 'lottery'
    ? { kind: props.kind, entry: props.entry }
    : { kind: props.kind, game: props.game };
}

/** One tile of the game pane's grid. */
export const PaneCell = memo(function PaneCell(props: PaneCellProps) {
  const { column, size, disabled, onPressItem } = props;
  const onPress = useCallback(() => onPressItem(itemOf(props)), [props, onPressItem]);
  const record = props.kind === 'lottery' ? props.entry : props.game;
  return (
    <View style={[styles.cell, { alignItems: CELL_ALIGN[column] ?? 'center' }]}>
      <HomeGameTile
        image={record.image}
        name={record.name}
        label={props.kind === 'lottery' ? textOf(props.entry.name) : undefined}
        size={size}
        hot={props.kind === 'hot' || (props.kind !== 'lottery' && isFlagSet(props.game.is_hot))}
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
