/*
 * Checks that the button takes a tap only when ready, and that its opacity and accessibility state
 * agree with that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DIMMED_OPACITY, PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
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
    // The expected opacity also decides the rest: 1 means ready, with one tap and not disabled,
    // while 0.5 means no tap and disabled. A disabled case with a `dimmedOpacity` of 1 would
    // therefore be misjudged.
    expect({
      taps: taps.length,
      opacity: StyleSheet.flatten(button.props.style).opacity,
      disabled: button.props.accessibilityState.disabled,
    }).toEqual({ taps: opacity === 1 ? 1 : 0, opacity, disabled: opacity !== 1 });
  });
});
