/*
 * Drives the review screen through typing and publishing, and checks the request sent, the message
 * shown and the later move to the goods page. Answers are scripted before the screen is mounted,
 * and fake timers let the tests step up to the exact moment of the move. Toasts and alerts are
 * compared as whole lists, so the tests rely on starting with empty ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts, renderScreen, reply, scriptHttp, settle, toasts } from '../../../../test';
import type { OrderLine } from './orderRecords';
import PublishReview, { REVIEW_PLACEHOLDER } from './PublishReview';

const lines: OrderLine[] = [
  { sid: 11, uri: '/a.png', title: '大红袍', parameter: '250g', price: 20, count: 1 },
  { sid: 12, uri: '/b.png', title: '铁观音', parameter: '500g', price: 30, count: 1 },
  { sid: 13, uri: '/c.png', title: '普洱', parameter: '饼', price: 40, count: 1 },
];

/**
 * The defaults describe an order that can be reviewed; the refusal cases replace just the order
 * number.
 */
function open(oid = 'O1', orders: OrderLine[] = lines) {
  const view = renderScreen(PublishReview, { oid, orders });
  return { moves: view.moves, navigation: view.navigation, view };
}

/**
 * Finds the input by the placeholder the screen exports, so a change of its wording does not break
 * these tests.
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(REVIEW_PLACEHOLDER), text);
const publish = () => fireEvent.press(screen.getByText('发布'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PublishReview', () => {
  it('shows every line of the order with its title and spec', () => {
    open();
    for (const line of lines) {
      expect(screen.getByText(line.title!)).toBeTruthy();
      expect(screen.getByText(line.parameter!)).toBeTruthy();
    }
    expect(screen.getByText('您的评价能帮助其他小伙伴哟')).toBeTruthy();
  });

  it.each([
    ['no order number', '', '好茶', '订单错误'],
    ['an empty text', 'O1', '', '请输入评价内容'],
    ['only spaces and line breaks', 'O1', '  \n \n', '请输入评价内容'],
  ])('refuses %s without sending anything', async (_case, oid, text, message) => {
    // No route is registered, because a refused text or order number must be stopped before a
    // request is made. The spaces-and-line-breaks case shows that the text is judged by its
    // content and not by its length.
    const http = scriptHttp();
    open(oid);
    type(text);
    publish();
    await settle();
    expect(toasts).toEqual([{ text: message, position: 'top' }]);
    expect(http.requests).toHaveLength(0);
  });

  it('files one review under the first goods and opens that goods 3000 ms after "回复成功"', async () => {
    const http = scriptHttp().on('POST', '/review/addevaluate', { type: 'success' });
    const { moves } = open();
    type('香气很好');
    publish();
    await settle();
    // The order has three lines, but a single review is sent, under sid 11 of the first. The same
    // sid is the target of the move further down.
    expect(http.last('POST', '/review/addevaluate').data).toEqual({
      oid: 'O1',
      text: '香气很好',
      isAnonymous: false,
      sid: 11,
    });
    expect(toasts).toEqual([{ text: '回复成功', position: 'top' }]);
    // 2999 ms without a move and one more with it fix the delay at exactly 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(moves).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The move is a replace, so going back from the goods page does not return to the filed
    // review.
    expect(moves).toEqual([{ how: 'replace', route: 'ShopDetail', params: { sid: 11 } }]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('anonymity flipped %i time(s) sends isAnonymous %p', async (flips, expected) => {
    const http = scriptHttp().on('POST', '/review/addevaluate', { type: 'success' });
    open();
    // An even number of presses ends where it began, which shows that the control toggles instead
    // of just switching on.
    for (let i = 0; i < flips; i++) fireEvent.press(screen.getByTestId('review-anonymous'));
    type('好');
    publish();
    await settle();
    expect(http.last('POST', '/review/addevaluate').data).toMatchObject({ isAnonymous: expected });
  });

  // A refusal is still an answer from the service: its text is shown and the screen moves on, but
  // after 5000 ms instead of 3000.
  it('a refusal toasts the service text and still opens the goods after 5000 ms', async () => {
    scriptHttp().on('POST', '/review/addevaluate', { type: 'error', msg: '已评价过' });
    const { moves } = open();
    type('好');
    publish();
    await settle();
    expect(toasts).toEqual([{ text: '已评价过', position: 'top' }]);
    act(() => jest.advanceTimersByTime(4999));
    expect(moves).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(moves).toEqual([{ how: 'replace', route: 'ShopDetail', params: { sid: 11 } }]);
  });

  it('a failed request stays on the screen', async () => {
    scriptHttp().on('POST', '/review/addevaluate', reply(500, { msg: 'boom' }));
    const { moves } = open();
    type('好');
    publish();
    await settle();
    // 10000 ms exceeds both the 3000 and the 5000 ms delay, so a failed request is shown to
    // schedule no move. The member gets an alert instead of a toast and can stay with the text.
    act(() => jest.advanceTimersByTime(10000));
    expect(alerts).toEqual([{ title: '网络错误', message: '貌似没有网络连接哦~' }]);
    expect(toasts).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('ignores taps on "发布" from the first tap on, and after the answer', async () => {
    // Takes over the resolver when the request is made, so the second tap can be placed before the
    // reply.
    let answer: (body: unknown) => void = () => undefined;
    const http = scriptHttp().on(
      'POST',
      '/review/addevaluate',
      () => new Promise((resolve) => (answer = resolve)),
    );
    open();
    type('好');
    publish();
    publish();
    await settle();
    expect(http.requestsTo('POST', '/review/addevaluate')).toHaveLength(1);
    await act(async () => answer({ type: 'success' }));
    // This tap falls between the answer and the move, when the request is over but the screen is
    // still visible.
    publish();
    await settle();
    // The review is filed: the seconds before the move send no second one ("该订单已评价").
    expect(http.requestsTo('POST', '/review/addevaluate')).toHaveLength(1);
    expect(toasts).toEqual([{ text: '回复成功', position: 'top' }]);
  });

  it('does not move once the member has left the screen', async () => {
    scriptHttp().on('POST', '/review/addevaluate', { type: 'success' });
    const { moves, view } = open();
    type('好');
    publish();
    await settle();
    // Leaving during the wait has to cancel the move; the 5000 ms that follow cover both possible
    // delays.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(moves).toEqual([]);
  });

  it('takes 500 characters and no more', () => {
    open();
    // Reads the input's limit directly, because changeText calls the handler without applying
    // maxLength.
    expect(screen.getByPlaceholderText(REVIEW_PLACEHOLDER).props.maxLength).toBe(500);
  });
});
