/*
 * Keeps the cash-in form in one reducer, so a changed field and the error under it update in a
 * single render. The returned callbacks dispatch the actions; id and amount text pass through the
 * cashInRules helpers before they reach the state. Choosing a method starts a fresh form with its
 * first account, and that method also decides the id rule. Checking the input is left to the
 * caller, which hands its messages to showErrors.
 */
import { useCallback, useMemo, useReducer } from 'react';

import type { PaymentAccount, PaymentMethod } from '../../api';
import {
  amountFieldText,
  holderTextOf,
  idFieldRule,
  idFieldText,
  type CashInErrors,
  type IdFieldRule,
} from './cashInRules';
import { getAccounts } from './paymentRecords';

export interface CashInFormState {
  /** The method whose form is shown; none in the list step. */
  method: PaymentMethod | undefined;
  idText: string;
  amountText: string;
  holderText: string;
  chosenAccount: PaymentAccount | undefined;
  /**
   * Held apart from amountText: choosing a card leaves the typed amount as it is, and typing an
   * amount does not clear the card.
   */
  cardValue: number | undefined;
  idError: string;
  amountError: string;
  holderError: string;
}

type Action =
  | { type: 'choose'; method: PaymentMethod }
  | { type: 'back' }
  | { type: 'id'; text: string }
  | { type: 'amount'; text: string }
  | { type: 'holder'; text: string }
  | { type: 'card'; value: number }
  | { type: 'select'; account: PaymentAccount }
  | { type: 'errors'; id: string; amount: string; holder: string };

const NO_ERRORS = { idError: '', amountError: '', holderError: '' };

const START: CashInFormState = {
  method: undefined,
  idText: '',
  amountText: '',
  holderText: '',
  chosenAccount: undefined,
  cardValue: undefined,
  ...NO_ERRORS,
};

function reduce(state: CashInFormState, action: Action): CashInFormState {
  switch (action.type) {
    case 'choose': {
      // When the method has no accounts this is undefined, which clears chosenAccount instead of
      // leaving the previous method's account in place.
      const first = getAccounts(action.method)[0];
      return {
        ...state,
        ...NO_ERRORS,
        method: action.method,
        idText: '',
        amountText: '',
        cardValue: undefined,
        chosenAccount: first,
        holderText: holderTextOf(first),
      };
    }
    case 'back':
      // The typed texts and the account stay in the state; the next choose overwrites them.
      return { ...state, ...NO_ERRORS, method: undefined, cardValue: undefined };
    case 'id':
      return { ...state, idText: action.text, idError: '' };
    case 'amount':
      return { ...state, amountText: action.text, amountError: '' };
    case 'holder':
      return { ...state, holderText: action.text, holderError: '' };
    case 'card':
      // The card and the typed amount share one error line, so either of them clears it.
      return { ...state, cardValue: action.value, amountError: '' };
    case 'select':
      // The account brings its own holder text, replacing anything typed there; the id, the amount
      // and their errors stay.
      return {
        ...state,
        chosenAccount: action.account,
        holderText: holderTextOf(action.account),
        holderError: '',
      };
    case 'errors':
      // All three are replaced together, so no message from an earlier check lingers beside the
      // new ones.
      return {
        ...state,
        idError: action.id,
        amountError: action.amount,
        holderError: action.holder,
      };
  }
}

/** The cash-in form: the chosen method, what was typed, and the line under each field. */
export function useCashInForm() {
  const [state, dispatch] = useReducer(reduce, START);
  const rule: IdFieldRule | undefined = useMemo(
    () => (state.method ? idFieldRule(state.method) : undefined),
    [state.method],
  );

  const choose = useCallback((method: PaymentMethod) => dispatch({ type: 'choose', method }), []);
  const back = useCallback(() => dispatch({ type: 'back' }), []);
  const onIdChange = useCallback(
    (text: string) => {
      // In the list step there is no method and so no rule to filter by; the text is dropped.
      if (rule) dispatch({ type: 'id', text: idFieldText(rule, text) });
    },
    [rule],
  );
  const onAmountChange = useCallback(
    (text: string) => dispatch({ type: 'amount', text: amountFieldText(text) }),
    [],
  );
  const onHolderChange = useCallback((text: string) => dispatch({ type: 'holder', text }), []);
  const onChooseCard = useCallback((value: number) => dispatch({ type: 'card', value }), []);
  const onSelect = useCallback(
    (account: PaymentAccount) => dispatch({ type: 'select', account }),
    [],
  );
  /** Shows the given lines (translated) under their fields; the rest are cleared. */
  const showErrors = useCallback(
    (errors: { [K in keyof CashInErrors]?: string }) =>
      dispatch({
        type: 'errors',
        id: errors.id ?? '',
        amount: errors.amount ?? '',
        holder: errors.holder ?? '',
      }),
    [],
  );

  return {
    state,
    rule,
    choose,
    back,
    onIdChange,
    onAmountChange,
    onHolderChange,
    onChooseCard,
    onSelect,
    showErrors,
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * edit.
 */
export type CashInFormHandle = ReturnType<typeof useCashInForm>;
