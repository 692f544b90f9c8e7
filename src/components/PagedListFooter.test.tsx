/*
 * Checks when the footer draws its button and when it draws nothing, by laying each row's change
 * over one base list.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { PagedListFooter } from './PagedListFooter';

describe('PagedListFooter', () => {
  // Unchanged, this list passes both of the footer's guards.
  const list = { items: [1], hasMore: true, loadingMore: false, loadMore: () => {}, error: '' };

  // The two failed rows differ only in stopAfterFailure, so an error alone must not hide the
  // button.
  it.each([
    ['rows and further pages', {}, false, true],
    ['no further pages', { hasMore: false }, false, false],
    ['no rows, whatever the backend says', { items: [] }, false, false],
    ['a failed read, offered again', { error: 'Failed to load' }, false, true],
    ['a failed read, stopped until page 1 reads', { error: 'Failed to load' }, true, false],
  ])('%s', async (_name, change, stopAfterFailure, shown) => {
    await renderWithProviders(
      <PagedListFooter
        list={{ ...list, ...change }}
        stopAfterFailure={stopAfterFailure}
        testID="more"
      />,
    );
    expect(screen.queryByTestId('more') !== null).toBe(shown);
  });
});
