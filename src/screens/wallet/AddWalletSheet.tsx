/*
 * Draws the bottom sheet in which a user picks a payment method and types the account number and
 * name of a new wallet. It keeps no state: the values shown come in through props, and choices,
 * typed text and button taps go out through callbacks, so the parent decides what is stored,
 * checked and sent. The method area shows a spinner, an empty line or one row per method. A tapped
 * row reports its method's id, and the row is marked once that id comes back as the chosen one.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentMethod, TextOrNumber } from '../../api';
import { BottomSheet } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useLanguage } from '../../context/LanguageContext';
import { rowKey } from '../../utils/listKeys';
import { textOf } from '../../api/records';
import { MethodLogo } from './PaymentMethodCard';

/**
 * Counts characters, not digits: a plus sign or a space uses up one of the 20 as well.
 */
export const ACCOUNT_NUMBER_MAX_LENGTH = 20;

/**
 * Memoised on its three props by shallow comparison, so typing in the sheet's text fields redraws
 * no row as long as the parent passes the same method objects and the same onChoose. An inline
 * callback from the parent would change a prop on each keystroke and undo this.
 */
const MethodRow = memo(function MethodRow({
  method,
  chosen,
  onChoose,
}: {
  method: PaymentMethod;
  chosen: boolean;
  /**
   * A null id is reported as undefined, so the parent has just one value that means "nothing
   * chosen".
   */
  onChoose: (id: TextOrNumber | undefined) => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.methodRow, chosen && styles.methodChosen]}
      onPress={() => onChoose(method.id ?? undefined)}
      accessibilityState={{ selected: chosen }}
    >
      <MethodLogo logo={method.logo} size={36} />
      <Text style={styles.methodName}>{textOf(method.name)}</Text>
    </TouchableOpacity>
  );
});

/**
 * The fields and the choice are controlled: a handler that does not store what it is given leaves
 * the sheet showing the old value.
 */
export interface AddWalletSheetProps {
  visible: boolean;
  methods: readonly PaymentMethod[];
  /**
   * Wins over the list: while true the spinner is drawn even if methods already holds rows.
   */
  methodsLoading: boolean;
  chosenMethodId: TextOrNumber | undefined;
  accountNumber: string;
  accountName: string;
  /**
   * Reaches only the Add button, as its busy flag; Cancel, the rows and the text fields do not
   * depend on it.
   */
  adding: boolean;
  onChooseMethod: (id: TextOrNumber | undefined) => void;
  onAccountNumber: (text: string) => void;
  onAccountName: (text: string) => void;
  onCancel: () => void;
  onAdd: () => void;
}

/** What the sheet asks for and why, above the method list. */
function AddWalletIntro() {
  const { t } = useLanguage();
  return (
    <>
      <Text style={styles.title}>{t('walletAddModalTitle')}</Text>
      <Text style={styles.intro}>{t('walletAddIntro1')}</Text>
      <Text style={styles.intro}>{t('walletAddIntro2')}</Text>
      <View style={styles.hintBox}>
        <Text style={styles.hint}>{t('walletAddHintPhone')}</Text>
        <Text style={styles.hint}>{t('walletAddHintName')}</Text>
        <Text style={styles.hintWarning}>{t('walletAddHintNoChange')}</Text>
      </View>
      <Text style={styles.label}>{t('walletAddSelectPayment')}</Text>
    </>
  );
}

/** The cash-out methods to choose from, a spinner while they load, or a line when none came. */
function MethodChoice({
  methods,
  loading,
  chosenId,
  onChoose,
}: {
  methods: AddWalletSheetProps['methods'];
  loading: boolean;
  chosenId: AddWalletSheetProps['chosenMethodId'];
  onChoose: AddWalletSheetProps['onChooseMethod'];
}) {
  const { t } = useLanguage();
  // Loading is tested before emptiness, since a list that has not arrived yet is also empty and
  // would show the no-methods line.
  if (loading) return <ActivityIndicator size="small" color={colors.gold} />;
  if (methods.length === 0) return <Text style={styles.muted}>{t('noPaymentMethods')}</Text>;
  // The undefined test matters for a method without an id: with nothing chosen, undefined would
  // equal undefined and mark that row. The comparison is strict, so an id of 3 does not match a
  // chosen "3".
  return (
    <>
      {methods.map((method, index) => (
        <MethodRow
          key={rowKey(method, index)}
          method={method}
          chosen={chosenId !== undefined && method.id === chosenId}
          onChoose={onChoose}
        />
      ))}
    </>
  );
}

/** The add-wallet sheet; only its two buttons close it. */
export function AddWalletSheet({
  visible,
  methods,
  methodsLoading,
  chosenMethodId,
  accountNumber,
  accountName,
  adding,
  onChooseMethod,
  onAccountNumber,
  onAccountName,
  onCancel,
  onAdd,
}: AddWalletSheetProps) {
  const { t } = useLanguage();
  // The top inset plus 12 pads the veil and the bottom inset plus 12 pads the footer, so a top
  // inset of 47 gives 59.
  const insets = useSafeAreaInsets();
  // The footer stands outside the ScrollView, so both buttons stay in view while a long method
  // list scrolls. With "handled", a tap on a row counts at once while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    // The system back button leaves the sheet open, as a tap on the backdrop does.
    <BottomSheet
      visible={visible}
      veilColor="rgba(0, 0, 0, 0.7)"
      veilStyle={{ paddingTop: insets.top + 12 }}
      style={styles.sheet}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddWalletIntro />
        <MethodChoice
          methods={methods}
          loading={methodsLoading}
          chosenId={chosenMethodId}
          onChoose={onChooseMethod}
        />
        <TextInput
          style={[commonStyles.input, styles.field]}
          value={accountNumber}
          onChangeText={onAccountNumber}
          placeholder={t('walletAddPlaceholderNumber')}
          placeholderTextColor={colors.textMuted}
          keyboardType="phone-pad"
          maxLength={ACCOUNT_NUMBER_MAX_LENGTH}
          testID="wallet-add-number"
        />
        <TextInput
          style={[commonStyles.input, styles.field]}
          value={accountName}
          onChangeText={onAccountName}
          placeholder={t('walletAddPlaceholderName')}
          placeholderTextColor={colors.textMuted}
          testID="wallet-add-name"
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <TouchableOpacity
          style={[commonStyles.btnSecondary, styles.footerButton]}
          onPress={onCancel}
        >
          <Text style={commonStyles.btnSecondaryText}>{t('cancel')}</Text>
        </TouchableOpacity>
        <PrimaryButton
          label={t('walletAddSubmit')}
          onPress={onAdd}
          busy={adding}
          style={styles.footerButton}
          testID="wallet-add-submit"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The chosen row's background appends 1f to the gold colour as its alpha, 31 of 255 or about 12%,
 * which works only while that colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
  },
  content: { padding: 18, gap: 10 },
  title: { color: colors.gold, fontSize: 20, fontWeight: '700' },
  intro: { color: colors.textSecondary, fontSize: 13 },
  hintBox: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 10,
    gap: 4,
  },
  hint: { color: colors.text, fontSize: 12 },
  hintWarning: { color: colors.warning, fontSize: 12 },
  label: { color: colors.textSecondary, fontSize: 13, fontWeight: '600', marginTop: 6 },
  muted: { color: colors.textMuted, fontSize: 13 },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 10,
  },
  methodChosen: { borderColor: colors.gold, backgroundColor: `${colors.gold}1f` },
  methodName: { color: colors.text, fontWeight: '600' },
  field: { marginTop: 6 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 18,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footerButton: { flex: 1 },
});
