import { StyleSheet } from 'react-native';

import { colors } from './colors';

const CONTROL_RADIUS = 10;

export const commonStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'transparent',
  },
  container: {
    flex: 1,
    padding: 16,
  },
  /** The bordered dark card behind a row, a form section or a summary. */
  card: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
  },
  /** The card of a list screen's filters (dates, section, status) above its rows. */
  filterCard: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    margin: 16,
    marginBottom: 8,
    padding: 14,
    gap: 8,
  },
  /** A label over a filter's box, spaced by its card's gap. */
  filterLabel: {
    fontSize: 13,
    fontWeight: '600',
    color: colors.textSecondary,
  },
  /** A filter's tappable box: the chosen date or option, and its chevron at the far end. */
  selectBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: colors.blackSoft,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: CONTROL_RADIUS,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  selectText: {
    color: colors.text,
    fontSize: 15,
  },
  /** The header's and side menu's sign-in pair: open an account (filled) and log in (outlined). */
  authButton: {
    borderRadius: CONTROL_RADIUS,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  registerButton: {
    backgroundColor: colors.gold,
  },
  registerText: {
    color: colors.black,
    fontSize: 13,
    fontWeight: '700',
  },
  loginText: {
    color: colors.gold,
    fontSize: 13,
    fontWeight: '600',
  },
  title: {
    fontSize: 24,
    fontWeight: '700',
    color: colors.text,
  },
  subtitle: {
    fontSize: 13,
    color: colors.textSecondary,
    marginTop: 4,
  },
  label: {
    fontSize: 13,
    fontWeight: '600',
    color: colors.textSecondary,
    marginBottom: 6,
  },
  input: {
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: CONTROL_RADIUS,
    color: colors.text,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
  },
  btnPrimary: {
    backgroundColor: colors.gold,
    borderRadius: CONTROL_RADIUS,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnPrimaryText: {
    color: colors.black,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  btnSecondary: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: CONTROL_RADIUS,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnSecondaryText: {
    color: colors.gold,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
});
