import type { Theme } from '@react-navigation/native';

// Browsers know no "sans-serif-medium" and would fall back to a serif face; the weight does it.
export const navigationFonts: Theme['fonts'] = {
  regular: { fontFamily: 'sans-serif', fontWeight: 'normal' },
  medium: { fontFamily: 'sans-serif', fontWeight: '500' },
  bold: { fontFamily: 'sans-serif', fontWeight: '600' },
  heavy: { fontFamily: 'sans-serif', fontWeight: '700' },
};
