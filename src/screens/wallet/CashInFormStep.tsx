/*
 * Draws the form of a cash in for one chosen payment method: the way back, where to pay, the
 * fields and Submit. The method's record decides its shape: an MMQR method shows a picture to pay
 * to and others their receiving accounts, while a mobile top-up takes a card value in place of a
 * typed amount. Texts, choices and errors live in the form handle; sending, copying and saving the
 * picture are callbacks of the screen. What is entered therefore goes straight to the handle, and
 * nothing is checked or sent here.
 */
import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentAccount, PaymentMethod } from '../../api';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Icon } from '../../components/Icon';
import { NoReplyLine } from '../../components/NoReplyLine';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { TranslationKey } from '../../i18n/translations';
import { ensurePaymentAssetUrl } from '../../utils/money';
import { isPresent, textOf } from '../../api/records';
import { AmountInput } from '../../components/AmountInput';
import { FormField } from '../../components/FormField';
import {
  creditAmountFromTopupDenomination,
  topupDeductionPercent,
  type IdFieldRule,
} from './cashInRules';
import { MmqrQrBlock } from './MmqrQrBlock';
import { MethodLogo } from './PaymentMethodCard';
import { getAccounts, isMmqPayment, isMobileTopupPayment } from './paymentRecords';
import { ReceivingAccounts } from './ReceivingAccounts';
import { TopupChips } from './TopupChips';
import type { CashInFormHandle } from './useCashInForm';
import { useScrollToEndOnFocus } from './useScrollToEndOnFocus';

type Translate = (key: TranslationKey) => string;

export interface CashInFormStepProps {
  form: CashInFormHandle;
  method: PaymentMethod;
  /**
   * Supplies the label, placeholder and length limit of the id field, which is how that field
   * differs between methods.
   */
  rule: IdFieldRule;
  t: Translate;
  /**
   * Draws Submit as busy. It does not block taps by itself here; that is what locked is for, and
   * the cash-in screen sets locked whenever this is true.
   */
  submitting: boolean;
  /** Submit takes no tap (a request is out, or an earlier one got no answer). */
  locked: boolean;
  /** Drawn by Submit once a cash in got no answer. */
  noReplyLine?: string;
  savingQr: boolean;
  onSaveQr: (address: string) => void;
  onCopy: (account: PaymentAccount) => void;
  onSubmit: () => void;
}

/**
 * Only these input props can be passed on. Since style and placeholder colour are not among them,
 * the spread at the end of the input cannot override the shared look.
 */
type CashInFieldProps = Pick<
  TextInputProps,
  'placeholder' | 'keyboardType' | 'autoCapitalize' | 'maxLength' | 'onFocus' | 'testID'
> & {
  label: string;
  error: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A whole-kyat amount: keys after a point are not taken into it. */
  amount?: boolean;
};

function CashInField({ label, error, amount = false, ...input }: CashInFieldProps) {
  // The amount flag is taken out of the rest props, so it never reaches the input. It should stay
  // the same for the life of a field: another component type makes React mount a new input, which
  // loses the focus.
  const Input = amount ? AmountInput : TextInput;
  return (
    <FormField label={label} error={error} style={styles.field}>
      <Input style={commonStyles.input} placeholderTextColor={colors.textMuted} {...input} />
    </FormField>
  );
}

/** The credit line under the top-up chips: what the chosen card brings in, and the deduction. */
function topupCreditLine(method: PaymentMethod, cardValue: number | undefined, t: Translate) {
  // No card chosen gives an empty line, not a credit of 0.
  if (cardValue === undefined) return '';
  const credit = creditAmountFromTopupDenomination(cardValue, method.percentage);
  const deduction = topupDeductionPercent(method);
  // The deduction brings its own leading space, so the line has no trailing blank when there is
  // none. Only the first {n} of the translated text is filled in.
  const deducted =
    deduction === undefined ? '' : ` ${t('topupPercentDeducted').replace('{n}', deduction)}`;
  // A credit of 9000 reads "9,000 MMK" where the locale groups by thousands with commas.
  return `${t('creditAmountReceived')}: ${credit.toLocaleString()} MMK${deducted}`;
}

/** The way back to the list of payment methods. */
function BackToMethods({ label, onPress }: { label: string; onPress: () => void }) {
  // The right-pointing chevron is turned by 180 degrees to point back.
  return (
    <TouchableOpacity style={styles.backLine} onPress={onPress}>
      <Icon
        name="chevronRight"
        size={20}
        color={colors.gold}
        style={{ transform: [{ rotate: '180deg' }] }}
      />
      <Text style={styles.backText}>{label}</Text>
    </TouchableOpacity>
  );
}

interface CashInFieldsProps {
  form: CashInFormHandle;
  method: PaymentMethod;
  rule: IdFieldRule;
  t: Translate;
  /** A mobile top-up: a card value is chosen in place of an amount typed. */
  topup: boolean;
  /** No receiving account to choose: the number the money came from is typed. */
  askHolder: boolean;
  /**
   * Goes to the typed fields only; the top-up chips are not given it.
   */
  onFocus: () => void;
}

