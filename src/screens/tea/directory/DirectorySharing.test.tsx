/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';

import { positionDouble } from '../../../platform/position/double';
import { wechatDouble } from '../../../platform/wechat/double';
import {
  heldAnswer,
  liveSession,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  toasts,
  type HttpScript,
} from '../../../../test';
import BaseDetail from './BaseDetail';
import TalentTraining from './TalentTraining';
import TeaCompanyDetail from './TeaCompanyDetail';
import TeaDetail from './TeaDetail';
import TeaVideoDetail from './TeaVideoDetail';
import { shownAddress } from './testing/fakeWebView';

// The fake is required inside the factory because `jest.mock` is hoisted above the imports, where
// an imported binding could not be used yet.
jest.mock('react-native-webview', () => require('./testing/fakeWebView'));

const W = 'http://127.0.0.1:3007/teaWebview';
const THUMB = 'http://127.0.0.1:3007/assets/share.png';
/**
 * Exactly 20 characters, so a header that cuts at 15 must shorten it, while the card has to carry
 * all 20.
 */
const LONG_TITLE = '云南西双版纳勐海古树普洱茶业集团有限公司';

let http: HttpScript;
// The doubles live at module level and would carry calls and scripted outcomes from one test to
// the next, so they are reset first. Both report paths answer "success" by default; a test about
// another answer registers its own over it.
beforeEach(async () => {
  wechatDouble.reset();
  positionDouble.reset();
  http = scriptHttp();
  http.on('POST', '/share/good', { type: 'success' });
  http.on('POST', '/share/all', { type: 'success' });
  http.on('GET', '/tea/talentTrainingBaseDetail', { type: 'success', title: '武夷山岩茶技艺培训基地' });
  await seedStores({ session: liveSession(), user: { uid: 7 } });
});

/**
 * Goes through the real controls: header icon, then the sheet's label, then a settle so that the
 * send, its report and the closing have all finished. The outcome has to be scripted with
 * `nextShare` before this is called, since the press already starts the send.
 */
async function share(label = '微信好友') {
  fireEvent.press(screen.getByTestId('page-share'));
  fireEvent.press(screen.getByText(label));
  await settle();
}

describe('cards and reports', () => {
  test.each([
    [
      'TeaCompanyDetail',
      () => renderScreen(TeaCompanyDetail, { id: 3, title: LONG_TITLE }),
      { title: LONG_TITLE, webpageUrl: `${W}/#/tea/teaCompanyDetail?id=3` },
      '/share/good',
    ],
    [
      'TeaVideoDetail',
      () => renderScreen(TeaVideoDetail, { id: 8, videoType: 'marvellous' }),
      { title: '视频详情', webpageUrl: `${W}/#/tea/videoDetail?videoType=marvellous&id=8` },
      '/share/good',
    ],
    [
      // The course page is shared without a course id: the screen is given none.
      'TalentTraining',
      () => renderScreen(TalentTraining),
      { title: '培训课程', webpageUrl: `${W}/#/tea/talentTrainingShare?id=` },
      '/share/all',
    ],
  ])(
    '%s sends its card, closes the sheet, reports with an empty record and says so',
    async (_n, open, card, report) => {
      open();
      await settle();
      wechatDouble.nextShare({ errCode: 0 });
      await share('朋友圈');
      // `description` is expected to equal the title because `card()` fills both from the same
      // argument. Comparing with a one-element array also proves that a single send was made.
      expect(wechatDouble.calls.shareToTimeline).toEqual([
        { type: 'news', description: card.title, thumbImage: THUMB, ...card },
      ]);
      expect(screen.queryByTestId('share-sheet')).toBeNull();
      // One request with an empty object as its body: the report names neither the card nor the
      // screen, only its path differs between the "good" and "all" kinds.
      expect(http.requestsTo('POST', report).map((r) => r.data)).toEqual([{}]);
      expect(toasts).toEqual([{ text: '分享成功', position: 'top' }]);
    },
  );

  // Three ways for a send to end without success: two answers with a non-zero `errCode`, and an
  // error in place of an answer. All must leave the same state behind, so that the member can tap
  // again in the sheet that is still open.
  test.each([
    ['cancelled', { errCode: -2 }],
    ['refused', { errCode: -3 }],
    ['failing', new Error('no WeChat')],
  ])('a %s send is silent: no toast, no report, the sheet stays open', async (_n, outcome) => {
    renderScreen(TeaCompanyDetail, { id: 3, title: '岩上茶业' });
    await settle();
    wechatDouble.nextShare(outcome);
    await share();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(http.requestsTo('POST', '/share/good')).toEqual([]);
  });

  test('a report answered without "success" closes the sheet and says nothing', async () => {
    // Replaces the "success" registered in `beforeEach`. The send itself still succeeds with
    // `errCode` 0, so the sheet closes; the toast depends on the report's answer alone.
    http.on('POST', '/share/good', { type: 'error', msg: '今日已分享' });
    renderScreen(TeaCompanyDetail, { id: 3, title: '岩上茶业' });
    await settle();
    wechatDouble.nextShare({ errCode: 0 });
    await share();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(toasts).toEqual([]);
  });

  test('a second tap while the first send is on its way sends nothing more', async () => {
    renderScreen(TeaCompanyDetail, { id: 3, title: '岩上茶业' });
    await settle();
    // This answer is never released, so the first send is still unfinished when the second press
    // arrives. `shareToSession` must then have one call, not two.
    const held = heldAnswer<{ errCode: number }>();
    wechatDouble.nextShare(held.promise as never);
    fireEvent.press(screen.getByTestId('page-share'));
    fireEvent.press(screen.getByText('微信好友'));
    fireEvent.press(screen.getByText('微信好友'));
    expect(wechatDouble.calls.shareToSession).toHaveLength(1);
  });
});

