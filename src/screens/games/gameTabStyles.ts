import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';

/** Looks shared by the Game tab's sections. */
export const gameTabStyles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  heading: { color: colors.text, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  texts: { flex: 1 },
  status: { marginVertical: 16, alignSelf: 'center', textAlign: 'center' },
  errorText: { color: colors.error, fontSize: 14 },
  mutedText: { color: colors.textSecondary, fontSize: 13 },
});
