/**
 * Test helper for screens that hold a DateWheel: turns the wheels by tapping the labels and confirms,
 * the way a member settles each column before pressing "确认".
 */
import { fireEvent, screen } from '@testing-library/react-native';

export function pickOnDateWheel(labels: readonly string[], testID = 'date-wheel'): void {
  labels.forEach((label) => fireEvent.press(screen.getByText(label)));
  fireEvent.press(screen.getByTestId(`${testID}-confirm`));
}
