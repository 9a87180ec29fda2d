/*
 * Tests the message inbox and the message detail screen against scripted HTTP answers. Each test
 * scripts its answers before rendering, then awaits `settle` so the loads have run before anything
 * is checked. Requests, navigation moves and alerts are recorded by the helpers and compared as
 * whole lists, so an extra one fails the test too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  alerts,
  heldAnswer,
  networkError,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  type RecordedRequest,
} from '../../../../test';
import Information from './Information';
import InformationDetail from './InformationDetail';

/**
 * `message(2)` has sid 102 and date 2026-12-22. The sid differs from the mid so that mixing them
 * up shows in the route parameters; the mid must stay a single digit for the date to keep its
 * form.
 */
const message = (mid: number) => ({
  mid,
  sid: 100 + mid,
  content: `店主回复了您的评价${mid}`,
  date: `2026-12-2${mid}`,
});
const page = (p: number, pages: number, lists: object[]) => ({ type: 'success', page: p, pages, lists });

describe('Information', () => {
  it('a guest sees the empty view and nothing is asked', async () => {
    await seedStores({ customer: { customer: true } });
    const http = scriptHttp();
    renderScreen(Information);
    await settle();
    expect(screen.getByText('亲，暂时没有消息哦~')).toBeTruthy();
    expect(http.requests).toEqual([]);
  });

  it('lists the messages, pages on to the last page only, and a row opens its detail', async () => {
    // Answers with the page number that was asked for and one message of the same number, so
    // message 2 on screen proves that page 2 was loaded.
    const http = scriptHttp().on('GET', '/message/messageList', (req: RecordedRequest) =>
      page(Number(req.params?.page), 2, [message(Number(req.params?.page))]),
    );
    const { moves } = renderScreen(Information);
    await settle();
    expect(screen.getByText('店主回复了您的评价1')).toBeTruthy();
    expect(screen.getByText('2026-12-21')).toBeTruthy();
    // The first end-reached event loads page 2, the last one. The second must send nothing, which
    // is why exactly two requests are expected below.
    for (let i = 0; i < 2; i++) {
      fireEvent(screen.getByTestId('inbox-list'), 'onEndReached');
      await settle();
    }
    expect(http.requestsTo('GET', '/message/messageList').map((r) => r.query)).toEqual(['page=1', 'page=2']);
    fireEvent.press(screen.getByText('店主回复了您的评价2'));
    expect(moves).toEqual([{ how: 'navigate', route: 'InformationDetail', params: { mid: 2, sid: 102 } }]);
  });

  // The two failures differ in what the user is told: a refusal raises no alert and its text is
  // not shown, while a failed request raises exactly one alert.
  it.each([
    ['a refusal', { type: 'error', msg: '请稍后再试' }, []],
    ['a failed request', networkError(), [{ title: '网络错误', message: '貌似没有网络连接哦~' }]],
  ])('%s on a pull keeps the list and stops the spinner', async (_case, answer, expectedAlerts) => {
    const http = scriptHttp().once('GET', '/message/messageList', page(1, 1, [message(1)]));
    renderScreen(Information);
    await settle();
    // Scripted only after the first load has settled, so the failing answer meets the pull and
    // there is already a row to keep.
    http.on('GET', '/message/messageList', answer);
    fireEvent(screen.getByTestId('inbox-list'), 'onRefresh');
    await settle();
    expect(screen.getByText('店主回复了您的评价1')).toBeTruthy();
    expect(screen.getByTestId('inbox-list').props.refreshing).toBe(false);
    expect(screen.queryByText('请稍后再试')).toBeNull();
    expect(alerts).toEqual(expectedAlerts);
  });

  // `queryByTestId` returns null for an absent element, where `getByTestId` would throw; the list
  // itself must be gone, not merely empty.
  it('a member without messages sees the empty view', async () => {
    scriptHttp().on('GET', '/message/messageList', page(1, 1, []));
    renderScreen(Information);
    await settle();
    expect(screen.getByText('亲，暂时没有消息哦~')).toBeTruthy();
    expect(screen.queryByTestId('inbox-list')).toBeNull();
  });
});

describe('InformationDetail', () => {
  const detail = {
    type: 'success',
    avatar: '/a/1.png',
    uname: '林间听雨',
    pic: '/g/1.png',
    title: '明前龙井',
    specifications: '250g袋装',
    content: '香气高扬',
    isReply: 1,
    reply: '谢谢惠顾',
    date: '2026-12-20 10:30:00',
  };

  it('draws the review and the reply lines, asked with the route mid and sid', async () => {
    const http = scriptHttp().on('GET', '/message/messageDetail', detail);
    renderScreen(InformationDetail, { mid: 3, sid: 1001 });
    await settle();
    expect(http.last('GET', '/message/messageDetail').query).toBe('mid=3&sid=1001');
    for (const text of ['林间听雨', '明前龙井', '250g袋装', '评价时间: 2026-12-20 10:30:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('message-review')).toHaveTextContent('我的评价： 香气高扬');
    expect(screen.getByTestId('message-reply-text')).toHaveTextContent('店主回复： 谢谢惠顾');
  });

  // The fields are spread over the full detail, so an explicit `undefined` overwrites the review
  // text. The fixture's reply text stays in place, which shows that `isReply` alone keeps the
  // reply box away.
  it.each([
    ['an empty review and no reply', { content: '', isReply: 0 }],
    ['no review text at all', { content: undefined, isReply: undefined }],
  ])('%s: "默认好评" and no reply box', async (_case, fields) => {
    scriptHttp().on('GET', '/message/messageDetail', { ...detail, ...fields });
    renderScreen(InformationDetail, { mid: 3, sid: 1001 });
    await settle();
    expect(screen.getByTestId('message-review')).toHaveTextContent('我的评价： 默认好评');
    expect(screen.queryByTestId('message-reply')).toBeNull();
  });

  it('the goods block opens the goods detail with the route sid before the answer has come', async () => {
    // Holds the answer back so the press happens while the request is pending. The sid 1001 can
    // then only come from the route, and the review line shows its default text.
    const held = heldAnswer<unknown>();
    scriptHttp().on('GET', '/message/messageDetail', () => held.promise);
    const { moves } = renderScreen(InformationDetail, { mid: 3, sid: 1001 });
    await settle();
    expect(screen.getByTestId('message-review')).toHaveTextContent('我的评价： 默认好评');
    fireEvent.press(screen.getByTestId('message-goods'));
    expect(moves).toEqual([{ how: 'navigate', route: 'ShopDetail', params: { sid: 1001 } }]);
    // Letting the answer through and settling ends the pending load inside this test instead of
    // after it.
    held.release(detail);
    await settle();
  });
});
