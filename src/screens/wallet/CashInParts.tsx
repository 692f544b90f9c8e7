/*
 * Holds the building blocks of a cash in: method logos and cards, receiving accounts, the QR
 * picture and the top-up chips. None of them keeps state. The chosen account, the chosen card, the
 * error texts and the saving flag all arrive as props, and taps go back through callbacks. Blocks
 * with nothing to show, such as an empty account list or a missing QR address, draw a muted text
 * in their place.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PaymentAccount, PaymentMethod } from '../../api';
import { AppImage, colors, commonStyles, Icon } from '../../components';
import type { TranslationKey } from '../../i18n/translations';
import { ensurePaymentAssetUrl, paymentAccountName, paymentAccountNumber } from '../../utils/money';
import { textOf } from '../../utils/records';
import { TOPUP_DENOMINATIONS } from './cashInRules';

/**
 * Stands in for an account name or number that is absent, so the cell keeps its lines.
 */
const DASH = '—';

type Translate = (key: TranslationKey) => string;

/** A method's logo by the image address rule, or the wallet icon in a tinted square. */
export const MethodLogo = memo(function MethodLogo({
  logo,
  size,
}: {
  /**
   * Null, undefined and other non-strings are treated as an empty address, which leads to the
   * wallet icon.
   */
  logo: string | null | undefined;
  size: number;
}) {
  const address = ensurePaymentAssetUrl(typeof logo === 'string' ? logo : '');
  // Corner and icon scale with the size, so the tile looks alike everywhere: a size of 44 gives a
  // radius of 8.8 and an icon of 22.
  const box = { width: size, height: size, borderRadius: size / 5 };
  // Only an empty address falls back to the icon. An address that fails to load is still handed to
  // AppImage.
  if (address !== '') {
    return <AppImage source={{ uri: address }} style={box} resizeMode="contain" />;
  }
  return (
    <View style={[box, styles.logoTile]}>
      <Icon name="wallet" size={size / 2} color={colors.gold} />
    </View>
  );
});

/**
 * Being memoised, a card is drawn again only when its method, text or handler changes identity, so
 * a caller that passes a new onChoose on each render loses that gain.
 */
export const MethodCard = memo(function MethodCard({
  method,
  chooseText,
  onChoose,
}: {
  method: PaymentMethod;
  chooseText: string;
  /**
   * Gets the whole method, not an id, so the caller needs no lookup.
   */
  onChoose: (method: PaymentMethod) => void;
}) {
  return (
    <TouchableOpacity style={styles.methodCard} onPress={() => onChoose(method)}>
      <MethodLogo logo={method.logo} size={44} />
      <Text style={styles.methodName} numberOfLines={2}>
        {textOf(method.name)}
      </Text>
      <Text style={styles.choose}>{chooseText}</Text>
      <Icon name="chevronRight" size={20} color={colors.gold} />
    </TouchableOpacity>
  );
});

/**
 * Compares by number and name because accounts carry no id. An equal account from a freshly read
 * list therefore still counts as the chosen one, and two entries with the same number and name are
 * both marked. With nothing chosen the result is false.
 */
function sameAccount(a: PaymentAccount, b: PaymentAccount | undefined): boolean {
  return (
    b !== undefined &&
    paymentAccountNumber(a) === paymentAccountNumber(b) &&
    paymentAccountName(a) === paymentAccountName(b)
  );
}

/**
 * One account with its copy and select buttons. The chosen flag comes in as a boolean, so with
 * stable callbacks a new choice redraws only the cells whose flag flips.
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
  // The dash is for display and the spoken labels only. Both callbacks receive the account itself,
  // so a caller has to deal with a missing number on its own.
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
          accessibilityLabel={`${t('copy')} ${number}`}
        >
          <Icon name="copy" size={14} color={colors.gold} />
          <Text style={styles.accountButtonText}>{t('copy')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.accountButton}
          onPress={() => onSelect(account)}
          accessibilityLabel={`${t('selectBtn')} ${number}`}
        >
          <Icon name="selectList" size={14} color={colors.gold} />
          <Text style={styles.accountButtonText}>{t('selectBtn')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * Lays the accounts out in a grid and marks the chosen one through sameAccount. The choice itself
 * is kept by the caller.
 */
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
   * An empty string means no error. It is shown only when there are accounts, because the empty
   * case returns earlier.
   */
  holderError: string;
  t: Translate;
  onCopy: (account: PaymentAccount) => void;
  onSelect: (account: PaymentAccount) => void;
}) {
  if (accounts.length === 0) {
    return <Text style={styles.muted}>{t('noAccountDetails')}</Text>;
  }
  return (
    <View>
      <Text style={styles.label}>{t('paymentAccountTransfer')}</Text>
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
      {holderError !== '' ? <Text style={styles.error}>{holderError}</Text> : null}
    </View>
  );
}

