/*
 * Draws the wallet tab in one of three states: a login prompt, a spinner while there is nothing to
 * show yet, or the balance with its buttons and two lists of transactions. The figures and lists
 * come from `useWalletOverview`, while `useWalletActions` supplies navigation, signals a balance
 * refresh on focus and looks up the profile before Cash out opens a screen. That lookup is tied to
 * the current sign-in, so a late reply neither navigates nor raises an alert. Both lists go
 * through the same `Section`, which adapts its rows to the icon it is given.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { profileOf, userApi, type WalletTransaction } from '../../api';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Icon, type AppIconName } from '../../components/Icon';
import { TabScrollView } from '../../components/TabScrollView';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { useLanguage } from '../../context/LanguageContext';
import type { TranslationKey } from '../../i18n/translations';
import { useStackNavigation } from '../../navigation/navigationHelpers';
import { failureMessage } from '../../utils/failureMessage';
import { rowKey } from '../../utils/listKeys';
import { formatRecordDateTime } from '../../utils/localDate';
import { useLoadGeneration } from '../../utils/useLoadGeneration';
import { useSignInReset } from '../../utils/useSignedInLoad';
import { useWalletOverview } from './useWalletOverview';
import { WalletTransactionRow } from './WalletTransactionRow';

/**
 * Fallback text handed to `failureMessage` along with the error when the profile lookup for Cash
 * out fails.
 */
const PROFILE_UNAVAILABLE = 'Profile မရနိုင်ပါ။';

/** The pending rows' date, written as the cash histories write it; nothing when there is none. */
export function formatDate(value: string | null | undefined): string {
  // All three empty forms stop here, so the formatter receives nothing but non-empty text.
  if (value === undefined || value === null || value === '') return '';
  return formatRecordDateTime(value);
}

interface SectionProps {
  title: string;
  /**
   * More than decoration: `cashOut` also makes the rows show the withdraw wallet, so changing a
   * section's icon changes what its rows contain.
   */
  icon: AppIconName;
  items: readonly WalletTransaction[];
  t: (key: TranslationKey) => string;
}

/**
 * Memo compares props by reference, so a section skips the render when the screen redraws with the
 * same `items` array and the same `t`. Changing an array in place would leave the old rows on
 * screen.
 */
export const Section = memo(function Section({ title, icon, items, t }: SectionProps) {
  // With no items the header and card stay, and the card holds the `noRecords` line in place of
  // rows.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <View style={styles.sectionIcon}>
          <Icon name={icon} size={18} color={colors.gold} />
        </View>
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      <View style={styles.sectionCard}>
        {items.length === 0 ? (
          <Text style={styles.noRecords}>{t('noRecords')}</Text>
        ) : (
          items.map((item, index) => (
            <WalletTransactionRow
              key={rowKey(item, index)}
              item={item}
              formatDate={formatDate}
              variant="wallet"
              showWithdrawWallet={icon === 'cashOut'}
            />
          ))
        )}
      </View>
    </View>
  );
});

/**
 * Takes the place of the whole tab when nobody is signed in; its one action leads to the Login
 * screen.
 */
