import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';

export const authStyles = StyleSheet.create({
  scrollContent: {
    flexGrow: 1,
    padding: 20,
    paddingBottom: 40,
  },
  heading: {
    marginBottom: 4,
  },
  mainButton: {
    marginTop: 24,
  },
  buttonDisabled: {
    opacity: 0.6,
  },
  link: {
    color: colors.gold,
    fontSize: 14,
    fontWeight: '600',
  },
  linkCentred: {
    alignSelf: 'center',
    marginTop: 18,
    paddingVertical: 6,
  },
});