describe('titles', () => {
  test('a 20-character company title shows its first 15 and "..." in the header', async () => {
    renderScreen(TeaCompanyDetail, { id: 3, title: LONG_TITLE });
    await settle();
    // The slice keeps the first 15 of the 20 characters, ending at "集", and the dots follow
    // directly.
    expect(screen.getByText(LONG_TITLE.slice(0, 15) + '...')).toBeTruthy();
  });

  test('a company opened without a title has an empty header title', async () => {
    // `as never` gets past the route type to leave the title out. The screen turns a missing title
    // into an empty string before using it; a bare `String(undefined)` would put the word
    // "undefined" in the header.
    renderScreen(TeaCompanyDetail, { id: 4 } as never);
    await settle();
    expect(shownAddress()).toBe(`${W}/#/tea/teaCompanyDetail?id=4`);
    expect(screen.queryByText('undefined')).toBeNull();
  });

  test('TeaDetail shares an empty title until tea.teaDetail answers, then its name', async () => {
    // Holding the answer keeps `storeName` empty while the first card is sent, which pins down the
    // state between opening and loading.
    const held = heldAnswer<unknown>();
    http.on('GET', '/tea/teaDetail', () => held.promise);
    renderScreen(TeaDetail, { id: 1 });
    await settle();
    wechatDouble.nextShare({ errCode: 0 });
    await share();
    expect(wechatDouble.calls.shareToSession[0]).toEqual(
      expect.objectContaining({ title: '', description: '', webpageUrl: `${W}/#/tea/teaDetail?id=1` }),
    );
    held.release({ type: 'success', storeName: '西湖龙井问茶国家级五星级星级茗舍茶舍' });
    await settle();
    // The name has 18 characters, so the header cuts it after the 15th, "茗".
    expect(screen.getByText('西湖龙井问茶国家级五星级星级茗舍茶舍'.slice(0, 15) + '...')).toBeTruthy();
    expect(http.last('GET', '/tea/teaDetail').params).toEqual({ id: 1 });
  });

  test("TeaDetail's page keeps longitude 0 and latitude 0 whatever its fix; the fix is signed", async () => {
    http.on('GET', '/tea/teaDetail', { type: 'success', storeName: '茶舍' });
    // Both coordinates are non-zero and negative, so either one would be easy to see if the fix
    // reached the page address.
    positionDouble.next({ longitude: -73.98, latitude: -33.87 });
    renderScreen(TeaDetail, { id: 1 });
    await settle();
    expect(positionDouble.requests).toEqual([{ timeout: 20000, highAccuracy: true }]);
    // Checked after the fix has settled: the address still has the zeros it was first built with.
    expect(shownAddress()).toBe(`${W}/#/tea/teaDetail?id=1&longitude=0&latitude=0`);
  });

  test('BaseDetail shows the base name whole, empty until it answers', async () => {
    const held = heldAnswer<unknown>();
    http.on('GET', '/tea/talentTrainingBaseDetail', () => held.promise);
    renderScreen(BaseDetail, { id: 2 });
    await settle();
    expect(shownAddress()).toBe(`${W}/#/tea/baseDetail?id=2`);
    // At 17 characters this title is longer than the 15 kept for company and tea house names, so
    // finding it whole shows that no cut is applied here.
    held.release({ type: 'success', title: '武夷山岩茶技艺培训基地（正岩产区）' });
    await settle();
    expect(screen.getByText('武夷山岩茶技艺培训基地（正岩产区）')).toBeTruthy();
  });
});