function SignedOut() {
  const { t } = useLanguage();
  const navigation = useStackNavigation();
  return (
    <View style={styles.centre}>
      <View style={styles.promptDisc}>
        <Icon name="wallet" size={48} color={colors.gold} />
      </View>
      <Text style={styles.promptTitle}>{t('walletTitle')}</Text>
      <Text style={styles.promptLine}>{t('loginToViewBalance')}</Text>
      <TouchableOpacity style={styles.loginButton} onPress={() => navigation.navigate('Login')}>
        <Text style={styles.loginText}>{t('login')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The tab's steps beside its data: the balance signal on each focus, and Cash out, which opens
 * Cash Out only for a player whose profile says a wallet is saved.
 */
function useWalletActions() {
  const { isLoggedIn, token } = useAuth();
  const { refreshBalance } = useBalanceRefresh();
  const { showError } = useAlert();
  const { t } = useLanguage();
  const navigation = useStackNavigation();
  // Gives each Cash out press a check on whether its reply still counts. The reset on `token`
  // further down invalidates it, which is why both must use this same object.
  const profileCheck = useLoadGeneration();

  // The header reads the balance again whenever the tab comes to the front.
  useFocusEffect(
    useCallback(() => {
      // Signed out there is no balance to ask for. As `isLoggedIn` is a dependency, signing in
      // while the tab is in front runs this again; without `useCallback` the effect would run
      // after every render.
      if (isLoggedIn) refreshBalance();
    }, [isLoggedIn, refreshBalance]),
  );

  // Asks for the profile on each press, then navigates or shows an alert. Errors are caught
  // inside, so a caller may drop the promise.
  const openCashOut = useCallback(async () => {
    // Taken before the request starts, so that a change of sign-in during the wait is noticed.
    const current = profileCheck.begin();
    try {
      // A throw from the request or from `profileOf` ends in the catch below. The flag must be
      // exactly `true` to reach CashOut: a reply with `is_wallet: 1`, no profile or a refusal
      // leads to MyWallet, where `navigate` is still called once.
      const { refused, profile } = profileOf(await userApi.profile());
      // Must come after the await and before `navigate`; otherwise an outdated reply would move
      // the player to another screen.
      if (!current()) return;
      // Only a wallet flag the backend did not refuse goes straight to cash out.
      navigation.navigate(!refused && profile?.is_wallet === true ? 'CashOut' : 'MyWallet');
    } catch (error) {
      // The same check covers failures, so an outdated request ends without an alert.
      if (current()) showError(t('error'), failureMessage(error, PROFILE_UNAVAILABLE));
    }
  }, [navigation, profileCheck, showError, t]);

  // A profile reply for the previous sign-in opens nothing.
  useSignInReset(token, profileCheck.invalidate);

  // The navigation object is handed out as well, for the buttons that open a screen without a
  // profile lookup.
  return { navigation, openCashOut };
}

export default function WalletScreen() {
  const { isLoggedIn } = useAuth();
  const { t } = useLanguage();
  // Both hooks run ahead of the signed-out return because React needs the same hook order on each
  // render. They therefore also run with nobody signed in and have to allow for that.
  const overview = useWalletOverview();
  const { navigation, openCashOut } = useWalletActions();

  if (!isLoggedIn) return <SignedOut />;

  const { balanceText, currency, cashIns, cashOuts, loading, refreshing, loadError } = overview;
  // The spinner fills the tab only while there is nothing at all to show. A reload with a balance
  // of "5,000" or a single record already present keeps the content in place, and a load that ends
  // with nothing falls through to the full screen with a zero balance and empty sections.
  if (loading && balanceText === '' && cashIns.length === 0 && cashOuts.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.gold} />
        <Text style={styles.loadingText}>{t('loadingDot')}</Text>
      </View>
    );
  }

  // A load error is written above the balance and does not replace it, so earlier figures stay
  // readable. `||` is used because an empty text marks a missing balance: '' with currency "MMK"
  // reads "0 MMK". Cash out is the one button that goes through the profile lookup; the others
  // navigate directly.
  return (
    <TabScrollView refreshing={refreshing} onRefresh={overview.refresh}>
      <View style={styles.balanceCard}>
        <View style={styles.balanceDisc}>
          <Icon name="wallet" size={28} color={colors.gold} />
        </View>
        <Text style={styles.balanceLabel}>{t('myBalance')}</Text>
        {loadError !== '' ? <Text style={styles.loadError}>{loadError}</Text> : null}
        <Text style={styles.balanceAmount}>{`${balanceText || '0'} ${currency}`}</Text>
      </View>

      <View style={styles.row}>
        <TouchableOpacity
          style={[styles.half, styles.cashInButton]}
          onPress={() => navigation.navigate('CashIn')}
        >
          <Icon name="cashIn" size={20} color={colors.black} />
          <Text style={styles.cashInText}>{t('cashIn')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.half, styles.cashOutButton]}
          onPress={() => void openCashOut()}
        >
          <Icon name="cashOut" size={20} color={colors.gold} />
          <Text style={styles.cashOutText}>{t('cashOut')}</Text>
        </TouchableOpacity>
      </View>

      <TouchableOpacity
        style={styles.myWalletButton}
        onPress={() => navigation.navigate('MyWallet')}
      >
        <Icon name="wallet" size={20} color={colors.gold} />
        <Text style={styles.myWalletText}>{t('myWallet')}</Text>
      </TouchableOpacity>

      <View style={styles.row}>
        <TouchableOpacity
          style={[styles.half, styles.historyButton]}
          onPress={() => navigation.navigate('CashInHistory')}
        >
          <Icon name="cashIn" size={22} color={colors.gold} />
          <Text style={styles.historyText}>{t('cashInHistoryBtn')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.half, styles.historyButton]}
          onPress={() => navigation.navigate('CashOutHistory')}
        >
          <Icon name="cashOut" size={22} color={colors.gold} />
          <Text style={styles.historyText}>{t('cashOutHistoryBtn')}</Text>
        </TouchableOpacity>
      </View>

      <Section title={t('cashInHistory')} icon="cashIn" items={cashIns} t={t} />
      <Section title={t('cashOutHistory')} icon="cashOut" items={cashOuts} t={t} />
    </TabScrollView>
  );
}

/**
 * Appending `22` to `colors.gold` adds an alpha of 34/255, about 13%, which works only while that
 * colour is a six-digit hex value. The discs are round because the radius is half the side, as in
 * 96 and 48, so change both together. Keys written after the `commonStyles.card` spread override
 * the card's own.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  promptDisc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  promptTitle: { fontSize: 22, fontWeight: '700', color: colors.text },
  promptLine: { fontSize: 14, color: colors.textSecondary, marginTop: 8, textAlign: 'center' },
  loginButton: {
    marginTop: 20,
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 40,
  },
  loginText: { color: colors.black, fontWeight: '700', fontSize: 16 },
  loadingText: { color: colors.textSecondary, marginTop: 12 },
  balanceCard: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  balanceDisc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceLabel: { color: colors.textSecondary, marginTop: 10, fontSize: 14 },
  loadError: { color: colors.error, marginTop: 6, fontSize: 13, textAlign: 'center' },
  balanceAmount: { color: colors.gold, fontSize: 30, fontWeight: '800', marginTop: 6 },
  row: { flexDirection: 'row', gap: 12, marginTop: 14 },
  half: {
    flex: 1,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashInButton: { backgroundColor: colors.gold, flexDirection: 'row', gap: 8 },
  cashInText: { color: colors.black, fontWeight: '700', fontSize: 15 },
  cashOutButton: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.gold,
    flexDirection: 'row',
    gap: 8,
  },
  cashOutText: { color: colors.gold, fontWeight: '700', fontSize: 15 },
  myWalletButton: {
    marginTop: 14,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    ...commonStyles.card,
    paddingVertical: 14,
  },
  myWalletText: { color: colors.text, fontWeight: '600', fontSize: 15 },
  historyButton: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    gap: 6,
  },
  historyText: { color: colors.text, fontSize: 13, fontWeight: '600' },
  section: { marginTop: 20 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  sectionIcon: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { color: colors.text, fontWeight: '700', fontSize: 16 },
  sectionCard: {
    ...commonStyles.card,
    paddingHorizontal: 12,
  },
  noRecords: { color: colors.textMuted, textAlign: 'center', paddingVertical: 20 },
});
