/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  alerts,
  logLines,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  toasts,
  type RecordedRequest,
} from '../../../../test';
import { backKeyHandlerCount, pressBackKey } from '../../../platform/backKey/double';
import { orientationDouble } from '../../../platform/orientation/double';
import { videoPlayerDouble } from '../../../platform/videoPlayer/double';
import { wechatDouble } from '../../../platform/wechat/double';
import { config } from '../../../services/config';
import VideoDetail, { CONTROL_BAR_MS } from './VideoDetail';

// A stand-in web view: the page's history and messages are the test's to play.
const page = { goBack: 0 };
// Jest lifts this call above the imports, so the factory requires React and View itself instead of
// using imported names.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function FakeWebView(props: Record<string, unknown>, ref: unknown) {
    // The ref carries the methods a screen may call on a web view. goBack counts its calls in
    // page, and the other two do nothing.
    React.useImperativeHandle(ref, () => ({
      reload: () => undefined,
      goBack: () => page.goBack++,
      injectJavaScript: () => undefined,
    }));
    // Spreading the props onto the View lets a test read source and call onMessage or
    // onNavigationStateChange directly. The testID comes last so that it wins over one the screen
    // passes.
    return <View {...props} testID="fake-webview" />;
  });
  // Given under both names, so a default import and a named import get the same component.
  return { WebView, default: WebView };
});

/**
 * 11 characters, below the 15 at which the header starts to cut, so getByText can find it whole.
 */
const TITLE = '武夷岩茶的岩韵从何而来';
/**
 * By default a priced video that is not bought, the case in which both the buy bar and the trial
 * dialog can appear. Tests override single fields.
 */
const play = (fields: object = {}) => ({
  type: 'success',
  videoUrl: '/media/trial.mp4',
  videoCover: '/assets/video/3.png',
  price: 19.9,
  isBuy: 0,
  ...fields,
});

/**
 * Opens the screen with its answers ready. A status type of 0 shows prices and 1 hides them, as
 * the buying tests below rely on.
 */
async function open({
  status = { type: 0 },
  answer = play(),
  params = { vid: 3, title: TITLE },
}: { status?: unknown; answer?: unknown; params?: { vid: string | number; title: string } } = {}) {
  // The answers are registered before the render, because the screen sends its requests as soon as
  // it opens.
  const http = scriptHttp()
    .on('GET', '/video/status', status)
    .on('GET', '/video/videoplay', answer)
    .on('POST', '/share/video', { type: 'success' });
  const view = renderScreen(VideoDetail, params);
  await settle();
  return { http, ...view };
}

/**
 * Reads the double's props at each call, so a test uses the handlers it holds now and not ones
 * kept from an earlier render. Without a player it throws, which gives a clearer failure than an
 * undefined property.
 */
const player = () => {
  const props = videoPlayerDouble.props;
  if (!props) throw new Error('no player drawn');
  return props;
};
const isPlaying = () => screen.getByTestId('video-player').props.accessibilityLabel === 'playing';
/**
 * The async form of act also lets promise callbacks started by the event finish before the next
 * assertion.
 */
const event = async (run: () => void) => act(async () => run());
/**
 * Full screen follows from the reported size, not from the orientation lock, so tests have to send
 * the layout a real rotation would cause.
 */
const layout = (width: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('video-detail'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );
const tapPlayer = () => fireEvent.press(screen.getByTestId('player-touch'));
/**
 * The page's message arrives as JSON text inside nativeEvent, so the object is stringified here
 * and the screen has to parse it.
 */
const postFromPage = (message: object) =>
  act(async () =>
    screen.getByTestId('fake-webview').props.onMessage({
      nativeEvent: { data: JSON.stringify(message), url: config.host + '/video/play/3' },
    }),
  );
/** Touches the 200-wide track a quarter along, then drags to `toShare` of it. */
const dragSlider = async (toShare: number) => {
  const slider = screen.getByTestId('control-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 44 } } });
  // locationX 50 on a track of 200 is a quarter. pageX 150 less locationX 50 puts the track's left
  // edge at 100, which the move below starts from: a share of 0.5 gives pageX 200.
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 50, pageX: 150 } });
  fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 100 + 200 * toShare } });
  await settle();
};
/**
 * True when the screen handled the key, false when the press is left to the navigator. The result
 * goes through an outer variable because act does not hand back the callback's value.
 */
const back = () => {
  let consumed = false;
  act(() => {
    consumed = pressBackKey();
  });
  return consumed;
};

