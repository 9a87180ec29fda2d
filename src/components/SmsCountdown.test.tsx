/*
 * Runs the countdown hook through its real button, with a fake application state and Jest's fake
 * clock in place of the phone's. Time moves in two ways: advance fires the ticks on the way, while
 * passWithoutTicks moves only the clock, which imitates a suspended app. Interval bookkeeping then
 * shows that no more than one timer lives and that none outlasts the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, type AppStateStatus } from 'react-native';

import { SmsCountdownButton, useSmsCountdown, type AppStateSource } from './SmsCountdown';

function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const remove = jest.fn();
  // Stands in for the platform's AppState: change updates currentState and notifies the listeners
  // inside act, so state they set is drawn before the next check.
  const source: AppStateSource & { change(state: AppStateStatus): void; listenerCount(): number } = {
    currentState: initial,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return {
        remove: () => {
          remove();
          listeners.delete(listener);
        },
      };
    },
    change(state) {
      source.currentState = state;
      act(() => listeners.forEach((listener) => listener(state)));
    },
    listenerCount: () => listeners.size,
  };
  return { source, remove };
}

function Harness({ appState, request }: { appState: AppStateSource; request: () => Promise<boolean> }) {
  const timer = useSmsCountdown({ appState });
  return <SmsCountdownButton timer={timer} onPress={request} />;
}

/** The 1 s intervals started and not yet cleared. */
function watchIntervals() {
  // Holds only intervals of exactly 1000 ms, so timers that other code starts at different periods
  // do not disturb the size. Call it before the countdown starts, or the first interval is missed.
  const live = new Set<unknown>();
  // Taken before the spies go in, so the mocks can pass calls on without calling themselves. At
  // this point they are already the fake clock's functions, which lets advance still fire the
  // intervals.
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = realSet(handler, ms);
    if (ms === 1000) live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: ReturnType<typeof setInterval>) => {
    live.delete(id);
    realClear(id);
  }) as typeof clearInterval);
  return live;
}

const label = () => screen.getByTestId('sms-countdown');

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Time passes without any timer firing, as when the phone suspends the app. */
function passWithoutTicks(ms: number) {
  jest.setSystemTime(Date.now() + ms);
}

/**
 * The empty async act lets the request's promise chain finish, and only at its end does the count
 * start.
 */
async function tapAndAccept(request: jest.Mock) {
  fireEvent.press(label());
  await act(async () => {});
  expect(request).toHaveBeenCalled();
}

