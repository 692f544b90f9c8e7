import { useCallback, useRef } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputProps,
} from 'react-native';

import { amountInputDigits } from '../utils/money';

export type AmountInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  value: string;
  /** Gets the text as typed; the caller formats it (a point ends the amount there too). */
  onChangeText: (text: string) => void;
};

/**
 * A whole-kyat amount field. A point ends the amount, and the field then shows the digits before
 * it, so a key typed after the point would land next to them ("100" "." "5" would read 1,005):
 * text typed at the end is ignored until the amount is edited otherwise (a delete, a paste, the
 * form cleared). A point typed first ends an empty amount, so ".5" leaves the field empty; as an
 * empty field gets no change from a delete, the delete key itself takes keys again.
 */
export function AmountInput({
  value,
  onChangeText,
  keyboardType = 'number-pad',
  onKeyPress,
  ...inputProps
}: AmountInputProps) {
  // The digits a point ended the amount at ('' for a point first); null while no point has.
  const endedAt = useRef<string | null>(null);

  const onChange = useCallback(
    (text: string) => {
      if (text.includes('.')) {
        endedAt.current = amountInputDigits(text);
        onChangeText(text);
        return;
      }
      const ended = endedAt.current !== null && amountInputDigits(value) === endedAt.current;
      // Nothing sent, so the controlled field goes back to the value it shows.
      if (ended && text.length > value.length && text.startsWith(value)) return;
      endedAt.current = null;
      onChangeText(text);
    },
    [value, onChangeText],
  );

  const onKey = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (event.nativeEvent.key === 'Backspace') endedAt.current = null;
      onKeyPress?.(event);
    },
    [onKeyPress],
  );

  return (
    <TextInput
      {...inputProps}
      keyboardType={keyboardType}
      value={value}
      onChangeText={onChange}
      onKeyPress={onKey}
    />
  );
}
