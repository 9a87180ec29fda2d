/*
 * Tests the invitation screen in two parts: the pure builders of addresses and card are called
 * directly, and the screen is rendered from seeded stores. The stores must be seeded before
 * `open`, since the screen reads them when it mounts. Sharing runs against a WeChat double whose
 * next outcome is set by the test, and is judged by its recorded calls and the toasts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { liveSession, renderScreen, scriptHttp, seedStores, settle, toasts } from '../../../../test';
import { wechatDouble } from '../../../platform/wechat/double';
import QrCode, { invitationPageUrl, referralCard } from './QrCode';

// A stand-in web view that shows the address it was given.
jest.mock('react-native-webview', () => {
  // Required within the factory, because the mock is hoisted above the imports.
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => <View {...props} />;
  return { WebView, default: WebView };
});

async function open() {
  const view = renderScreen(QrCode, undefined, { name: 'QrCode' });
  await settle();
  return view;
}

// Clears recorded shares and the scripted outcome, since the sharing cases compare complete call
// lists.
beforeEach(() => wechatDouble.reset());

describe('QrCode', () => {
  it('builds the page address, the link and the card from the stored profile', () => {
    expect(invitationPageUrl(1024)).toBe('http://127.0.0.1:3007/teaWebview/#/tea/qrcode?uid=1024');
    expect(referralCard({ uid: 1024, uname: '小林' })).toEqual({
      type: 'news',
      title: '小林的分享',
      description: '注册有惊喜, 中国澜岫茗舍在这里, 大家一起创造种子财富！',
      thumbImage: 'http://127.0.0.1:3007/assets/logo.png',
      webpageUrl: 'http://127.0.0.1:3007/register?1024',
    });
  });

  // `&` would start another query value and `#` a fragment, so both must come out as `%26` and
  // `%23` in the two addresses.
  it.each([
    ['1&x=2', 'uid=1%26x%3D2', 'register?1%26x%3D2'],
    ['7#top', 'uid=7%23top', 'register?7%23top'],
  ])('encodes the member id %p into both addresses', (uid, page, link) => {
    expect(invitationPageUrl(uid).endsWith(page)).toBe(true);
    expect(referralCard({ uid, uname: 'x' }).webpageUrl.endsWith(link)).toBe(true);
  });

  it('shows the page of the stored member under the header', async () => {
    await seedStores({ session: liveSession(), user: { uid: 1024, uname: '小林' } });
    await open();
    expect(screen.getByText('我的二维码')).toBeTruthy();
    expect(screen.getByTestId('webview-page').props.source).toEqual({
      uri: 'http://127.0.0.1:3007/teaWebview/#/tea/qrcode?uid=1024',
    });
  });

  // A profile alone is not enough: without a session the token stays empty, and even the header is
  // missing.
  it('stays an empty view without a session', async () => {
    await seedStores({ user: { uid: 1024, uname: '小林' } });
    await open();
    expect(screen.getByTestId('qrcode-empty')).toBeTruthy();
    expect(screen.queryByText('我的二维码')).toBeNull();
  });

  // The cancel code is tried as a number and as text because both must give the cancel message,
  // while any other failure here gives the message about installing WeChat.
  it.each([
    ['success', '分享成功', { errCode: 0 }],
    ['a cancel', '已取消分享', { errCode: -2 }],
    ['a cancel as text', '已取消分享', { errCode: '-2' }],
    ['a failure', '请安装微信', { errCode: -1 }],
    ['a thrown failure', '请安装微信', new Error('no WeChat')],
  ])(
    'shares to a friend once per tap; %s shows %p at the top and reports nothing',
    async (_case, text, outcome) => {
      await seedStores({ session: liveSession(), user: { uid: 1024, uname: '小林' } });
      const http = scriptHttp();
      await open();
      // The outcome is set before the press, as the share starts within it.
      wechatDouble.nextShare(outcome);
      fireEvent.press(screen.getByTestId('qrcode-share'));
      // The second press comes before `settle`, while the first share is still pending, so exactly
      // one card may reach WeChat.
      fireEvent.press(screen.getByTestId('qrcode-share'));
      await settle();
      expect(wechatDouble.calls.shareToSession).toEqual([referralCard({ uid: 1024, uname: '小林' })]);
      expect(wechatDouble.calls.shareToTimeline).toEqual([]);
      expect(toasts).toEqual([{ text, position: 'top' }]);
      // An empty list shows that neither opening the screen nor sharing sends a request to the
      // service.
      expect(http.requests).toEqual([]);
    },
  );
});
