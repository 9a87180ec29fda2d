/*
 * Drives the date wheel as a member would, by tapping labels, scrolling a column and pressing the
 * buttons or the back key, and judges it by what reaches `onConfirm` and `onCancel`. The tests
 * share one tree of years, while `open` renders a new sheet with fresh mocks for each. Labels can
 * be found by text alone because the endings 年, 月 and 日 keep the three columns apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateWheel, buildDateWheelData } from './index';
import { pickOnDateWheel, pressPhoneBackKeyOnDateWheel } from './testing';

describe('DateWheel', () => {
  const data = buildDateWheelData(1970, 2019);

  function open(selected?: string[]) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = render(
      <DateWheel
        visible
        title="选择日期"
        data={data}
        selected={selected}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    return { onConfirm, onCancel, view };
  }

  it('shows its title and buttons and confirms the first entries when nothing was turned', () => {
    const { onConfirm } = open();
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(['1970年', '1月', '1日']);
  });

  // The year and month are tapped first because 29日 is on screen only under a leap February.
  // Moving to 2019 leaves the day at position 28 of a 28-entry column, so it drops to 27, which is
  // 28日.
  it('links the columns: a leap February offers its 29th, and the day follows the year down to 28', () => {
    const { onConfirm } = open();
    pickOnDateWheel(['2000年', '2月', '29日']);
    expect(onConfirm).toHaveBeenLastCalledWith(['2000年', '2月', '29日']);
    pickOnDateWheel(['2019年']);
    expect(screen.queryByText('29日')).toBeNull();
    expect(onConfirm).toHaveBeenLastCalledWith(['2019年', '2月', '28日']);
  });

  // The default size comes from the theme's `fontSizes.emphasis`, so changing that value fails
  // here too.
  it('writes its entries at its own size unless a picker asks for another', () => {
    open();
    expect(screen.getByText('1970年')).toHaveStyle({ fontSize: 17 });
  });

  it('opens at the labels handed in', () => {
    const { onConfirm } = open(['1985年', '6月', '15日']);
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith(['1985年', '6月', '15日']);
  });

  // Tapping a year only moves the wheel. The mock never hides the sheet, so both ways of
  // cancelling can be tried on one opening.
  it('cancels without a pick, from the button or from outside the sheet', () => {
    const { onConfirm, onCancel } = open();
    fireEvent.press(screen.getByText('2005年'));
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('date-wheel-outside'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // `onBackKey` defaults to `onCancel`, so the first press cancels; once the screen passes its own
  // step, the cancel count must stay at 1.
  it("the phone's back key cancels, unless the screen gives it a step of its own", () => {
    const { onCancel, view } = open();
    pressPhoneBackKeyOnDateWheel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    const onBackKey = jest.fn();
    view.rerender(
      <DateWheel
        visible
        title="选择日期"
        data={data}
        onConfirm={jest.fn()}
        onCancel={onCancel}
        onBackKey={onBackKey}
      />,
    );
    pressPhoneBackKeyOnDateWheel();
    expect(onBackKey).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The scroll starts a 150 ms timer that would pick Math.round(120 / 40) = 3, the year 1973. The
  // tap clears that timer, and advancing by 500 ms proves that nothing pending replaces 1980.
  it('keeps a tapped entry when the settle of an earlier scroll comes after the tap', () => {
    jest.useFakeTimers();
    try {
      const { onConfirm } = open();
      // A scroll that stops at the fourth year (offset 3 rows), then a tap on another year.
      fireEvent.scroll(screen.getByTestId('date-wheel-column-0'), {
        nativeEvent: { contentOffset: { x: 0, y: 3 * 40 } },
      });
      fireEvent.press(screen.getByText('1980年'));
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByText('确认'));
      expect(onConfirm).toHaveBeenLastCalledWith(['1980年', '1月', '1日']);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave fake timers to later
      // tests.
      jest.useRealTimers();
    }
  });
});
