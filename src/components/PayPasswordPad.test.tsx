/*
 * Steps the pad through its presses on fake timers, so the delay before the report can be checked
 * to the millisecond. The first cases mount it in an owner that hides it on either callback; the
 * last two mount it bare and drive visibility or unmounting by hand. Typed digits are masked, so
 * progress is read by counting dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { backKeyHandlerCount, pressBackKey } from '../platform/backKey/double';
import { PayPasswordPad } from './PayPasswordPad';

/**
 * Hides the pad before passing the call on, so the pad's body unmounts while its own callback is
 * still running.
 */
function Owner({ onDone, onClose }: { onDone: jest.Mock; onClose: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <PayPasswordPad
        visible={visible}
        onDone={(pwd) => {
          setVisible(false);
          onDone(pwd);
        }}
        onClose={() => {
          setVisible(false);
          onClose();
        }}
      />
    </>
  );
}

const type = (digits: string) => {
  // Each press re-renders before the next: the pad appends to the digits of its last render, so
  // presses batched together would overwrite one another.
  for (const d of digits) fireEvent.press(screen.getByTestId(`pay-pad-key-${d}`));
};

describe('PayPasswordPad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('masks the digits, deletes the last and reports six digits 50 ms after the sixth, once', () => {
    const onDone = jest.fn();
    const onClose = jest.fn();
    render(<Owner onDone={onDone} onClose={onClose} />);
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    type('12');
    expect(screen.getAllByTestId('mark-dot')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('pay-pad-delete'));
    expect(screen.getAllByTestId('mark-dot')).toHaveLength(1);
    // One digit is left after the delete, so 2 to 6 complete "123456" and the 7 is ignored.
    type('234567');
    expect(screen.getAllByTestId('mark-dot')).toHaveLength(6);
    act(() => jest.advanceTimersByTime(49));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][0]).toBe('123456');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('pay-pad-close'))],
    ['the back key', () => expect(pressBackKey()).toBe(true)],
  ])('%s closes without a report, even with a report pending', (_, closeIt) => {
    const onDone = jest.fn();
    const onClose = jest.fn();
    render(<Owner onDone={onDone} onClose={onClose} />);
    type('111111');
    act(() => closeIt());
    // Well past the 50 ms, so a timer left running would have fired.
    act(() => jest.advanceTimersByTime(100));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(backKeyHandlerCount()).toBe(0);
  });

  it('opens cleared', () => {
    const onDone = jest.fn();
    const { rerender } = render(<PayPasswordPad visible onDone={onDone} onClose={jest.fn()} />);
    type('123');
    rerender(<PayPasswordPad visible={false} onDone={onDone} onClose={jest.fn()} />);
    rerender(<PayPasswordPad visible onDone={onDone} onClose={jest.fn()} />);
    expect(screen.queryAllByTestId('mark-dot')).toHaveLength(0);
  });

  it('drops a pending report when the owner goes away', () => {
    const onDone = jest.fn();
    const view = render(<PayPasswordPad visible onDone={onDone} onClose={jest.fn()} />);
    type('654321');
    // No close happens here, so only the body's unmount cleanup stops the timer.
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(onDone).not.toHaveBeenCalled();
  });
});