describe('SmsCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00+08:00') });
  });
  afterEach(() => {
    // The spies go first: they wrap the fake timer functions, and restoring them after
    // useRealTimers would put those fakes back on global.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('counts 60 → 0 one second at a time and is idle again after 61 s', async () => {
    const { source } = fakeAppState();
    const request = jest.fn().mockResolvedValue(true);
    render(<Harness appState={source} request={request} />);
    expect(label()).toHaveTextContent('获取验证码');

    await tapAndAccept(request);
    expect(label()).toHaveTextContent('60秒');

    advance(1000);
    expect(label()).toHaveTextContent('59秒');

    // counting: taps are ignored
    fireEvent.press(label());
    await act(async () => {});
    expect(request).toHaveBeenCalledTimes(1);

    // 59 more ticks take 59 to 0. Zero still belongs to the count, so the button stays disabled
    // for one more second.
    advance(59_000);
    expect(label()).toHaveTextContent('0秒');
    fireEvent.press(label());
    expect(request).toHaveBeenCalledTimes(1);

    // The 61st tick computes 0 - 0 - 1 = -1, which stops the timer and frees the button.
    advance(1000);
    expect(label()).toHaveTextContent('获取验证码');
    await tapAndAccept(request);
    expect(request).toHaveBeenCalledTimes(2);
    expect(label()).toHaveTextContent('60秒');
  });

  it('starts nothing when the request resolves false', async () => {
    const { source } = fakeAppState();
    const request = jest.fn().mockResolvedValue(false);
    render(<Harness appState={source} request={request} />);
    await tapAndAccept(request);
    expect(label()).toHaveTextContent('获取验证码');
    advance(5000);
    expect(label()).toHaveTextContent('获取验证码');
    // and the button is free for another try
    await tapAndAccept(request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a second tap while the first request is open', async () => {
    const { source } = fakeAppState();
    // A placeholder until the request runs and stores its resolve function here, which lets the
    // test choose when the answer comes.
    let answer: (accepted: boolean) => void = () => {};
    const request = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    render(<Harness appState={source} request={request} />);
    fireEvent.press(label());
    // The presses follow each other with no answer between them; a ref set synchronously in press,
    // not the drawn state, turns the later ones away.
    fireEvent.press(label());
    fireEvent.press(label());
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(label()).toHaveTextContent('60秒');
  });

  // The next tick shows the count less the rounded absence less one: 40 - 10 - 1 = 29, and 9.5
  // rounds to the same 10. With 45 the absence is not below 40, so the count ends at once.
  it.each([
    ['10 s away at 40 → 29 at the next tick', 10_000, '29秒'],
    ['45 s away at 40 → idle at the next tick', 45_000, '获取验证码'],
    ['9.5 s away rounds up to 10 → 29', 9_500, '29秒'],
  ])('%s', async (_name, awayMs, expected) => {
    const { source } = fakeAppState();
    const request = jest.fn().mockResolvedValue(true);
    render(<Harness appState={source} request={request} />);
    await tapAndAccept(request);
    advance(20_000);
    expect(label()).toHaveTextContent('40秒');

    source.change('background');
    passWithoutTicks(awayMs);
    source.change('active');
    advance(1000);
    expect(label()).toHaveTextContent(expected);
  });

  it('ends the count when a tick falls while the application is away', async () => {
    const { source } = fakeAppState();
    const request = jest.fn().mockResolvedValue(true);
    render(<Harness appState={source} request={request} />);
    await tapAndAccept(request);
    advance(3000);
    // Leaving stores the moment itself in epoch seconds, far above the 57 left, so a tick before
    // the return takes the branch that ends the count.
    source.change('inactive');
    advance(1000);
    expect(label()).toHaveTextContent('获取验证码');
  });

  it('deducts an absence that happened before the tap from the first tick', async () => {
    const { source } = fakeAppState();
    const request = jest.fn().mockResolvedValue(true);
    render(<Harness appState={source} request={request} />);
    source.change('background');
    // The 30 s are stored on return although nothing is counting, and starting the count does not
    // clear them. The first tick gives 60 - 30 - 1 = 29 and resets the absence to 0, so the next
    // gives 28.
    passWithoutTicks(30_000);
    source.change('active');
    await tapAndAccept(request);
    expect(label()).toHaveTextContent('60秒');
    advance(1000);
    expect(label()).toHaveTextContent('29秒');
    advance(1000);
    expect(label()).toHaveTextContent('28秒');
  });

  it('restarts at 60 with a single timer', async () => {
    const { source } = fakeAppState();
    // Calls startCountDown directly, because the button's own press is ignored while counting and
    // could never cause a restart.
    function Probe() {
      const timer = useSmsCountdown({ appState: source });
      return (
        <>
          <SmsCountdownButton timer={timer} onPress={async () => true} />
          <Pressable testID="restart" onPress={timer.startCountDown} />
        </>
      );
    }
    const live = watchIntervals();
    render(<Probe />);
    fireEvent.press(screen.getByTestId('restart'));
    advance(5000);
    fireEvent.press(screen.getByTestId('restart'));
    expect(live.size).toBe(1);
    // One tick from 60 gives 59; a leftover first interval would tick as well and show 58.
    advance(1000);
    expect(label()).toHaveTextContent('59秒');
  });

  it('releases its timer and application-state listener on unmount', async () => {
    const { source, remove } = fakeAppState();
    const request = jest.fn().mockResolvedValue(true);
    const live = watchIntervals();
    const { unmount } = render(<Harness appState={source} request={request} />);
    expect(source.listenerCount()).toBe(1);
    await tapAndAccept(request);
    expect(live.size).toBe(1);
    unmount();
    expect(live.size).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(source.listenerCount()).toBe(0);
  });

  it('starts no timer when the answer arrives after unmount', async () => {
    const { source } = fakeAppState();
    let answer: (accepted: boolean) => void = () => {};
    const request = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    const live = watchIntervals();
    const { unmount } = render(<Harness appState={source} request={request} />);
    fireEvent.press(label());
    unmount();
    // The request resolves true, but the unmounted hook returns before startCountDown.
    await act(async () => answer(true));
    expect(live.size).toBe(0);
    // An empty set could also mean an interval was started and cleared again, so this checks that
    // none was started at all.
    expect(global.setInterval).not.toHaveBeenCalledWith(expect.anything(), 1000);
  });
});
