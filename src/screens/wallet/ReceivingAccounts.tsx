/*
 * Shows the receiving accounts of a payment method as a grid of cells, each with a name, a number,
 * a Copy button and a Select button. The component holds no state: the chosen account comes in
 * from the parent, and both buttons hand the whole account back through callbacks. Names and
 * numbers are read through the paymentRecords helpers, both for drawing and for deciding which
 * cell is marked.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PaymentAccount } from '../../api';
import { colors } from '../../components/colors';
import { FieldError } from '../../components/FormField';
import { Icon } from '../../components/Icon';
import type { TranslationKey } from '../../i18n/translations';
import { cashInStyles } from './cashInStyles';
import { paymentAccountName, paymentAccountNumber } from './paymentRecords';

const DASH = '—';

type Translate = (key: TranslationKey) => string;

/**
 * Compares by shown number and name, not by reference, so a choice still matches after the list is
 * rebuilt. Entries with equal text in both are all marked: number 912 and number "912" under one
 * name count as the same account.
 */
function sameAccount(a: PaymentAccount, b: PaymentAccount | undefined): boolean {
  // The undefined test must stay first, since the helpers read fields of `b`; with nothing chosen,
  // no cell is marked.
  return (
    b !== undefined &&
    paymentAccountNumber(a) === paymentAccountNumber(b) &&
    paymentAccountName(a) === paymentAccountName(b)
  );
}

/**
 * `chosen` is a plain flag so that memo can work: when the choice moves, cells whose flag stays
 * the same skip the render, as long as `account`, `t` and the callbacks keep their identity.
 */
export const AccountCell = memo(function AccountCell({
  account,
  chosen,
  t,
  onCopy,
  onSelect,
}: {
  account: PaymentAccount;
  chosen: boolean;
  t: Translate;
  onCopy: (account: PaymentAccount) => void;
  onSelect: (account: PaymentAccount) => void;
}) {
  // The dash stands in for a missing number in the text and in both accessibility labels. The
  // buttons still pass the account itself, so the callbacks must cope with one that has no number.
  const number = paymentAccountNumber(account) ?? DASH;
  return (
    <View style={[styles.accountCell, chosen ? styles.accountChosen : styles.accountPlain]}>
      <Text style={styles.accountName} numberOfLines={2}>
        {paymentAccountName(account) ?? DASH}
      </Text>
      <Text style={styles.accountNumber} numberOfLines={1} selectable>
        {number}
      </Text>
      <View style={styles.accountButtons}>
        <TouchableOpacity
          style={styles.accountButton}
          onPress={() => onCopy(account)}
          accessibilityRole="button"
          accessibilityLabel={`${t('copy')} ${number}`}
        >
          <Icon name="copy" size={14} color={colors.gold} />
          <Text style={styles.accountButtonText}>{t('copy')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.accountButton}
          onPress={() => onSelect(account)}
          accessibilityRole="button"
          accessibilityLabel={`${t('selectBtn')} ${number}`}
        >
          <Icon name="selectList" size={14} color={colors.gold} />
          <Text style={styles.accountButtonText}>{t('selectBtn')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

export function ReceivingAccounts({
  accounts,
  chosen,
  holderError,
  t,
  onCopy,
  onSelect,
}: {
  accounts: readonly PaymentAccount[];
  chosen: PaymentAccount | undefined;
  /**
   * Text ready to show, not a translation key.
   */
  holderError: string;
  t: Translate;
  onCopy: (account: PaymentAccount) => void;
  onSelect: (account: PaymentAccount) => void;
}) {
  // An empty list gives the muted note alone, without heading, grid or `holderError`.
  if (accounts.length === 0) {
    return <Text style={cashInStyles.muted}>{t('noAccountDetails')}</Text>;
  }
  return (
    <View>
      <Text style={cashInStyles.label}>{t('paymentAccountTransfer')}</Text>
      <Text style={styles.hint}>{t('selectTransferredNumber')}</Text>
      <View style={styles.accountGrid}>
        {accounts.map((account, index) => (
          <AccountCell
            // Accounts carry no id; their place in the method's list is stable.
            key={index}
            account={account}
            chosen={sameAccount(account, chosen)}
            t={t}
            onCopy={onCopy}
            onSelect={onSelect}
          />
        ))}
      </View>
      <FieldError error={holderError} />
    </View>
  );
}

/**
 * Two cells of 48.5% take 97% of a row, `space-between` leaves the other 3% as the gap, and a
 * third cell wraps.
 */
const styles = StyleSheet.create({
  hint: { color: colors.textMuted, fontSize: 12, marginBottom: 8 },
  accountGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  accountCell: { width: '48.5%', borderRadius: 10, padding: 10, marginBottom: 8 },
  accountPlain: { borderWidth: 1, borderColor: colors.gold },
  accountChosen: {
    borderWidth: 2,
    borderColor: colors.success,
    backgroundColor: 'rgba(34, 197, 94, 0.16)',
  },
  accountName: { color: colors.text, fontSize: 13, fontWeight: '600' },
  accountNumber: { color: colors.gold, fontSize: 14, marginTop: 4 },
  accountButtons: { flexDirection: 'row', gap: 6, marginTop: 8 },
  // Icon over label: a half-width cell leaves too little room beside the icon for the Burmese Copy.
  accountButton: {
    flex: 1,
    gap: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingVertical: 6,
  },
  accountButtonText: { color: colors.gold, fontSize: 12 },
});
