/*
 * Checks the button through what it renders. The first table presses it in each state and compares
 * taps, opacity and the disabled flag together; the second renders it busy and compares its shape
 * and spinner colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from './colors';

import { DIMMED_OPACITY, PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  // The number is the expected opacity, and it also decides the other expectations: 1 means ready,
  // so a row for an inactive button needs another value.
  it.each<[string, { busy: boolean; disabled?: boolean; dimmedOpacity?: number }, number]>([
    ['ready', { busy: false }, 1],
    ['busy', { busy: true }, DIMMED_OPACITY],
    // A busy button never takes a second tap, whatever its caller says of disabled.
    ['busy, though not disabled', { busy: true, disabled: false }, DIMMED_OPACITY],
    ['disabled at its screen’s opacity', { busy: false, disabled: true, dimmedOpacity: 0.5 }, 0.5],
  ])('%s: takes a tap only when ready, and dims itself otherwise', (_state, props, opacity) => {
    const taps: string[] = [];
    render(<PrimaryButton label="Submit" onPress={() => taps.push('tap')} testID="b" {...props} />);
    const button = screen.getByTestId('b');
    fireEvent.press(button);
    // A ready button sets no opacity itself; the 1 is TouchableOpacity's default.
    expect({
      taps: taps.length,
      opacity: StyleSheet.flatten(button.props.style).opacity,
      disabled: button.props.accessibilityState.disabled,
    }).toEqual({ taps: opacity === 1 ? 1 : 0, opacity, disabled: opacity !== 1 });
  });

  it.each<[string, 'gold' | 'outline', object | undefined, string, object]>([
    ['the gold form button', 'gold', undefined, colors.black, { backgroundColor: colors.gold }],
    ['the outline', 'outline', undefined, colors.gold, { borderColor: colors.gold }],
    // A screen's shape replaces the form button's: none of its padding is left over.
    ['a screen’s own shape', 'gold', { flex: 1 }, colors.black, { paddingVertical: undefined }],
  ])('%s: its shape and the colour of its spinner', (_name, variant, shape, ink, drawn) => {
    // It is rendered busy because the spinner exists only then.
    render(
      <PrimaryButton
        label="Go"
        onPress={() => {}}
        busy
        variant={variant}
        shape={shape}
        testID="b"
      />,
    );
    const style: Record<string, unknown> = StyleSheet.flatten(screen.getByTestId('b').props.style);
    // Only the keys named by the row are compared. For the screen's own shape that is flex 1 and
    // paddingVertical undefined, so the form button's 14 would fail if it were merged in.
    const expected: Record<string, unknown> = { ...shape, ...drawn };
    const seen = Object.fromEntries(Object.keys(expected).map((key) => [key, style[key]]));
    expect(seen).toEqual(expected);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(ink);
  });
});
