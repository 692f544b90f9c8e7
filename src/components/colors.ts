/**
 * The app's one palette. Translucent shades are made by appending two hex digits (the opacity)
 * to a "#rrggbb" entry, e.g. `${colors.gold}22`; the rgba entries already carry their opacity.
 */
export const colors = {
  black: '#0a0a0a',
  blackSoft: '#141414',
  blackCard: '#1a1a1a',
  gold: '#f2b81d',
  goldLight: '#ffd966',
  goldDark: '#b8860b',
  red: '#c41e3a',
  redDark: '#9a1830',
  redSoft: '#e63950',
  orange: '#f2b81d',
  orangeLight: '#ffd966',
  orangeDark: '#b8860b',
  tabBar: '#14110b',
  tabBarSurface: '#0e0c08',
  tabBarBorder: 'rgba(242, 184, 29, 0.36)',
  tabBarActive: '#f2b81d',
  tabBarActiveBg: 'rgba(242, 184, 29, 0.16)',
  tabBarInactive: '#9c9178',
  background: '#0a0a0a',
  surface: '#141414',
  card: '#1a1a1a',
  border: '#2e2614',
  text: '#ffffff',
  textSecondary: '#a0a0a0',
  textMuted: '#666666',
  success: '#22c55e',
  error: '#e74c3c',
  warning: '#f59e0b',
} as const;
