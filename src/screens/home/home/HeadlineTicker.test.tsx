/*
 * Drives both ticker variants on fake time and checks the indexes reported through `onChange`, the
 * drawn lines, the cut of titles and the cleanup. Whole cycles go through `roll`, so the list of
 * reported indexes tells where the offset stood after each step. Cases about a moment inside a
 * cycle advance the clock themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeadlineTicker, TestHeadlineTicker, type HeadlineTickerProps } from './HeadlineTicker';

const three = [
  { id: 1, title: '一号标题' },
  { id: 2, title: '二号标题' },
  { id: 3, title: '三号标题' },
];

describe('HeadlineTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Steps of a ticker still on screen are dropped before the real clock returns.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Under jest the native animation module is a stand-in whose moves end at the next frame, so
  // a cycle is the stand (`delay`) and one frame.
  const roll = (cycles: number, delay: number) => {
    for (let i = 0; i < cycles; i++) {
      // The first act fires the step, which starts the move; the second lets the move's frame end,
      // and that end arms the next stand.
      act(() => jest.advanceTimersByTime(delay));
      act(() => jest.advanceTimersByTime(20));
    }
  };

  // Three headlines make four lines, n = 3: offsets -34, -68 and -102 give k = 1, 2 and 3, and 3
  // is reported as 0. One headline gives k = 1 = n, so 0 at each step.
  it.each([
    ['three headlines', three, [1, 2, 0, 1, 2, 0]],
    ['one headline, replaced by its own copy', three.slice(0, 1), [0, 0, 0]],
  ])('reports the index moved to: %s', (_label, data, expected) => {
    const onChange = jest.fn();
    render(<HeadlineTicker data={data} delay={2000} duration={1000} onChange={onChange} />);
    roll(expected.length, 2000);
    expect(onChange.mock.calls.map(([k]) => k)).toEqual(expected);
  });

  it('draws the headlines and a copy of the first, so the roll closes without a jump', () => {
    render(<HeadlineTicker data={three} />);
    expect(screen.getAllByText('一号标题')).toHaveLength(2);
    expect(screen.getAllByText('三号标题')).toHaveLength(1);
  });

  it('draws nothing and runs no timer without headlines', () => {
    const onChange = jest.fn();
    const view = render(<HeadlineTicker data={[]} onChange={onChange} />);
    expect(view.toJSON()).toMatchObject({ children: null });
    expect(jest.getTimerCount()).toBe(0);
    roll(3, 300);
    expect(onChange).not.toHaveBeenCalled();
  });

  // For 17 the exact title is 15 + 2 units. It comes first in the data, so its copy makes it
  // appear twice; the headline without a title is drawn as an empty line.
  it.each([
    ['HeadlineTicker', 17, HeadlineTicker],
    ['TestHeadlineTicker', 13, TestHeadlineTicker],
  ])('%s shows a title of %i UTF-16 units whole and cuts one more', (_name, cut, Ticker) => {
    // "𠀀" is two UTF-16 units: the cut counts units, not characters.
    const exact = '茶'.repeat(cut - 2) + '𠀀';
    const longer = '茶'.repeat(cut + 1);
    render(<Ticker data={[{ id: 1, title: exact }, { id: 2, title: longer }, { id: 3 }]} />);
    expect(screen.getAllByText(exact)).toHaveLength(2);
    expect(screen.getByText('茶'.repeat(cut) + '...')).toBeTruthy();
  });

  it('opens the tapped headline in HeadlineTicker only', () => {
    const open = jest.fn();
    const { unmount } = render(<HeadlineTicker data={three} handleGoToArticle={open} />);
    // The second and third titles stand on one line each; the first would match its copy too.
    fireEvent.press(screen.getByText('二号标题'));
    expect(open).toHaveBeenCalledWith(2);
    unmount();
    render(<TestHeadlineTicker data={three} handleGoToArticle={open} />);
    fireEvent.press(screen.getByText('三号标题'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps rolling the old headlines when new data is empty', () => {
    const onChange = jest.fn();
    const props: HeadlineTickerProps = { delay: 1000, duration: 300, onChange };
    const view = render(<HeadlineTicker {...props} data={three} />);
    roll(1, 1000);
    view.rerender(<HeadlineTicker {...props} data={[]} />);
    roll(3, 1000);
    // The offset runs on through the empty pass: 1 before it, then 2, 0 and 1.
    expect(onChange.mock.calls.map(([k]) => k)).toEqual([1, 2, 0, 1]);
    expect(screen.getAllByText('一号标题')).toHaveLength(2);
  });

  it('goes past the end once after fewer headlines arrive, then starts from the first', () => {
    const onChange = jest.fn();
    const props: HeadlineTickerProps = { delay: 1000, duration: 300, onChange };
    const view = render(<HeadlineTicker {...props} data={three} />);
    roll(2, 1000);
    // The offset stands at -68 when n falls to 1. The next step goes to -102, k = 3, reported as
    // 0; that is past -34, so the end of the move resets the offset and the step after it starts
    // from the first line.
    view.rerender(<HeadlineTicker {...props} data={three.slice(0, 1)} />);
    roll(2, 1000);
    expect(onChange.mock.calls.map(([k]) => k)).toEqual([1, 2, 0, 0]);
  });

  it('stands still after at most one more move once moves are disabled', () => {
    const onChange = jest.fn();
    const props: HeadlineTickerProps = { delay: 1000, duration: 300, onChange, data: three };
    const view = render(<HeadlineTicker {...props} />);
    // The stand armed at mount is not cancelled, so its move still runs; the end of that move
    // finds moves disabled and arms nothing.
    view.rerender(<HeadlineTicker {...props} enableAnimation={false} />);
    roll(4, 1000);
    expect(onChange).toHaveBeenCalledTimes(1);
    view.rerender(<HeadlineTicker {...props} enableAnimation />);
    roll(1, 1000);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('takes the timing once, with 0 counting as the default of its variant', () => {
    const onChange = jest.fn();
    const view = render(<TestHeadlineTicker data={three} delay={0} duration={0} onChange={onChange} />);
    act(() => jest.advanceTimersByTime(499));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledTimes(1);
    // A later delay is ignored.
    view.rerender(<TestHeadlineTicker data={three} delay={10} onChange={onChange} />);
    // A delay of 10 would bring the second move within these 400 ms; with 500 kept it comes in the
    // 200 after them.
    act(() => jest.advanceTimersByTime(400));
    expect(onChange).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // At 1000 the first stand is still pending and `moves` is 0; at 2005 the step has fired and
  // `moves` is 1.
  it.each([
    ['while a line stands', 1000],
    ['in the middle of a move', 2005],
  ])('leaves no timer behind when removed %s', (_label, at) => {
    const onChange = jest.fn();
    const view = render(<HeadlineTicker data={three} delay={2000} duration={1000} onChange={onChange} />);
    act(() => jest.advanceTimersByTime(at));
    const moves = onChange.mock.calls.length;
    view.unmount();
    // The frame of a stopped move may still run once; no step may be left.
    act(() => jest.advanceTimersByTime(20));
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10000));
    expect(onChange).toHaveBeenCalledTimes(moves);
  });
});