/**
 * Shows the QR picture to scan, with a button to save it. The address must already be resolved, as
 * it goes to the image unchanged.
 */
export function QrBlock({
  address,
  saving,
  t,
  onSave,
}: {
  address: string;
  saving: boolean;
  t: Translate;
  onSave: () => void;
}) {
  // With no address the save button is left out too, so onSave cannot be called without a picture.
  if (address === '') return <Text style={styles.muted}>{t('mmqrNoQr')}</Text>;
  // While a save runs, the button is disabled and its label gives way to a spinner, so a second
  // tap cannot start another save. The accessibility state repeats this for screen readers.
  return (
    <View style={styles.qrBlock}>
      <Text style={styles.label}>{t('mmqrScanToPay')}</Text>
      <View style={styles.qrFrame}>
        <AppImage
          source={{ uri: address }}
          style={styles.qrImage}
          resizeMode="contain"
          testID="mmqr-picture"
        />
      </View>
      <TouchableOpacity
        style={[styles.qrButton, saving && styles.dimmed]}
        onPress={onSave}
        disabled={saving}
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
      >
        {saving ? (
          <ActivityIndicator size="small" color={colors.gold} />
        ) : (
          <>
            <Icon name="download" size={18} color={colors.gold} />
            <Text style={styles.qrButtonText}>{t('mmqrDownloadQr')}</Text>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Offers the fixed card values as chips. The credit line is built by the caller, so no percentage
 * is worked out here.
 */
export function TopupChips({
  cardValue,
  creditLine,
  amountError,
  t,
  onChoose,
}: {
  /**
   * Undefined matches no chip, so nothing is highlighted until a card is chosen.
   */
  cardValue: number | undefined;
  creditLine: string;
  amountError: string;
  t: Translate;
  onChoose: (value: number) => void;
}) {
  return (
    <View>
      <Text style={styles.label}>{t('topupSelectAmount')}</Text>
      <View style={styles.chips}>
        {TOPUP_DENOMINATIONS.map((value) => {
          // Compared by value, so a cardValue that is not in the denomination list also highlights
          // nothing.
          const chosen = value === cardValue;
          return (
            <TouchableOpacity
              key={value}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => onChoose(value)}
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                {value.toLocaleString()}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {creditLine !== '' ? <Text style={styles.creditLine}>{creditLine}</Text> : null}
      {amountError !== '' ? <Text style={styles.error}>{amountError}</Text> : null}
    </View>
  );
}

/**
 * Exported so that other cash-in pieces can share the same label, error and muted text. A change
 * here reaches each of them as well as the blocks above.
 */
export const cashInStyles = StyleSheet.create({
  label: { color: colors.textSecondary, fontSize: 13, fontWeight: '600', marginBottom: 6 },
  error: { color: colors.error, fontSize: 12, marginTop: 6 },
  muted: { color: colors.textMuted, fontSize: 13, marginVertical: 8 },
});

/**
 * The order of the spreads matters. The shared styles come first, and in methodCard the common
 * card style can override the row layout before it, while the padding and margin after it win.
 * Account cells take 48.5% each, so two fill 97% of a row and the remaining 3% becomes the gap
 * between them. The tints append 22 as alpha to gold, which must be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  ...cashInStyles,
  logoTile: { backgroundColor: `${colors.gold}22`, alignItems: 'center', justifyContent: 'center' },
  methodCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...commonStyles.card,
    padding: 12,
    marginBottom: 10,
  },
  methodName: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600' },
  choose: { color: colors.gold, fontSize: 13, fontWeight: '600' },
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
  accountButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingVertical: 6,
  },
  accountButtonText: { color: colors.gold, fontSize: 12 },
  qrBlock: { alignItems: 'center' },
  qrFrame: {
    width: '100%',
    maxWidth: 280,
    aspectRatio: 1,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 8,
  },
  qrImage: { width: '100%', height: '100%' },
  qrButton: {
    marginTop: 12,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  qrButtonText: { color: colors.gold, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  chipChosen: { borderColor: colors.gold, backgroundColor: `${colors.gold}22` },
  chipText: { color: colors.text, fontWeight: '600' },
  chipTextChosen: { color: colors.gold },
  creditLine: { color: colors.gold, marginTop: 10, fontWeight: '600' },
});
