/*
 * Drives the alert and confirmation dialogs through the useAlert operations and checks what the
 * user sees and which callbacks run. Each test mounts a provider around a small probe, opens
 * dialogs through the probe's latest context value, and closes them by press, backdrop or back
 * request. The rules under test are that an action runs at most once, that a replaced or cancelled
 * action does not run, and that the two kinds of dialog are independent.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppAlert } from '../components/AppAlert';
import { AppConfirm } from '../components/AppConfirm';
import { colors } from '../components/colors';
import { AlertProvider, useAlert, type AlertContextValue } from './AlertContext';

/**
 * The probe records the context value on each of its renders, so the length of seen counts
 * renders. alerts looks up the last entry when called, not when the provider was mounted.
 */
function renderProvider() {
  const seen: AlertContextValue[] = [];
  function Probe() {
    seen.push(useAlert());
    return <Text>screen</Text>;
  }
  render(
    <AlertProvider>
      <Probe />
    </AlertProvider>,
  );
  const alerts = () => seen[seen.length - 1];
  return { alerts, seen };
}

/**
 * act applies the state updates before returning, so the next line can read the screen.
 */
const run = (fn: () => void) => act(fn);

// The test renderer drops a hidden modal's content at once, while on a phone it fades out and
// still takes taps; such a tap reaches the dialog's handler just like this.
function tapDuringFadeOut<P>(dialog: ComponentType<P>, handler: keyof P & string) {
  // Reads the handler from the dialog's current props and calls it directly, which works only
  // while the dialog component stays mounted after it is hidden.
  const tap = (screen.UNSAFE_getByType(dialog).props as Record<string, () => void>)[handler];
  run(() => tap());
}

/**
 * Lists the icons on screen with their colours. Comparing the whole list also proves that no
 * second dialog's icon is showing.
 */
function glyphs() {
  return screen
    .UNSAFE_queryAllByType(MaterialCommunityIcons)
    .map((icon) => ({ name: icon.props.name as string, color: icon.props.color as string }));
}

// The three ways a user closes the alert, and cancels a confirmation.
const closeAlert = {
  ok: () => fireEvent.press(screen.getByText('OK')),
  backdrop: () => fireEvent.press(screen.getByTestId('app-alert-backdrop')),
  // requestClose is the event a Modal receives for the Android back button.
  back: () => fireEvent(screen.getByTestId('app-alert'), 'requestClose'),
};
/**
 * The label is a parameter because a confirmation can rename its cancel button; called without
 * one, it looks for the default "Cancel".
 */
const cancelConfirm = {
  cancel: (text = 'Cancel') => fireEvent.press(screen.getByText(text)),
  backdrop: () => fireEvent.press(screen.getByTestId('app-confirm-backdrop')),
  back: () => fireEvent(screen.getByTestId('app-confirm'), 'requestClose'),
};

describe('useAlert', () => {
  it('throws outside its provider', () => {
    function Orphan() {
      useAlert();
      return null;
    }
    // React logs an error thrown while rendering; the empty mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useAlert must be used within AlertProvider');
    jest.mocked(console.error).mockRestore();
  });

  it('keeps the same six operations while dialogs come and go', () => {
    const { alerts, seen } = renderProvider();
    const first = alerts();
    run(() => first.showSuccess('Saved', 'Done'));
    closeAlert.ok();
    run(() => first.showConfirm('Sure?', 'Really', 'Yes', () => {}));
    cancelConfirm.cancel();
    // One render in total means that opening and closing dialogs left the context value unchanged,
    // so screens that use the hook are not redrawn.
    expect(seen.length).toBe(1);
    expect(alerts()).toBe(first);
  });
});

