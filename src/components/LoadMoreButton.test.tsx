/*
 * Checks when the "Load more" control can be pressed and when the list footer offers it at all.
 * The button cases count presses and look for the label; the footer cases vary one base list and
 * look only for the control's testID.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { LoadMoreButton, PagedListFooter } from './LoadMoreButton';

describe('LoadMoreButton', () => {
  it.each([
    ['idle: labelled and pressable', false, 1, true],
    ['busy: a spinner, disabled', true, 0, false],
  ])('%s', async (_name, busy, presses, labelled) => {
    const onPress = jest.fn();
    await renderWithProviders(<LoadMoreButton onPress={onPress} busy={busy} testID="more" />, {
      language: 'english',
    });
    // The press is fired in the busy case too: the disabled control must swallow it, leaving zero
    // calls.
    fireEvent.press(screen.getByTestId('more'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('Load more') !== null).toBe(labelled);
  });
});

describe('PagedListFooter', () => {
  // By itself this list shows the control; each case overrides at most one field, so a hidden
  // control is due to that override or to `stopAfterFailure`.
  const list = { items: [1], hasMore: true, loadingMore: false, loadMore: () => {}, error: '' };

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
