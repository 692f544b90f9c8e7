/*
 * Draws the list of payment methods that starts a cash in. The load state comes in from the
 * caller's list object, a pull asks that object to refresh, and a tap on a card hands the whole
 * method to onChoose. An error line is independent of the rest, so it can stand above methods that
 * are already loaded.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '../../api';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { GoldRefreshControl } from '../../components/GoldRefreshControl';
import { Icon } from '../../components/Icon';
import type { TranslationKey } from '../../i18n/translations';
import { rowKey } from '../../utils/listKeys';
import { cashInStyles } from './cashInStyles';
import { MethodCard } from './PaymentMethodCard';
import type { CashInMethods } from './useCashInMethods';

/** The first step of a cash in: the payment methods to choose from, with a pull to read them again. */
export function CashInMethodList({
  list,
  t,
  onChoose,
}: {
  /**
   * Owns the methods and their load flags; this component only reads them and calls refresh.
   */
  list: CashInMethods;
  t: (key: TranslationKey) => string;
  onChoose: (method: PaymentMethod) => void;
}) {
  // Loading is checked before the empty case, so the text for no methods is not shown while a load
  // is running. Refreshing drives only the pull control, and the cards stay in place under it.
  const { methods, loading, refreshing, loadError, refresh } = list;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="cash-in-methods"
      refreshControl={<GoldRefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.heroDisc}>
        <Icon name="cashIn" size={36} color={colors.gold} />
      </View>
      <Text style={styles.title}>{t('cashIn')}</Text>
      <Text style={styles.subtitle}>{t('cashInSubtitle')}</Text>
      {loadError !== '' ? <Text style={styles.loadError}>{loadError}</Text> : null}
      {loading ? (
        <ActivityIndicator size="large" color={colors.gold} style={styles.spinner} />
      ) : methods.length === 0 ? (
        <Text style={[cashInStyles.muted, styles.centred]}>{t('noPaymentMethods')}</Text>
      ) : (
        methods.map((item, index) => (
          <MethodCard
            key={rowKey(item, index)}
            method={item}
            chooseText={t('choose')}
            onChoose={onChoose}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * The disc's radius of 38 is half its side of 76, which makes it a circle. Its tint appends 22 as
 * an alpha pair, which needs gold to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  content: { padding: 16, paddingBottom: 40 },
  heroDisc: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: `${colors.gold}22`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...commonStyles.title, textAlign: 'center', marginTop: 12 },
  subtitle: { ...commonStyles.subtitle, textAlign: 'center', marginBottom: 16 },
  loadError: { color: colors.error, textAlign: 'center', marginBottom: 12 },
  spinner: { marginTop: 24 },
  centred: { textAlign: 'center' },
});
