/*
 * Checks the sheet's two promises: content survives while it closes, and only the veil or the back
 * button dismisses it. The hook is tested alone through rerenders, the component through simulated
 * presses and the modal's close request.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet, useContentWhileClosing } from './BottomSheet';

describe('useContentWhileClosing', () => {
  it('keeps the last open content while the sheet closes, and takes new content on opening', () => {
    const { result, rerender } = renderHook(
      ({ visible, content }: { visible: boolean; content: string }) =>
        useContentWhileClosing(visible, content),
      { initialProps: { visible: true, content: 'day 1: 12, 34' } },
    );
    // Starts with the first render's result, so four rerenders give five entries below.
    const shown: string[] = [result.current];
    // The caller clears its data as it closes: the closing sheet keeps showing the day.
    for (const props of [
      { visible: true, content: 'day 1: 12, 34, 56' },
      { visible: false, content: 'No records' },
      { visible: false, content: 'still nothing' },
      { visible: true, content: 'day 2: 78' },
    ]) {
      // The two closed renders both give "day 1: 12, 34, 56", the last content seen while open,
      // whatever the caller passes meanwhile.
      rerender(props);
      shown.push(result.current);
    }
    expect(shown).toEqual([
      'day 1: 12, 34',
      'day 1: 12, 34, 56',
      'day 1: 12, 34, 56',
      'day 1: 12, 34, 56',
      'day 2: 78',
    ]);
  });
});

describe('BottomSheet', () => {
  it.each([
    ['a tap on the veil', () => fireEvent.press(screen.getByTestId('veil'))],
    [
      'the back button',
      () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose'),
    ],
  ])('%s dismisses the sheet; a tap on the sheet does not', (_how, dismiss) => {
    // Collects one entry per call, so the final check also fails if a single tap dismisses twice.
    const dismissed: string[] = [];
    render(
      <BottomSheet
        visible
        onDismiss={() => dismissed.push('dismissed')}
        veilColor="rgba(0,0,0,0.6)"
        testID="sheet"
        veilTestID="veil"
      >
        <Text>inside</Text>
      </BottomSheet>,
    );
    // The text has no press handler, so the press climbs to the nearest one, the sheet's own,
    // which does nothing and keeps it from reaching the veil.
    fireEvent.press(screen.getByText('inside'));
    expect(dismissed).toEqual([]);
    dismiss();
    expect(dismissed).toEqual(['dismissed']);
  });
});