// The doubles and page are shared by the whole module, so locks, seeks or shares of one test would
// otherwise show up in the next.
beforeEach(() => {
  videoPlayerDouble.reset();
  orientationDouble.reset();
  wechatDouble.reset();
  page.goBack = 0;
});

describe('VideoDetail: loading', () => {
  it('reads the guest flag, then asks the price switch and the video, and draws the player and page', async () => {
    const { http } = await open();
    // Sorted, so the test does not depend on which of the two requests goes out first. The exact
    // match also rules out a third one.
    expect(http.requests.map((r) => r.path).sort()).toEqual(['/video/status', '/video/videoplay']);
    expect(http.last('GET', '/video/videoplay').query).toBe('vid=3');
    expect(player().source).toBe(config.host + '/media/trial.mp4');
    expect(player().paused).toBe(true);
    expect(player().progressInterval).toBe(0.25);
    expect(screen.getByTestId('video-cover').props.source).toEqual({
      uri: config.host + '/assets/video/3.png',
    });
    expect(screen.getByTestId('fake-webview').props.source).toEqual({ uri: config.host + '/video/play/3' });
    // Opening the screen asks for portrait once; later tests count this lock or reset it away.
    expect(orientationDouble.locks).toEqual(['portrait']);
  });

  // The two rows sit on either side of the limit: 15 characters stay as they are, 16 lose the last
  // one and gain the dots.
  it.each([
    [
      'of 16 characters is cut to 15 and "..."',
      '一二三四五六七八九十甲乙丙丁戊己',
      '一二三四五六七八九十甲乙丙丁戊...',
    ],
    ['of 15 characters shows whole', '一二三四五六七八九十甲乙丙丁戊', '一二三四五六七八九十甲乙丙丁戊'],
  ])('a title %s', async (_case, title, shown) => {
    await open({ params: { vid: 3, title } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An error answer and a successful one with an empty videoUrl must end the same way. Title and
  // page address come from the route params, so they do not need the answer.
  it.each([
    ['a failed request', { type: 'error', msg: '视频不存在' }],
    ['an empty address', play({ videoUrl: '' })],
  ])('without a playable address (%s) no player is drawn; header and page stay', async (_case, answer) => {
    await open({ answer });
    expect(screen.queryByTestId('player-area')).toBeNull();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByTestId('fake-webview')).toBeTruthy();
  });
});

describe('VideoDetail: playback', () => {
  it('plays on the play button and hides the cover for good; progress moves the time only while playing', async () => {
    await open();
    await event(() => player().onLoad?.(3725));
    // The times are part of the control bar, so a tap has to show it before they can be read.
    tapPlayer();
    // 3725 s are 62 whole minutes and 5 s; minutes run past 59 because the hours stay "00".
    expect(screen.getByTestId('control-duration')).toHaveTextContent('00:62:05');
    fireEvent.press(screen.getByTestId('player-play'));
    expect(isPlaying()).toBe(true);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    // 61.4 is cut to 61 s, shown as 00:01:01. The later report of 70 would read 00:01:10, but it
    // comes while paused and is dropped.
    await event(() => player().onProgress?.(61.4));
    expect(screen.getByTestId('control-current')).toHaveTextContent('00:01:01');
    fireEvent.press(screen.getByTestId('control-play'));
    expect(isPlaying()).toBe(false);
    await event(() => player().onProgress?.(70));
    expect(screen.getByTestId('control-current')).toHaveTextContent('00:01:01');
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(logLines).toEqual(expect.arrayContaining(['视频加载完成', '视频进度更新']));
  });

  it('after the end the slider shows 0 and the next press of play seeks to 0 and plays', async () => {
    // Bought, so that the end does not open the trial dialog over the controls.
    await open({ answer: play({ isBuy: 1 }) });
    await event(() => player().onLoad?.(8));
    fireEvent.press(screen.getByTestId('player-play'));
    await event(() => player().onProgress?.(7.9));
    await event(() => player().onEnd?.());
    tapPlayer();
    expect(screen.getByTestId('control-current')).toHaveTextContent('00:00:00');
    expect(isPlaying()).toBe(false);
    // The end resets the shown time but leaves the player alone; the seek waits for the next press
    // of play.
    expect(videoPlayerDouble.seeks).toEqual([]);
    fireEvent.press(screen.getByTestId('control-play'));
    expect(videoPlayerDouble.seeks).toEqual([0]);
    expect(isPlaying()).toBe(true);
    // Consumed: the next press only pauses.
    fireEvent.press(screen.getByTestId('control-play'));
    expect(videoPlayerDouble.seeks).toEqual([0]);
  });

  it('dragging the slider of a paused video plays from there; after the end the next press, a pause, seeks to 0', async () => {
    await open({ answer: play({ isBuy: 1 }) });
    await event(() => player().onLoad?.(8));
    await event(() => player().onEnd?.());
    tapPlayer();
    await dragSlider(0.5);
    // Of 8 s, the touch at a quarter seeks to 2 and the move to half seeks to 4, so the seek
    // follows the finger and does not wait for release.
    expect(videoPlayerDouble.seeks).toEqual([2, 4]);
    expect(isPlaying()).toBe(true);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.getByTestId('control-current')).toHaveTextContent('00:00:04');
    fireEvent.press(screen.getByTestId('control-play'));
    expect(isPlaying()).toBe(false);
    // The drag leaves the mark set by the end in place, so the next press uses it up and adds the
    // 0.
    expect(videoPlayerDouble.seeks).toEqual([2, 4, 0]);
  });

  it('a playback error shows "视频播放失败" and changes nothing else', async () => {
    await open();
    await event(() => player().onError?.());
    expect(alerts).toEqual([{ title: '视频播放失败' }]);
    expect(screen.getByTestId('video-cover')).toBeTruthy();
  });
});

describe('VideoDetail: the control bar timer', () => {
  // Fake timers left on would carry over into later tests, whose settling may wait on real ones.
  afterEach(() => jest.useRealTimers());

  it('hides the bar 5 s after it shows; a tap hides it at once', async () => {
    await open();
    // Switched on after open, so loading runs on real timers, and before the tap, so the bar's
    // timer is a fake one.
    jest.useFakeTimers();
    tapPlayer();
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    // One millisecond short of the limit the bar must still be there; the single millisecond below
    // takes it away.
    act(() => jest.advanceTimersByTime(CONTROL_BAR_MS - 1));
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-controls')).toBeNull();
    tapPlayer();
    tapPlayer();
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('shown, hidden and shown again 3 s after the first show, it hides 2 s later with the first timer', async () => {
    await open();
    jest.useFakeTimers();
    tapPlayer();
    // Shown at 0 s, hidden at 1 s, shown again at 3 s, gone at 5 s. Hiding does not cancel the
    // first timer; had the second show restarted the count, the bar would last until 8 s.
    act(() => jest.advanceTimersByTime(1000));
    tapPlayer();
    act(() => jest.advanceTimersByTime(2000));
    tapPlayer();
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('a timer that ends after the screen has closed does nothing', async () => {
    const { unmount } = await open();
    jest.useFakeTimers();
    tapPlayer();
    unmount();
    // React reports faulty updates through console.error, so a silent spy shows that the late
    // timer caused none.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => jest.advanceTimersByTime(CONTROL_BAR_MS));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    // Closing the screen must also take its back key handler away, or it would go on answering
    // presses for a screen that is gone.
    expect(backKeyHandlerCount()).toBe(0);
  });
});

describe('VideoDetail: full screen and the back key', () => {
  // Columns are width, height, full screen and player height. At 400 by 400 the player is 16:9,
  // 400 * 9 / 16 = 225; at 401 by 400 it fills the height.
  it.each([
    ['a square is portrait', 400, 400, false, 225],
    ['one pixel wider than high is full screen', 401, 400, true, 400],
  ])('%s', async (_case, width, height, fullScreen, playerHeight) => {
    await open();
    await layout(width, height);
    // The header is not drawn in full screen, so an absent title tells the mode.
    expect(screen.queryByText(TITLE) === null).toBe(fullScreen);
    expect(screen.getByTestId('player-area')).toHaveStyle({ width, height: playerHeight });
    expect(logLines).toContain('通过onLayout得到的宽度：' + width);
  });

  it('the full-screen button locks to landscape, and in full screen back to portrait', async () => {
    await open();
    tapPlayer();
    fireEvent.press(screen.getByTestId('control-full-screen'));
    // The button asks only for the lock. This layout is what turns the screen to full screen, and
    // the second press depends on it.
    await layout(844, 390);
    fireEvent.press(screen.getByTestId('control-full-screen'));
    expect(orientationDouble.locks).toEqual(['portrait', 'landscape', 'portrait']);
  });

  it('asks full screen, the trial dialog, the share sheet, the page history, then leaves', async () => {
    await open({ status: { type: 1 } });
    // The end of the unbought trial opens the dialog; the share sheet opens over it from the header.
    await event(() => player().onEnd?.());
    // Pressed before the landscape layout, because full screen takes away the header that holds
    // this button.
    fireEvent.press(screen.getByTestId('share-open'));
    await layout(844, 390);
    screen.getByTestId('fake-webview').props.onNavigationStateChange({ canGoBack: true });
    // Drops the opening lock, so the list below shows just what the back key asked for.
    orientationDouble.reset();

    expect(back()).toBe(true);
    expect(orientationDouble.locks).toEqual(['portrait']);
    // The back key has only requested portrait; until this layout arrives the screen is still full
    // screen and would take the next press the same way.
    await layout(390, 844);
    expect(screen.getByTestId('trial-dialog')).toBeTruthy();

    expect(back()).toBe(true);
    expect(screen.queryByTestId('trial-dialog')).toBeNull();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();

    expect(back()).toBe(true);
    expect(screen.queryByTestId('share-sheet')).toBeNull();

    expect(back()).toBe(true);
    expect(page.goBack).toBe(1);
    // With no page history left, nothing in the screen claims the key and the press below goes
    // through to the navigator.
    screen.getByTestId('fake-webview').props.onNavigationStateChange({ canGoBack: false });

    expect(back()).toBe(false);
  });

  it('locks to portrait whenever the screen gains or loses focus', async () => {
    const { navigation } = await open();
    // Without the reset the opening lock would stand in front of the two expected here.
    orientationDouble.reset();
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    expect(orientationDouble.locks).toEqual(['portrait', 'portrait']);
  });
});

describe('VideoDetail: the information page', () => {
  it('"watch" pauses and pushes a new player, also for the video shown', async () => {
    const { moves } = await open();
    // Playing first, so that the paused state checked below is an effect of the message.
    fireEvent.press(screen.getByTestId('player-play'));
    await postFromPage({ type: 'watch', vid: 3, title: TITLE });
    await postFromPage({ type: 'watch', vid: '4', title: '普洱生熟之辨' });
    expect(isPlaying()).toBe(false);
    // push adds a screen even when the route and vid equal the current ones. The vid keeps the
    // type the page sent, number 3 and text "4".
    expect(moves).toEqual([
      { how: 'push', route: 'VideoDetail', params: { vid: 3, title: TITLE } },
      { how: 'push', route: 'VideoDetail', params: { vid: '4', title: '普洱生熟之辨' } },
    ]);
  });

  // The first vid fails looksLikeVideoId on its dots and slashes, and an undefined one is neither
  // number nor text. The other rows are message types the screen does not follow.
  it.each([
    ['a vid that is no id', { type: 'watch', vid: '../../user/privacy', title: 'x' }],
    ['no vid', { type: 'watch', title: 'x' }],
    ['another message', { type: 'scroll', position: 300 }],
    ['goBack (no navigation is given to the page)', { type: 'goBack' }],
  ])('%s moves nothing', async (_case, message) => {
    const { moves } = await open();
    await postFromPage(message);
    expect(moves).toEqual([]);
  });

  it('a new player for a vid from a page asks and shows that vid encoded', async () => {
    const { http } = await open({ params: { vid: 'a_b-7', title: 'x' } });
    // Letters, digits, "_" and "-" are left alone by encodeURIComponent, so the encoded vid reads
    // the same as the given one.
    expect(http.last('GET', '/video/videoplay').query).toBe('vid=a_b-7');
    expect(screen.getByTestId('fake-webview').props.source).toEqual({
      uri: config.host + '/video/play/a_b-7',
    });
  });
});

describe('VideoDetail: buying', () => {
  it('prices hidden, price 5, not bought: no bar; the end opens the dialog and "确定" opens the cashier', async () => {
    // Hidden prices remove the buy bar but not the trial dialog, so buying stays possible through
    // its button.
    const { moves } = await open({ status: { type: 1 }, answer: play({ price: 5 }) });
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    await event(() => player().onEnd?.());
    expect(screen.getByText('视频试看结束')).toBeTruthy();
    expect(screen.getByText('请购买完整视频')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('trial-dialog')).toBeNull();
    expect(moves).toEqual([
      { how: 'navigate', route: 'CashierDeskVideo', params: { vid: 3, allPrice: 5, title: TITLE } },
    ]);
  });

  it('prices shown: the bar opens the cashier; "取消" closes the dialog and nothing moves', async () => {
    const { moves } = await open();
    await event(() => player().onEnd?.());
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('trial-dialog')).toBeNull();
    expect(moves).toEqual([]);
    // The bar is still there after the dialog was cancelled, and it passes the answer's price on
    // as allPrice.
    fireEvent.press(screen.getByText('购 买 课 程'));
    expect(moves).toEqual([
      { how: 'navigate', route: 'CashierDeskVideo', params: { vid: 3, allPrice: 19.9, title: TITLE } },
    ]);
  });

  it('a touch outside the trial dialog keeps it open', async () => {
    const { moves } = await open();
    await event(() => player().onEnd?.());
    fireEvent.press(screen.getByTestId('trial-dialog'));
    expect(screen.getByText('视频试看结束')).toBeTruthy();
    expect(moves).toEqual([]);
  });

  it.each([['the buy bar'], ['"确定" in the dialog']])(
    'a guest pressing %s is sent to sign in',
    async (how) => {
      // Seeded before open, since the guest flag is read while the screen loads.
      await seedStores({ customer: { customer: true } });
      const { moves } = await open();
      if (how === 'the buy bar') {
        fireEvent.press(screen.getByText('购 买 课 程'));
      } else {
        await event(() => player().onEnd?.());
        fireEvent.press(screen.getByText('确定'));
      }
      // Both ways of buying share one expectation: a guest gets the sign-in route and never
      // reaches the cashier.
      expect(moves).toEqual([{ how: 'navigate', route: 'Login', params: { isCustomerMode: true } }]);
    },
  );

  // Each row changes one field of the default, so either condition is enough alone: bought at
  // 19.9, or price 0 with isBuy still 0.
  it.each([
    ['bought', play({ isBuy: 1 })],
    ['free', play({ price: 0 })],
  ])('a %s video has neither the bar nor the dialog', async (_case, answer) => {
    await open({ answer });
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    await event(() => player().onEnd?.());
    expect(screen.queryByTestId('trial-dialog')).toBeNull();
  });
});

describe('VideoDetail: sharing', () => {
  async function share(outcome: { errCode: number } | Error, report: unknown = { type: 'success' }) {
    const opened = await open();
    // Set after open, so it takes over from the success answer registered there. The outcome of
    // the share is queued before the press that uses it.
    opened.http.on('POST', '/share/video', report);
    wechatDouble.nextShare(outcome);
    fireEvent.press(screen.getByTestId('share-open'));
    fireEvent.press(screen.getByText('微信好友'));
    await settle();
    return opened;
  }

  it('sends the video card to a friend, reports an empty record and toasts "分享成功" at the top', async () => {
    await seedStores({ user: { uid: 10001 } });
    const { http } = await share({ errCode: 0 });
    expect(wechatDouble.calls.shareToSession).toEqual([
      {
        thumbImage: config.host + '/assets/share.png',
        type: 'news',
        webpageUrl: config.host + '/video/share/play/3?uid=10001',
        title: TITLE,
        description: TITLE,
      },
    ]);
    // The report's body is an empty object; neither the vid nor the uid is sent with it.
    expect(http.requestsTo('POST', '/share/video').map((r: RecordedRequest) => r.data)).toEqual([{}]);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(toasts).toEqual([{ text: '分享成功', position: 'top' }]);
  });

  it('a share whose report answers "error" closes the sheet with no toast; no profile leaves uid empty', async () => {
    await share({ errCode: 0 }, { type: 'error', msg: '已分享' });
    // Without a stored user the address keeps "uid=" with nothing after it, not the text
    // "undefined".
    expect(wechatDouble.calls.shareToSession[0].webpageUrl).toBe(config.host + '/video/share/play/3?uid=');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(toasts).toEqual([]);
  });

  // An errCode other than 0 and a thrown error both stop before the report, so no request goes
  // out, and the sheet stays for another try.
  it.each([
    ['cancelled (-2)', { errCode: -2 }, '已取消分享'],
    ['any other failure', { errCode: -3 }, '请安装微信'],
    ['the SDK failing outright', new Error('no sdk'), '请安装微信'],
  ])('%s: "%s" and the sheet stays open', async (_case, outcome, text) => {
    const { http } = await share(outcome);
    expect(toasts).toEqual([{ text, position: 'top' }]);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(http.requestsTo('POST', '/share/video')).toEqual([]);
  });
});
