/*
 * Renders the update prompt in English and checks its wording, its buttons and what each press
 * does. Both tests go through prompt, which starts the render and returns its result, awaited
 * before the screen is read, together with a fresh cancel mock. Linking.openURL is one mock shared
 * by the tests, so it is reset before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { english } from '../i18n/translations';
import { UpdateRequiredModal } from './UpdateRequiredModal';

const openURL = Linking.openURL as jest.Mock;

// mockReset also removes the implementation, so the resolved promise has to be set again after it.
beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

function prompt(props: { forceUpdate: boolean; description: string }) {
  const onCancel = jest.fn();
  const rendered = renderWithProviders(
    <UpdateRequiredModal
      visible
      forceUpdate={props.forceUpdate}
      description={props.description}
      storeUrl="https://store.example/tavrolin "
      onCancel={onCancel}
    />,
    { language: 'english' },
  );
  return { rendered, onCancel };
}

describe('UpdateRequiredModal', () => {
  // The message is the trimmed description or, when nothing is left, the translated default: three
  // blanks trim to an empty string and fall back just as an empty description does.
  it.each([
    ['dismissible, with a description', false, '  Bug fixes \n', 'Bug fixes', true],
    ['forced, with blanks only', true, '   ', english.updateMessage, false],
    ['dismissible, with no description', false, '', english.updateMessage, true],
  ])('%s', async (_case, forceUpdate, description, message, cancellable) => {
    const { rendered } = prompt({ forceUpdate, description });
    await rendered;
    expect(screen.getByText(english.updateAvailable)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(english.updateNow)).toBeTruthy();
    expect(screen.queryByText(english.cancel) !== null).toBe(cancellable);
  });

  it('Cancel reports the dismissal; Update opens the trimmed store link and the prompt stays', async () => {
    const { rendered, onCancel } = prompt({ forceUpdate: false, description: '' });
    await rendered;
    // Only the first press is rejected. The second must still reach the opener, which shows that a
    // failed attempt neither closes the prompt nor disables its button.
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    fireEvent.press(screen.getByText(english.updateNow));
    fireEvent.press(screen.getByText(english.updateNow));
    expect(openURL.mock.calls).toEqual([
      ['https://store.example/tavrolin'],
      ['https://store.example/tavrolin'],
    ]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText(english.updateAvailable)).toBeTruthy();

    fireEvent.press(screen.getByText(english.cancel));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
