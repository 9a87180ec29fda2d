/**
 * Test helpers for screens that hold a DateWheel: turning the wheels by tapping the labels and
 * confirming, the way a member settles each column before pressing "确认"; and the phone's back key
 * while the wheel is open, which its modal takes (the back-key double never sees it).
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

export function pickOnDateWheel(labels: readonly string[], testID = 'date-wheel'): void {
  labels.forEach((label) => fireEvent.press(screen.getByText(label)));
  fireEvent.press(screen.getByTestId(`${testID}-confirm`));
}

export function pressPhoneBackKeyOnDateWheel(testID = 'date-wheel'): void {
  let node = screen.getByTestId(`${testID}-toolbar`).parent;
  while (node && node.type !== Modal) node = node.parent;
  if (!node) throw new Error('the date wheel is not inside a modal');
  fireEvent(node, 'requestClose');
}
