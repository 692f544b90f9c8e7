/*
 * These tests drive the popup dialog inside a real language provider and check which title is on
 * screen after presses, dismissal attempts, new data and a new mount. They rest on one rule: the
 * dialog keeps a position in the list of active popups, which only moves forward and starts again
 * at 0 with a new mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HomePopup } from '../../api';
import { LanguageProvider } from '../../context/LanguageContext';
import { myanmar } from '../../i18n/translations';
import { BACKEND_URL } from '../../config';
import { HomePopups } from './HomePopups';

/**
 * Buttons are found by their Myanmar labels, so the tests depend on LanguageProvider starting in
 * that language.
 */
const SKIP = myanmar.popupSkip;
const CLOSE = myanmar.popupClose;

/**
 * The title also names the image file. Passing null keeps a null status, because the default
 * replaces only undefined.
 */
function popup(title: string, status: string | null = 'active'): HomePopup {
  return { status, title, image: `/storage/popups/${title}.png` };
}

const first = popup('First');
const second = popup('Second');
const third = popup('Third');

async function renderPopups(popups: HomePopup[] | null | undefined) {
  const view = render(
    <LanguageProvider>
      <HomePopups popups={popups} />
    </LanguageProvider>,
  );
  // The language provider reads its stored choice once at mount.
  await act(async () => {});
  return {
    ...view,
    // Rerenders the same tree, so HomePopups stays mounted and keeps its position, as it would
    // when the page refreshes.
    showNewData: (next: HomePopup[] | null | undefined) =>
      view.rerender(
        <LanguageProvider>
          <HomePopups popups={next} />
        </LanguageProvider>,
      ),
  };
}

/**
 * Checks all three names, so it also proves that no second popup shows alongside the expected one.
 * For null, the Skip button must be gone too.
 */
function expectShowing(title: string | null) {
  for (const name of ['First', 'Second', 'Third']) {
    if (name === title) expect(screen.getByText(name)).toBeTruthy();
    else expect(screen.queryByText(name)).toBeNull();
  }
  if (title === null) expect(screen.queryByText(SKIP)).toBeNull();
}

describe('HomePopups', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The inactive popup is filtered out before positions are counted, so two presses go 0, 1, 2,
  // and 2 equals the count, which closes the dialog.
  it('shows the active popups one by one: Skip moves on, Skip on the last closes', async () => {
    await renderPopups([first, popup('Hidden', 'inactive'), second]);
    expectShowing('First');
    expect(screen.getByTestId('home-popup-image').props.source).toEqual({
      uri: `${BACKEND_URL}/storage/popups/First.png`,
    });
    fireEvent.press(screen.getByText(SKIP));
    expectShowing('Second');
    fireEvent.press(screen.getByText(SKIP));
    expectShowing(null);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Close sets the position to the count, here 3, instead of moving on by one.
  it('Close on the first popup dismisses every popup still waiting', async () => {
    await renderPopups([first, second, third]);
    fireEvent.press(screen.getByText(CLOSE));
    expectShowing(null);
  });

  it('neither the backdrop nor the back button dismisses the dialog', async () => {
    await renderPopups([first]);
    fireEvent.press(screen.getByTestId('home-popup-backdrop'));
    fireEvent(screen.getByTestId('home-popup'), 'requestClose');
    expectShowing('First');
  });

  // The status match is exact and case-sensitive, so "Active", "ACTIVE" and null all count as not
  // shown.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['no exactly "active" status', [popup('A', 'Active'), popup('B', 'ACTIVE'), popup('C', null)]],
  ])('shows no dialog for %s', async (_, popups) => {
    await renderPopups(popups);
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });

  // After two dismissals the position is 2. Two popups leave nothing at index 2, three put the
  // third there, and a list of one is already passed, even though its popup was never seen.
  it.each([
    ['the same two popups show nothing again', [first, second], null],
    ['a third popup shows only the third', [first, second, third], 'Third'],
    ['a shorter list shows nothing', [third], null],
  ])('after both of two popups were dismissed, new data with %s', async (_, next, shown) => {
    const { showNewData } = await renderPopups([first, second]);
    fireEvent.press(screen.getByText(SKIP));
    fireEvent.press(screen.getByText(SKIP));
    expectShowing(null);
    showNewData(next);
    expectShowing(shown);
  });

  // The position is 1 when the data arrives, so index 1 of the longer list is still the second
  // popup.
  it('new data does not set the position back while a popup is waiting', async () => {
    const { showNewData } = await renderPopups([first, second]);
    fireEvent.press(screen.getByText(SKIP));
    showNewData([first, second, third]);
    expectShowing('Second');
  });

  // The position lives in component state and is stored nowhere else, so unmounting forgets it.
  it('each popup shows once per mount: a new mount starts from the first again', async () => {
    const { unmount } = await renderPopups([first]);
    fireEvent.press(screen.getByText(CLOSE));
    unmount();
    await renderPopups([first]);
    expectShowing('First');
  });
});