describe('alert', () => {
  // The const assertion keeps the operation names as literal types, which lets show index the
  // context value below.
  it.each([
    ['showSuccess', 'success', colors.success, 'check-circle'],
    ['showError', 'error', colors.error, 'close-circle'],
    ['showWarning', 'warning', colors.warning, 'alert'],
  ] as const)('%s draws the %s look', (show, _type, color, glyph) => {
    const { alerts } = renderProvider();
    run(() => alerts()[show]('Title', 'Message'));
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Message')).toBeTruthy();
    expect(glyphs()).toEqual([{ name: glyph, color }]);
  });

  // The title is queried after closing as well, so running the action without hiding the alert
  // would fail too.
  it.each(Object.entries(closeAlert))('runs its action once and closes on %s', (_how, close) => {
    const { alerts } = renderProvider();
    const onClose = jest.fn();
    run(() => alerts().showSuccess('Saved', 'Your request was sent', onClose));
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // A press event climbs from the text to the nearest press handler, so a card that let taps
  // through to the backdrop would close the alert here.
  it('ignores a tap on the card itself', () => {
    const { alerts } = renderProvider();
    const onClose = jest.fn();
    run(() => alerts().showError('Failed', 'Try again', onClose));
    fireEvent.press(screen.getByText('Try again'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Failed')).toBeTruthy();
  });

  // Replacing is not closing: the first alert's action is dropped, and OK runs only the second's.
  it('is replaced at once by a new alert, and the replaced action never runs', () => {
    const { alerts } = renderProvider();
    const goBack = jest.fn();
    const onError = jest.fn();
    run(() => alerts().showSuccess('Bet placed', 'Good luck', goBack));
    run(() => alerts().showError('Failed', 'Server said no', onError));
    expect(screen.queryByText('Bet placed')).toBeNull();
    expect(glyphs()).toEqual([{ name: 'close-circle', color: colors.error }]);
    closeAlert.ok();
    expect(goBack).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The second call passes no action, so whatever was stored for the first must be cleared and not
  // merely left in place.
  it('shown without an action does not inherit the action of the one before', () => {
    const { alerts } = renderProvider();
    const goBack = jest.fn();
    run(() => alerts().showSuccess('First', 'one', goBack));
    run(() => alerts().showWarning('Second', 'two'));
    closeAlert.back();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Second')).toBeNull();
  });

  // The first tap goes through the button and the second through the handler of the already hidden
  // dialog, which must find no action left to run.
  it('runs its action only once when OK is pressed twice in a row', () => {
    const { alerts } = renderProvider();
    const goBackTwice = jest.fn();
    run(() => alerts().showSuccess('Bet placed', 'Good luck', goBackTwice));
    fireEvent.press(screen.getByText('OK'));
    tapDuringFadeOut(AppAlert, 'onClose');
    expect(goBackTwice).toHaveBeenCalledTimes(1);
  });

  // The action opens the next alert while the first is still being closed. If the hiding took
  // effect after the action, it would take "Step two" down as well.
  it('stays up when its own action shows the next alert', () => {
    const { alerts } = renderProvider();
    run(() =>
      alerts().showSuccess('Step one', 'done', () => alerts().showWarning('Step two', 'next')),
    );
    closeAlert.ok();
    expect(screen.queryByText('Step one')).toBeNull();
    expect(screen.getByText('Step two')).toBeTruthy();
  });

  // Closing the alert must leave the confirmation up, so the two cannot share one visible state.
  it('can be open together with a confirmation', () => {
    const { alerts } = renderProvider();
    run(() => alerts().showConfirm('Log out?', 'Sure', 'Logout', () => {}));
    run(() => alerts().showError('Failed', 'Offline'));
    closeAlert.ok();
    expect(screen.getByText('Log out?')).toBeTruthy();
  });
});

describe('confirmation', () => {
  // Options left out, or given as null, fall back to the "Cancel" label and the red logout look,
  // the same look as "danger"; only "primary" changes the icon and colour.
  it.each([
    ['no options', 'Cancel', { name: 'logout', color: colors.red }, undefined],
    [
      'empty options',
      'Cancel',
      { name: 'logout', color: colors.red },
      { cancelText: null, variant: null },
    ],
    [
      '"danger"',
      'No',
      { name: 'logout', color: colors.red },
      { variant: 'danger' as const, cancelText: 'No' },
    ],
    [
      '"primary"',
      'Later',
      { name: 'alert', color: colors.gold },
      { variant: 'primary' as const, cancelText: 'Later' },
    ],
  ])('with %s reads %p and has the matching look', (_case, cancelText, look, options) => {
    const { alerts } = renderProvider();
    run(() =>
      alerts().showConfirm('Log out?', 'You will be signed out', 'Logout', () => {}, options),
    );
    expect(screen.getByText(cancelText)).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(glyphs()).toEqual([look]);
  });

  // Like the alert, the confirmation must give up its action on the first tap, or a quick second
  // one would log out twice.
  it('runs its action once and closes on confirm, however fast the second tap', () => {
    const { alerts } = renderProvider();
    const logout = jest.fn();
    run(() => alerts().showConfirm('Log out?', 'Sure', 'Logout', logout));
    fireEvent.press(screen.getByText('Logout'));
    tapDuringFadeOut(AppConfirm, 'onConfirm');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Log out?')).toBeNull();
  });

  // Each way out is called without arguments, so the cancel button is found by its default label.
  it.each(Object.entries(cancelConfirm))('closes without its action on %s', (_how, cancel) => {
    const { alerts } = renderProvider();
    const logout = jest.fn();
    run(() => alerts().showConfirm('Log out?', 'Sure', 'Logout', logout));
    cancel();
    expect(logout).not.toHaveBeenCalled();
    expect(screen.queryByText('Log out?')).toBeNull();
  });

  // Only the second confirmation is on screen when "Go" is pressed, and the first one's action
  // must have been discarded with it.
  it('replaced by a new one runs only the new action', () => {
    const { alerts } = renderProvider();
    const first = jest.fn();
    const second = jest.fn();
    run(() => alerts().showConfirm('First?', 'one', 'Yes', first));
    run(() => alerts().showConfirm('Second?', 'two', 'Go', second, { variant: 'primary' }));
    expect(screen.queryByText('First?')).toBeNull();
    fireEvent.press(screen.getByText('Go'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Hiding from code must drop the stored action too, since the confirm handler can still be
  // called after the dialog is hidden.
  it('cancelled by hideConfirm does not run its action on a later confirm tap', () => {
    const { alerts } = renderProvider();
    const logout = jest.fn();
    run(() => alerts().showConfirm('Log out?', 'Sure', 'Logout', logout));
    run(() => alerts().hideConfirm());
    tapDuringFadeOut(AppConfirm, 'onConfirm');
    expect(logout).not.toHaveBeenCalled();
  });
});
