/*
 * Feeds AmountInput the text a keyboard would hand over, step by step, inside a small form that
 * formats and stores it, and checks what the field shows after each step. The steps of a case
 * share one mounted field, because what a key does depends on whether an earlier point ended the
 * amount. A last test checks the default keyboard type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { formatAmountInput } from '../utils/money';
import { AmountInput } from './AmountInput';

/**
 * Symbols cannot equal any typed text, so a step can hold either an action or a string, even the
 * empty one.
 */
const CLEAR = Symbol('the form clears the field');
const DELETE_KEY = Symbol('the delete key, which changes nothing in an empty field');

/**
 * The formatted text goes back in as `value`, which the field compares with the next text. The
 * clear button sets the state directly, so the field learns of it only through its new value.
 */
function AmountForm() {
  const [text, setText] = useState('');
  return (
    <>
      <AmountInput
        testID="amount"
        value={text}
        onChangeText={(t) => setText(formatAmountInput(t))}
      />
      <Pressable testID="clear" onPress={() => setText('')} />
    </>
  );
}

// Each step is the text the keyboard hands over (the shown text with the key applied), then what
// the field shows.
type Step = [typed: string | typeof CLEAR | typeof DELETE_KEY, shown: string];

describe('AmountInput typed key by key', () => {
  // After "100." the shown value is "100": "1005" is longer and starts with it, so it is ignored,
  // while "1500" does not start with it and goes through as 1,500.
  it.each<[string, Step[]]>([
    [
      'a point ends the amount; keys after it are not taken, a delete edits it again',
      [
        ['1', '1'],
        ['10', '10'],
        ['100', '100'],
        ['100.', '100'],
        ['1005', '100'],
        ['1000', '100'],
        ['10', '10'],
        ['105', '105'],
        ['1050', '1,050'],
      ],
    ],
    [
      'a pasted fraction is dropped, and so are keys typed after it',
      [
        ['12.5', '12'],
        ['123', '12'],
        ['1', '1'],
        ['13', '13'],
      ],
    ],
    [
      'a grouped amount keeps its commas',
      [
        ['1,000', '1,000'],
        ['1,000.', '1,000'],
        ['1,0005', '1,000'],
        ['1,00', '100'],
        ['1005', '1,005'],
      ],
    ],
    [
      'a key typed inside the amount edits it',
      [
        ['100.', '100'],
        ['1500', '1,500'],
        ['15005', '15,005'],
      ],
    ],
    [
      'the form cleared after a point takes keys again',
      [
        ['100.', '100'],
        [CLEAR, ''],
        ['5', '5'],
        ['50', '50'],
      ],
    ],
    [
      'a point typed first ends an empty amount until a delete',
      [
        ['.', ''],
        ['5', ''],
        ['50', ''],
        ['', ''],
        ['5', '5'],
      ],
    ],
    [
      'after a point typed first, the delete key on the empty field takes keys again',
      [
        ['.', ''],
        ['5', ''],
        [DELETE_KEY, ''],
        ['5', '5'],
        ['50', '50'],
      ],
    ],
    [
      'a point after 0 ends the amount at 0',
      [
        ['0', '0'],
        ['0.', '0'],
        ['05', '0'],
      ],
    ],
  ])('%s', (_, steps) => {
    render(<AmountForm />);
    for (const [typed, shown] of steps) {
      // The delete key sends a key press and no text change, as an empty field has no text to
      // lose.
      if (typed === CLEAR) fireEvent.press(screen.getByTestId('clear'));
      else if (typed === DELETE_KEY)
        fireEvent(screen.getByTestId('amount'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
      else fireEvent.changeText(screen.getByTestId('amount'), typed);
      // The typed text beside the shown one names the failing step.
      expect([typed, screen.getByTestId('amount').props.value]).toEqual([typed, shown]);
    }
  });

  it('asks for the digits-only pad unless told otherwise', () => {
    render(<AmountForm />);
    expect(screen.getByTestId('amount').props.keyboardType).toBe('number-pad');
  });
});
