/*
 * Draws the lines of a menu card in two forms that share one lead of icon and label. The tappable
 * form adds a chevron and press feedback; the plain form puts the caller's own controls where the
 * chevron would be. Both use the same row style, so they line up in one card.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { Icon, type AppIconName } from '../../components/Icon';

type MenuRowProps = {
  icon: AppIconName;
  label: string;
  /**
   * Pass a stable function: the row is memoised, and a new one on each render would redraw it.
   */
  onPress: () => void;
  /**
   * Left out counts as not last, so the row draws its bottom divider.
   */
  isLast?: boolean;
  testID?: string;
};

/** The icon square and label a menu line starts with. */
export function MenuRowLead({ icon, label }: { icon: AppIconName; label: string }) {
  return (
    <View style={styles.lead}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={22} color={colors.gold} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** One tappable line of the Profile menu. */
export const MenuRow = memo(function MenuRow({
  icon,
  label,
  onPress,
  isLast,
  testID,
}: MenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, !isLast && styles.divider, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <MenuRowLead icon={icon} label={label} />
      <Icon name="chevronRight" size={24} color={colors.textMuted} />
    </Pressable>
  );
});

/** A menu line drawn like the others but not tappable, with its own controls on the right. */
export function MenuLine({
  icon,
  label,
  children,
}: {
  icon: AppIconName;
  label: string;
  children: ReactNode;
}) {
  // A plain view, so touches reach only the controls inside; it draws no divider and so suits the
  // end of a card.
  return (
    <View style={styles.row}>
      <MenuRowLead icon={icon} label={label} />
      {children}
    </View>
  );
}

/**
 * The "22" added to the gold is an alpha byte, 34 of 255 or about 13%, which works only while that
 * colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 8,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.border },
  pressed: { opacity: 0.7 },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.text, fontSize: 15, flexShrink: 1 },
});
