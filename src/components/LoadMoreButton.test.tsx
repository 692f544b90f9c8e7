/*
 * Checks the load-more control idle and busy with one press each; the busy row proves that the
 * disabled control swallows it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { LoadMoreButton } from './LoadMoreButton';

describe('LoadMoreButton', () => {
  it.each([
    ['idle: labelled and pressable', false, 1, true],
    ['busy: a spinner, disabled', true, 0, false],
  ])('%s', async (_name, busy, presses, labelled) => {
    const onPress = jest.fn();
    // The language is fixed because the last check looks for the label's English text.
    await renderWithProviders(<LoadMoreButton onPress={onPress} busy={busy} testID="more" />, {
      language: 'english',
    });
    fireEvent.press(screen.getByTestId('more'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('Load more') !== null).toBe(labelled);
  });
});
