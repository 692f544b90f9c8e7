/*
 * Holds the styles the account screens share; SubmitButton puts mainButton before its caller's
 * style, so the caller's values win, and the disabled opacity is PrimaryButton's own constant.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { DIMMED_OPACITY } from '../../components/PrimaryButton';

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
    opacity: DIMMED_OPACITY,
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
