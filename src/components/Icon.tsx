/*
 * Maps the app's own icon names to glyphs of `MaterialCommunityIcons` and draws them. `Icon` uses
 * one glyph per name, while `TabIconVector` picks a filled or outlined one by focus. Both look
 * names up through `ownEntry`, and a name missing from the table gets the fallback glyph instead
 * of an undefined one.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from './colors';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const FALLBACK_GLYPH: GlyphName = 'circle-outline';

/**
 * `satisfies` checks each value against the library's glyph names, while `as const` keeps the
 * literal keys that `AppIconName` is built from. Adding an entry here is enough to widen that
 * type.
 */
const ICON_GLYPHS = {
  menu: 'menu',
  login: 'login',
  userPlus: 'account-plus',
  home: 'home',
  game: 'gamepad-variant',
  wallet: 'wallet',
  user: 'account',
  gift: 'gift',
  close: 'close',
  lock: 'lock-reset',
  history: 'history',
  cashIn: 'cash-plus',
  cashOut: 'cash-minus',
  logout: 'logout',
  chevronRight: 'chevron-right',
  chevronDown: 'chevron-down',
  copy: 'content-copy',
  selectList: 'playlist-check',
  success: 'check-circle',
  error: 'close-circle',
  warning: 'alert',
  globe: 'earth',
  calendar: 'calendar',
  trophy: 'trophy',
  listNumbers: 'format-list-numbered',
  refresh: 'refresh',
  thunder: 'lightning-bolt',
  contact: 'phone',
  eye: 'eye',
  eyeOff: 'eye-off',
  download: 'download',
  heart: 'heart',
  heartOutline: 'heart-outline',
  trash: 'delete-outline',
} as const satisfies Record<string, GlyphName>;

export type AppIconName = keyof typeof ICON_GLYPHS;

const TabIconMap = {
  home: { outline: 'home-outline', filled: 'home' },
  game: { outline: 'gamepad-variant-outline', filled: 'gamepad-variant' },
  wallet: { outline: 'wallet-outline', filled: 'wallet' },
  user: { outline: 'account-outline', filled: 'account' },
  gift: { outline: 'gift-outline', filled: 'gift' },
} as const satisfies Record<string, { outline: GlyphName; filled: GlyphName }>;

export type TabIconName = keyof typeof TabIconMap;

// Names may come from data tables, so only the tables' own keys count (not "toString" and kin).
function ownEntry<T extends object>(table: T, key: string): T[keyof T] | undefined {
  // A plain `table[key]` would find inherited members: "toString" would yield a function, which is
  // not undefined and so would slip past the fallback.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;
}

function iconGlyph(name: string): GlyphName {
  // For example, "trash" gives "delete-outline", while "flame" has no entry and gives
  // "circle-outline".
  return ownEntry(ICON_GLYPHS, name) ?? FALLBACK_GLYPH;
}

type IconProps = {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export function Icon({ name, size = 24, color = colors.gold, style }: IconProps) {
  return <MaterialCommunityIcons name={iconGlyph(name)} size={size} color={color} style={style} />;
}

type TabIconVectorProps = {
  name: TabIconName;
  focused: boolean;
  color: string;
  size?: number;
};

export function TabIconVector({ name, focused, color, size = 24 }: TabIconVectorProps) {
  const glyphs = ownEntry(TabIconMap, name);
  // An unknown tab name gets the same glyph focused or not, so only the caller's `color` can then
  // mark the active tab.
  const glyph: GlyphName = glyphs ? (focused ? glyphs.filled : glyphs.outline) : FALLBACK_GLYPH;
  return <MaterialCommunityIcons name={glyph} size={size} color={color} />;
}
