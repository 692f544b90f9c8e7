/*
 * Runs the quick sheet through real taps and checks what it hands to its two callbacks and which
 * choices survive. `openSheet` renders the modal with recording callbacks, and the `press` and
 * `disabled` helpers look elements up by test id. `visible` stays true after `onClose`, so a test
 * can keep tapping the same mounted sheet and read its state after an apply or a close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuickCategoriesModal } from './QuickCategoriesModal';

function openSheet() {
  // One list takes both callbacks, so their relative order can be asserted; `applied` keeps the
  // payloads.
  const calls: string[] = [];
  const applied: string[][] = [];
  render(
    <QuickCategoriesModal
      visible
      onClose={() => calls.push('close')}
      onApply={(numbers) => {
        calls.push('apply');
        applied.push(numbers);
      }}
    />,
  );
  return { calls, applied };
}

/**
 * `getByTestId` throws when the id is not on screen, so each press also proves the right view is
 * showing.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

describe('QuickCategoriesModal', () => {
  it('hands over the chosen categories in tap order, then closes', () => {
    const { calls, applied } = openSheet();
    expect(disabled('quick-apply')).toBe(true);
    press('quick-chip-ထိပ်စည်း-5');
    press('quick-chip-နောက်ပိတ်-5');
    expect(screen.getByText('Apply (2)')).toBeTruthy();
    press('quick-apply');
    expect(calls).toEqual(['apply', 'close']);
    expect(applied[0]).toHaveLength(19);
    expect(screen.getByText('Apply (0)')).toBeTruthy();
  });

  // Digits are tapped both ways round, yet the numbers come out ascending: 7 then 4 with doubles
  // gives 44, 47, 74, 77.
  it.each<[string, string[], boolean, string[], string | undefined]>([
    [
      'doubles on',
      ['round-digit-7', 'round-digit-4'],
      true,
      ['44', '47', '74', '77'],
      'နံပါတ် 4 လုံး ထုတ်မည်',
    ],
    [
      'doubles off',
      ['round-digit-4', 'round-digit-7', 'round-doubles'],
      false,
      ['47', '74'],
      'နံပါတ် 2 လုံး ထုတ်မည်',
    ],
  ])('the round builder with %s', (_name, taps, doubles, numbers, line) => {
    const { applied } = openSheet();
    press('quick-round');
    taps.forEach(press);
    expect(screen.getByText(line!)).toBeTruthy();
    expect(screen.getByTestId('round-doubles').props.accessibilityState.checked).toBe(doubles);
    press('round-apply');
    expect(applied).toEqual([numbers]);
  });

  it('keeps the categories and doubles across openings; back and close reset what they name', () => {
    const { applied } = openSheet();
    press('quick-chip-မမ');
    press('quick-round');
    press('round-digit-1');
    // One digit is not enough: apply stays disabled and the count line is absent.
    expect(disabled('round-apply')).toBe(true);
    expect(screen.queryByText(/လုံး ထုတ်မည်$/)).toBeNull();
    press('round-digit-2');
    press('round-doubles');
    press('round-apply');
    expect(applied).toEqual([['12', '21']]);
    // Back on the categories, "မမ" is still on; the builder still has doubles off.
    expect(screen.getByText('Apply (1)')).toBeTruthy();
    press('quick-round');
    expect(screen.getByTestId('round-doubles').props.accessibilityState.checked).toBe(false);
    press('round-back');
    press('quick-round');
    expect(screen.getByTestId('round-doubles').props.accessibilityState.checked).toBe(true);
    press('round-back');
    press('quick-close');
    expect(screen.getByText('Apply (0)')).toBeTruthy();
  });
});
