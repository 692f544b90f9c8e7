/*
 * Checks the footer under a paged list by giving it one list state at a time. Each case names the
 * state, the one thing that should be drawn and the callback a tap should reach; the test renders,
 * looks, presses the control if there is one and counts the calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { english } from '../../i18n/translations';
import { ListFooter } from './ListFooter';

type Shown = 'spinner' | 'error' | 'empty' | 'more' | 'nothing';
type Tap = 'reload' | 'loadMore' | undefined;

/**
 * The data half of the list the footer reads; the test adds the two callbacks as mocks.
 */
type ListState = {
  items: unknown[];
  page: number;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  error: string;
};

/**
 * Each case is spread over this base, so a row names only the fields that matter to it.
 */
const idle: ListState = {
  items: [],
  page: 0,
  hasMore: false,
  loading: false,
  loadingMore: false,
  error: '',
};

/**
 * Looks for each marker in turn; "nothing" means that none of them was drawn.
 */
function shownFooter(): Shown {
  if (screen.queryByTestId('list-spinner')) return 'spinner';
  if (screen.queryByTestId('list-error')) return 'error';
  if (screen.queryByText(english.homeNoGames)) return 'empty';
  if (screen.queryByTestId('list-more')) return 'more';
  return 'nothing';
}

describe('ListFooter', () => {
  // The two failure rows differ in the page held: at page 0 a tap reloads, while at page 2 it asks
  // for the next page.
  it.each<[string, Partial<ListState>, Shown, Tap]>([
    ['a list not loaded yet: a spinner', { loading: true }, 'spinner', undefined],
    ['a page 1 out, even after a failure', { loading: true, error: 'x' }, 'spinner', undefined],
    [
      'a further page out: a spinner, no control',
      { items: [{}], page: 1, hasMore: true, loadingMore: true },
      'spinner',
      undefined,
    ],
    ['a failed page 1: its text, a tap reads page 1 again', { error: 'Busy' }, 'error', 'reload'],
    [
      'a failed page 3: its text, a tap asks for page 3',
      { items: [{}], page: 2, hasMore: true, error: 'Busy' },
      'error',
      'loadMore',
    ],
    ['no games', { page: 1 }, 'empty', undefined],
    [
      'more pages: Load more asks for the next',
      { items: [{}], page: 1, hasMore: true },
      'more',
      'loadMore',
    ],
    ['the last page: nothing', { items: [{}], page: 1 }, 'nothing', undefined],
  ])('%s', async (_name, state, shown, tap) => {
    const reload = jest.fn();
    const loadMore = jest.fn();
    await renderWithProviders(<ListFooter list={{ ...idle, ...state, reload, loadMore }} />, {
      language: 'english',
    });
    expect(shownFooter()).toBe(shown);
    if (shown === 'error') expect(screen.getByText('Busy')).toBeTruthy();
    // Spinner, empty line and last page have neither control, so nothing is pressed for them.
    const control = screen.queryByTestId('list-error') ?? screen.queryByTestId('list-more');
    if (control) fireEvent.press(control);
    // Comparing both counts at once also catches a tap that reaches the wrong callback.
    expect({ reload: reload.mock.calls.length, loadMore: loadMore.mock.calls.length }).toEqual({
      reload: tap === 'reload' ? 1 : 0,
      loadMore: tap === 'loadMore' ? 1 : 0,
    });
  });
});
