import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from '../components/colors';
import { navigationFonts } from './navigationFonts';

// The background stays transparent so the app's gradient shows behind every navigator.
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    primary: colors.gold,
    background: 'transparent',
    card: 'rgba(12, 12, 12, 0.94)',
    text: colors.text,
    border: colors.border,
    notification: colors.red,
  },
  fonts: navigationFonts,
};
