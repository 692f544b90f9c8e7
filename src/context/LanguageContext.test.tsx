/*
 * Mounts the language provider over the AsyncStorage mock and checks which language is drawn, what
 * gets stored, and that the API client's own error texts follow the language in force. A probe
 * component draws the current language and one translated text, offers a button per language, and
 * records each context value it receives in a list shared by the tests. That list, the store and
 * the call counts are reset before each test. Most tests prepare the store, render the probe, let
 * the storage read settle, and then press a button or read the drawn text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { gate } from '../../test/gate';
import { standInForFile } from '../../test/standIn';
import { request } from '../api/client';
import { english, myanmar, type Language } from '../i18n/translations';
import {
  LANGUAGE_STORAGE_KEY,
  LanguageProvider,
  useLanguage,
  type LanguageContextValue,
} from './LanguageContext';

/**
 * Values in the order they were committed, kept as the same objects so that the memoisation test
 * can compare them by identity.
 */
const seen: LanguageContextValue[] = [];

// The shared jest helper is named like a hook but is not one.
const standIn = standInForFile();

function Probe() {
  const value = useLanguage();
  // Without a dependency list the effect runs after every commit of the probe, so a redraw with an
  // unchanged value is recorded as well.
  useEffect(() => {
    seen.push(value);
  });
  return (
    <>
      <Text testID="language">{value.language}</Text>
      <Text testID="login">{value.t('login')}</Text>
      <Pressable onPress={() => value.setLanguage('english')}>
        <Text>to english</Text>
      </Pressable>
      <Pressable onPress={() => value.setLanguage('myanmar')}>
        <Text>to myanmar</Text>
      </Pressable>
    </>
  );
}

function renderProbe() {
  return render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
}

// Lets the provider's storage read settle.
const settle = () => act(async () => {});

beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.clear();
  // mockClear forgets only the recorded calls and keeps the mock's behaviour, so the storage still
  // works while call counts start at zero.
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('LanguageProvider', () => {
  it('starts in Burmese with nothing stored', async () => {
    renderProbe();
    await settle();
    expect(screen.getByTestId('language')).toHaveTextContent('myanmar');
    expect(screen.getByTestId('login')).toHaveTextContent(myanmar.login);
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(LANGUAGE_STORAGE_KEY);
  });

  // Only the two exact lower-case words are accepted: "English", "en" and an empty text all leave
  // the default, Burmese, in place.
  it.each<[string, Language]>([
    ['english', 'english'],
    ['myanmar', 'myanmar'],
    ['English', 'myanmar'],
    ['en', 'myanmar'],
    ['', 'myanmar'],
  ])('reads a stored %p at mount as %p', async (stored, shown) => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    renderProbe();
    // For rows that expect Burmese the default already matches, so without waiting for the read
    // the checks could pass before the stored text was looked at.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
    await settle();
    expect(screen.getByTestId('language')).toHaveTextContent(shown);
    expect(screen.getByTestId('login')).toHaveTextContent(
      shown === 'english' ? english.login : myanmar.login,
    );
  });

  it('keeps Burmese when the stored choice cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    renderProbe();
    await settle();
    expect(screen.getByTestId('language')).toHaveTextContent('myanmar');
  });

  it('redraws on a change and stores it, also when the language is already in force', async () => {
    renderProbe();
    await settle();
    fireEvent.press(screen.getByText('to english'));
    await settle();
    expect(screen.getByTestId('login')).toHaveTextContent('Login');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('english');

    // The provider does not compare the choice with the current language, so the second press
    // writes again: two presses, two setItem calls.
    fireEvent.press(screen.getByText('to english'));
    await settle();
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
  });

  it('switches for this run when the write fails', async () => {
    // Only the next write rejects. The state is set before the write is awaited, so the text
    // switches even though nothing is stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    renderProbe();
    await settle();
    fireEvent.press(screen.getByText('to english'));
    await settle();
    expect(screen.getByTestId('login')).toHaveTextContent('Login');
  });

  it('lets a choice made before the stored one is read win', async () => {
    // Replaced by the promise's own resolve function once the provider calls getItem at mount,
    // which leaves the test to decide when the read ends.
    let finishRead: (stored: string | null) => void = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    renderProbe();
    fireEvent.press(screen.getByText('to english'));
    // The late read delivers the other language on purpose: if it overrode the press, the screen
    // would fall back to "myanmar".
    await act(async () => finishRead('myanmar'));
    expect(screen.getByTestId('language')).toHaveTextContent('english');
  });

  it('changes t and the value only when the language changes', async () => {
    const view = renderProbe();
    await settle();
    view.rerender(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    const before = seen[seen.length - 1];
    // The parent redraw passes new elements but changes no language, so every value recorded since
    // the mount must be one and the same object.
    expect(seen.every((value) => value === before)).toBe(true);

    fireEvent.press(screen.getByText('to english'));
    await settle();
    const after = seen[seen.length - 1];
    expect(after).not.toBe(before);
    // The translate function is rebuilt because it depends on the language, while the setter has
    // no dependencies and keeps its identity across the change.
    expect(after.t).not.toBe(before.t);
    expect(after.setLanguage).toBe(before.setLanguage);
  });
});

it('useLanguage outside its provider throws', () => {
  // React logs an error thrown while rendering, so console.error is muted for this expected
  // failure.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useLanguage must be used within LanguageProvider');
  jest.mocked(console.error).mockRestore();
});

describe("the client's own failure texts", () => {
  // Stays closed through both language rows, so the stalled request can end only by its timeout;
  // it opens after the last row to release the held replies.
  const stalled = gate();
  afterAll(() => stalled.open());

  it.each<[Language, typeof english]>([
    ['myanmar', myanmar],
    ['english', english],
  ])('reach the player in %s; the backend’s own message stays as it came', async (language, tr) => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    renderProbe();
    await settle();
    // The provider hands the client its texts while drawing, so the chosen language must be on
    // screen before the requests go out.
    expect(screen.getByTestId('language')).toHaveTextContent(language);
    const { stub } = standIn.current;
    stub('GET', '/api/v2/html', { status: 200, raw: '<html>portal</html>' });
    stub('GET', '/api/v2/empty', { status: 200, raw: '' });
    stub('GET', '/api/v2/dropped', { drop: true });
    stub('GET', '/api/v2/stalled', { json: {} }, { until: stalled.opened });
    stub('GET', '/api/v2/refused', { status: 500, json: { message: 'Wallets are down' } });
    // Each call is turned into its error message, so one rejection does not end Promise.all early
    // and the results keep the order of the requests. A call that unexpectedly succeeds shows up
    // as "resolved" in the comparison.
    const failures = await Promise.all(
      [
        request('/html'),
        request('/empty'),
        request('/dropped'),
        request('/stalled', { timeoutMs: 50 }),
        request('/refused'),
      ].map((call) =>
        call.then(
          () => 'resolved',
          (error: Error) => error.message,
        ),
      ),
    );
    expect(failures).toEqual([
      tr.unreadableReply,
      tr.unreadableReply,
      tr.connectionFailed,
      tr.requestTimedOut,
      'Wallets are down',
    ]);
  });
});