/** What the user fills in: the transfer's id, the amount (or top-up card), and the sender. */
function CashInFields({ form, method, rule, t, topup, askHolder, onFocus }: CashInFieldsProps) {
  // The chips and the typed amount share amountError, which works because only one of the two is
  // ever drawn.
  const { state } = form;
  return (
    <>
      <CashInField
        label={t(rule.label)}
        error={state.idError}
        value={state.idText}
        onChangeText={form.onIdChange}
        placeholder={t(rule.placeholder)}
        keyboardType="number-pad"
        autoCapitalize="none"
        maxLength={rule.maxLength}
        onFocus={onFocus}
        testID="cash-in-id"
      />

      {topup ? (
        <TopupChips
          cardValue={state.cardValue}
          creditLine={topupCreditLine(method, state.cardValue, t)}
          amountError={state.amountError}
          t={t}
          onChoose={form.onChooseCard}
        />
      ) : (
        <CashInField
          amount
          label={`${t('amount')} (MMK)`}
          error={state.amountError}
          value={state.amountText}
          onChangeText={form.onAmountChange}
          placeholder={t('amountPlaceholder')}
          keyboardType="number-pad"
          onFocus={onFocus}
          testID="cash-in-amount"
        />
      )}

      {askHolder ? (
        <CashInField
          label={t('selectTransferredNumber')}
          error={state.holderError}
          value={state.holderText}
          onChangeText={form.onHolderChange}
          placeholder={t('holderPhonePlaceholder')}
          keyboardType="phone-pad"
          onFocus={onFocus}
          testID="cash-in-holder"
        />
      ) : null}
    </>
  );
}

/** An MMQR method's picture to pay to, with its save button. */
function MethodQr({
  method,
  saving,
  t,
  onSave,
}: {
  method: PaymentMethod;
  saving: boolean;
  t: Translate;
  onSave: (address: string) => void;
}) {
  // A method without a picture gives an empty text here, and the screen's save does nothing for an
  // empty address. The same address is drawn and handed to onSave, so the picture saved is the one
  // shown.
  const address = ensurePaymentAssetUrl(isPresent(method.qr_image) ? String(method.qr_image) : '');
  return <MmqrQrBlock address={address} saving={saving} t={t} onSave={() => onSave(address)} />;
}

/** The second step of a cash in: the chosen method's form, by its payment kind. */
export function CashInFormStep({
  form,
  method,
  rule,
  t,
  submitting,
  locked,
  noReplyLine,
  savingQr,
  onSaveQr,
  onCopy,
  onSubmit,
}: CashInFormStepProps) {
  // The bottom inset is added to a fixed 40, so an inset of 34 leaves 74 below the last line; this
  // replaces the general padding of 16 on that side.
  const insets = useSafeAreaInsets();
  // The hook and the ScrollView must share this ref, as it is the hook's only link to the view it
  // scrolls when a field gets the focus.
  const scrollRef = useRef<ScrollView>(null);
  const scrollToEnd = useScrollToEndOnFocus(scrollRef);
  // The two tests answer different questions: topup decides what is entered, mmqr decides where
  // the money is paid to.
  const topup = isMobileTopupPayment(method);
  const mmqr = isMmqPayment(method);
  const accounts = getAccounts(method);

  // The holder error is never drawn twice. With two receiving accounts on a plain method it goes
  // to the account list and no number is asked for; with none, the list gets an empty text and the
  // typed number field shows the error. A top-up or an MMQR method does not ask for the number at
  // all.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: 40 + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <BackToMethods label={t('backToPaymentMethods')} onPress={form.back} />

      <View style={styles.card}>
        <View style={styles.methodHeader}>
          <MethodLogo logo={method.logo} size={52} />
          <Text style={styles.methodName}>{textOf(method.name)}</Text>
        </View>

        {mmqr ? (
          <MethodQr method={method} saving={savingQr} t={t} onSave={onSaveQr} />
        ) : (
          <ReceivingAccounts
            accounts={accounts}
            chosen={form.state.chosenAccount}
            holderError={accounts.length > 0 ? form.state.holderError : ''}
            t={t}
            onCopy={onCopy}
            onSelect={form.onSelect}
          />
        )}

        <CashInFields
          form={form}
          method={method}
          rule={rule}
          t={t}
          topup={topup}
          askHolder={!topup && !mmqr && accounts.length === 0}
          onFocus={scrollToEnd}
        />
      </View>

      <PrimaryButton
        label={t('submitCashIn')}
        icon="cashIn"
        onPress={onSubmit}
        busy={submitting}
        disabled={locked}
        dimmedOpacity={0.7}
        style={styles.submit}
        testID="cash-in-submit"
      />
      {noReplyLine !== undefined ? <NoReplyLine text={noReplyLine} /> : null}
    </ScrollView>
  );
}

/**
 * In the method header, flex: 1 keeps a long name within the row beside the logo, where it can
 * wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  content: { padding: 16 },
  backLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 12 },
  backText: { color: colors.gold, fontWeight: '600' },
  card: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    padding: 14,
    gap: 14,
  },
  methodHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  methodName: { flex: 1, color: colors.text, fontSize: 17, fontWeight: '700' },
  // The card's gap spaces the fields.
  field: { marginTop: 0 },
  submit: { marginTop: 16 },
});
