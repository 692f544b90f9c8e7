import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';

/** The cash-in form's label and muted note, shared by its parts. */
export const cashInStyles = StyleSheet.create({
  label: { color: colors.textSecondary, fontSize: 13, fontWeight: '600', marginBottom: 6 },
  muted: { color: colors.textMuted, fontSize: 13, marginVertical: 8 },
});
