import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { myanmar as tr } from '../../i18n/translations';
import { gate } from '../../../test/gate';
import { standInForFile } from '../../../test/standIn';
import { renderAuthRoute } from '../../../test/authStack';

const standIn = standInForFile();
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // The reset also removes answers queued by an earlier test. It leaves a mock that returns
  // undefined, so the resolved promise has to be set again afterwards.
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
});

const LINKS_PATH = '/api/v2/social-links';
const button = () => screen.getByTestId('forgot-viber');
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => Boolean(button().props.accessibilityState?.disabled);

/**
 * Must be called before the render, since the screen asks for the links as soon as it mounts.
 * `until` holds the reply back until that promise resolves.
 */
function serveViber(viber: unknown, until?: Promise<void>) {
  standIn.current.stub('GET', LINKS_PATH, { json: { success: true, data: { viber } } }, { until });
}

describe('ForgotPasswordScreen', () => {
  it.each([
    ['https://invite.viber.com/?g2=abc', 'https://invite.viber.com/?g2=abc'],
    ['  viber://chat?number=959123  ', 'viber://chat?number=959123'],
    ['invite.viber.com/x', 'https://invite.viber.com/x'],
  ])('opens %p as %p', async (viber, opened) => {
    serveViber(viber);
    await renderAuthRoute('ForgotPassword');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(button());
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // The gate keeps the reply pending, so the disabled state is seen for certain and not by lucky
  // timing.
  it('cannot be pressed before the links have loaded', async () => {
    const held = gate();
    serveViber('https://viber.example', held.opened);
    await renderAuthRoute('ForgotPassword');
    expect(isDisabled()).toBe(true);
    held.open();
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  // A missing, null or blank link and a failed request all end in the same state: loading is over
  // and there is no link. The button is enabled then so that a press can explain the problem.
  it.each([
    ['no viber field', { json: { success: true, data: {} } }],
    ['a null link', { json: { success: true, data: { viber: null } } }],
    ['a blank link', { json: { success: true, data: { viber: '   ' } } }],
    ['a failed request', { status: 500, json: {} }],
  ])('%s: the press shows the no-link alert and opens nothing', async (_case, reply) => {
    standIn.current.stub('GET', LINKS_PATH, reply);
    await renderAuthRoute('ForgotPassword');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(button());
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.error)).toBeTruthy();
    expect(within(alert).getByText(tr.forgotPasswordNoViberLink)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it("shows the opener's failure under the password-help title", async () => {
    serveViber('https://viber.example');
    // Fails one call only. The error's own message is shown, not the fallback text.
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await renderAuthRoute('ForgotPassword');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(button());
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.forgotPassword)).toBeTruthy();
    expect(within(alert).getByText('No app can open it')).toBeTruthy();
  });

  it('a link with a refused scheme opens nothing and says it could not open', async () => {
    // Here the opener is never reached, so there is no error message to show and the fallback text
    // appears.
    serveViber('javascript:alert(1)');
    await renderAuthRoute('ForgotPassword');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(button());
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText(tr.forgotPasswordOpenViberFailed)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  // `answer` starts as a do-nothing function and becomes the promise's resolver once openURL is
  // called.
  it('a second press while the opener has not answered does nothing', async () => {
    serveViber('https://viber.example');
    let answer: () => void = () => undefined;
    openURL.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    await renderAuthRoute('ForgotPassword');
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Both presses go in one act with the opener's promise still pending, so the second arrives
    // while the first is in progress.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(openURL).toHaveBeenCalledTimes(1);
    // Lets the first press finish inside act, so its last state update does not spill past the
    // test.
    await act(async () => answer());
  });
});
