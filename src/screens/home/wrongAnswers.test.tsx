// Each media screen, fed its answers with one field of the wrong type at a time.
import { ok, proveWrongAnswers, type Answer } from '../../../test/wrongAnswers';
import Classification from './media/Classification';
import Information from './media/Information';
import InformationDetail from './media/InformationDetail';
import MyVideo from './media/MyVideo';
import VideoDetail from './media/VideoDetail';

/* eslint-disable @typescript-eslint/no-require-imports */
// The player's information page: a plain view in place of the native web view.
jest.mock('react-native-webview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require `View` itself instead
  // of using an imported name.
  const { View } = require('react-native');
  // Given under both names, so a named and a default import each receive the plain view.
  return { WebView: View, default: View };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const video = { vid: 3, title: '点茶', uri: '/v/3.png', watch: 12, price: 19.9 };

// Each entry names a screen, its route parameters where it needs them, and a well-formed set of
// answers keyed by method and path. These are the starting point from which single fields are
// spoiled, so they must themselves be correct. The category titles are a bare array, hence the
// cast to `Answer`. `type: 0` makes `pricesShownBy` return true, so the prices of 19.9 are not
// hidden by the switch.
proveWrongAnswers({
  MyVideo: {
    Screen: MyVideo,
    answers: { 'GET /video/myVideo': ok({ page: 1, pages: 1, lists: [{ ...video, date: '2026-12-01' }] }) },
  },
  Classification: {
    Screen: Classification,
    answers: {
      'GET /video/status': { type: 0 },
      'GET /video/searchTitle': [{ id: 1, class: '茶艺入门' }] as unknown as Answer,
      'GET /video/chooseList': ok({ page: 1, pages: 1, lists: [video] }),
    },
  },
  Information: {
    Screen: Information,
    answers: {
      'GET /message/messageList': ok({
        page: 1,
        pages: 1,
        lists: [{ mid: 1, sid: 42, content: '回复', date: '2026-12-01' }],
      }),
    },
  },
  InformationDetail: {
    Screen: InformationDetail,
    params: { mid: 1, sid: 42 },
    answers: {
      'GET /message/messageDetail': ok({
        avatar: '/a.png',
        uname: '茶友',
        pic: '/g.png',
        title: '西湖龙井',
        specifications: '50g',
        content: '好茶',
        isReply: 1,
        reply: '谢谢',
        date: '2026-12-01',
      }),
    },
  },
  VideoDetail: {
    Screen: VideoDetail,
    params: { vid: 3, title: '点茶' },
    answers: {
      'GET /video/status': { type: 0 },
      'GET /video/videoplay': ok({
        videoUrl: '/media/trial.mp4',
        videoCover: '/c.png',
        price: 19.9,
        isBuy: 0,
      }),
    },
  },
});
