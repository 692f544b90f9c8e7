/*
 * Draws a pressable pill that holds no state: the parent decides through `active` whether it is
 * filled gold, and the same flag is reported to screen readers as selected.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';

type ProviderChipProps = {
  label: string;
  active: boolean;
  onPress: () => void;
};

function ProviderChipView({ label, active, onPress }: ProviderChipProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, active ? styles.chipActive : null]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
    >
      <Text style={[styles.label, active ? styles.labelActive : null]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The shallow comparison skips a redraw only while `onPress` keeps its identity too; an inline
 * arrow from the parent would defeat it.
 */
export const ProviderChip = memo(ProviderChipView);

/**
 * The active styles come later in the style arrays, so they override just the colours and weight
 * they name.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginRight: 8,
    borderRadius: 999,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipActive: {
    backgroundColor: colors.gold,
    borderColor: colors.gold,
  },
  label: {
    color: colors.textSecondary,
    fontSize: 12,
  },
  labelActive: {
    color: colors.black,
    fontWeight: '700',
  },
});
