import { fireEvent, screen } from '@testing-library/react-native';

/** Opens the picker behind `buttonTestID` and chooses the day of `dateText` ("YYYY-MM-DD"). */
export function pickDate(buttonTestID: string, dateText: string) {
  const [year, month, day] = dateText.split('-').map(Number);
  fireEvent.press(screen.getByTestId(buttonTestID));
  fireEvent.press(screen.getByTestId(`date-picker-year-${year}`));
  fireEvent.press(screen.getByTestId(`date-picker-month-${month}`));
  fireEvent.press(screen.getByTestId(`date-picker-day-${day}`));
  fireEvent.press(screen.getByText('ရွေးပါ'));
}
