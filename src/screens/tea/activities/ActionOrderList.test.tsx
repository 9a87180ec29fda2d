/*
 * Drives the activity order list through its rendered rows, with the HTTP answers scripted per
 * tab. The small builders make orders, groups and pages; `script` serves them by the request's
 * `type`, and `open` renders the screen and waits for the first answer. Tests then press tabs,
 * rows and dialog buttons, and check the drawn text, the recorded navigation moves and the
 * requests sent. Counting list requests matters in several of them, because when a tab reloads is
 * part of the behaviour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { heldAnswer, renderScreen, scriptHttp, settle, type RecordedRequest } from '../../../../test';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { pressBackKey } from '../../../platform/backKey/double';
import ActionOrderList from './ActionOrderList';

/**
 * A complete order with status 0. `over` is spread last, so a test names only the fields it cares
 * about.
 */
const order = (over: Record<string, unknown> = {}) => ({
  acId: 1,
  orderNumber: '1798250400012345',
  ID: 5001,
  title: '冬日围炉煮茶会',
  uname: '林雨桐',
  company: '听涛茶舍',
  idCard: '330106199004180023',
  phoneNumber: '13912345678',
  status: 0,
  ...over,
});

const group = (oid: string, orders: Record<string, unknown>[]) => ({ oid, orders });
/**
 * With the default `pages = 1` the first page is also the last, so tests that ignore paging get a
 * complete list.
 */
const page = (orders: unknown[], pages = 1, pageNo = 1) => ({ type: 'success', page: pageNo, pages, orders });

/**
 * One route serves both tabs. The type is compared as text, so 1 and '1' both select the second
 * answer; a tab that is not scripted gets a page without groups.
 */
function script(tab0: unknown, tab1: unknown = page([])) {
  return scriptHttp().on('GET', '/active/myActiveList', (req: RecordedRequest) =>
    String(req.params?.type) === '1' ? tab1 : tab0,
  );
}

async function open() {
  const rendered = renderScreen(ActionOrderList, undefined);
  await settle();
  return rendered;
}

/**
 * The async `act` lets the state changes and promises set off by the press run before the test
 * goes on.
 */
const chooseTab = (i: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`activity-orders-tab-${i}`)));
/**
 * Parameters of every list request so far, in sending order. Its length shows whether an action
 * caused a reload.
 */
const asked = (http: ReturnType<typeof script>) =>
  http.requestsTo('GET', '/active/myActiveList').map((r) => r.params);

describe('ActionOrderList', () => {
  // Tab 1 must stay unasked until it is chosen, so the first expectation holds exactly one
  // request. The deletion hint belongs to the unpaid tab and has to vanish with it.
  it('asks only the unpaid tab at first, and the signed-up tab when first chosen', async () => {
    const http = script(page([group('A', [order()])]), page([group('B', [order({ status: 1 })])]));
    await open();
    expect(asked(http)).toEqual([{ type: 0, page: 1 }]);
    expect(screen.getByText('长按可删除')).toBeTruthy();
    await chooseTab(1);
    await settle();
    expect(asked(http)).toEqual([
      { type: 0, page: 1 },
      { type: 1, page: 1 },
    ]);
    expect(screen.queryByText('长按可删除')).toBeNull();
    // back to a tab that shows rows: not asked again
    await chooseTab(0);
    expect(asked(http)).toHaveLength(2);
  });

  it('a tab whose answer held no groups is asked again each time it is chosen', async () => {
    // Tab 1 stays without groups after its answer, so choosing it twice asks twice. The visit to
    // tab 0 in between finds rows and adds no request.
    const http = script(page([group('A', [order()])]), page([]));
    await open();
    await chooseTab(1);
    await settle();
    await chooseTab(0);
    await chooseTab(1);
    await settle();
    expect(asked(http).filter((p) => p?.type === 1)).toHaveLength(2);
  });

  it('shows one row per group, from its first order, with the ID card and phone masked', async () => {
    // Group A has three orders to show that only the first is drawn, B has a phone number that is
    // not an 11-digit mobile, and C has no orders at all.
    script(
      page([
        group('A', [order(), order({ uname: '第二人' }), order({ uname: '第三人' })]),
        group('B', [order({ orderNumber: '2', phoneNumber: '0571876543' })]),
        group('C', []),
      ]),
    );
    await open();
    const row = within(screen.getByTestId('activity-order-0-A'));
    expect(row.getByText('订单号：1798250400012345')).toBeTruthy();
    expect(row.getByText('姓 名： 林雨桐')).toBeTruthy();
    expect(row.getByText('公 司： 听涛茶舍')).toBeTruthy();
    // Four characters stay at each end, so the 18-character number shows 10 stars in the middle.
    expect(row.getByText('身份证：3301**********0023')).toBeTruthy();
    expect(row.getByText('手机号： 139****5678')).toBeTruthy();
    expect(screen.queryByText('姓 名： 第二人')).toBeNull();
    // The 10-digit number comes through unmasked, unlike the 11-digit one above.
    expect(within(screen.getByTestId('activity-order-0-B')).getByText('手机号： 0571876543')).toBeTruthy();
    expect(screen.queryByTestId('activity-order-0-C')).toBeNull();
    expect(screen.queryByTestId('stamp-unsigned')).toBeNull();
  });

  it('an unpaid row opens the cashier with its number; its title opens the activity', async () => {
    script(page([group('A', [order()])]));
    const { moves } = await open();
    // The unpaid row passes the order number as `oid`, not the group's 'A'. The nested title press
    // must add only its own move, which is why exactly two are expected.
    fireEvent.press(screen.getByTestId('activity-order-0-A'));
    fireEvent.press(screen.getByText('冬日围炉煮茶会'));
    expect(moves).toEqual([
      { how: 'navigate', route: 'ActiveOrderPay', params: { ID: 5001, acId: 1, oid: '1798250400012345' } },
      { how: 'navigate', route: 'Active', params: { id: 1 } },
    ]);
  });

  // Status 2 is in the table because it is truthy yet must count as not signed: only exactly 1
  // gives `isSign` true.
  it.each([
    [1, true, 'stamp-signed'],
    [0, false, 'stamp-unsigned'],
    [2, false, 'stamp-unsigned'],
  ])('a signed-up row of status %p opens the check-in with isSign %p', async (status, isSign, stamp) => {
    script(page([group('A', [order()])]), page([group('G7', [order({ status })])]));
    const { moves } = await open();
    await chooseTab(1);
    await settle();
    expect(screen.getByTestId(stamp)).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-order-1-G7'));
    expect(moves).toEqual([
      { how: 'navigate', route: 'ActiveQrSign', params: { acId: 1, oid: 'G7', isSign } },
    ]);
  });

  it.each([
    [1, 'stamp-signed'],
    [0, 'stamp-unsigned'],
    [2, 'stamp-unsigned'],
  ])('the stamp of status %p is its picture alone, 0.3 of the window square', async (status, stamp) => {
    script(page([group('A', [order()])]), page([group('G7', [order({ status })])]));
    await open();
    await chooseTab(1);
    await settle();
    // Computed from the same window width as the screen, so the expectation holds for whatever
    // width the test environment reports.
    const side = WindowMetrics.width * 0.3;
    expect(screen.getByTestId(stamp)).toHaveStyle({ width: side, height: side });
    // The pattern would catch any caption containing these characters, anywhere on the screen.
    expect(screen.queryByText(/签到/)).toBeNull();
  });

  it('a tab without orders draws no rows and no empty-list text or picture, before its answer and after', async () => {
    // Keeps the first request pending, so the list can be inspected before any answer has arrived.
    const held = heldAnswer<unknown>();
    scriptHttp().on('GET', '/active/myActiveList', () => held.promise);
    await open();
    const shown = () => {
      const list = within(screen.getByTestId('activity-orders-0'));
      // Collects the contents rather than just testing for emptiness, so a failure prints the
      // unexpected text or the number of pictures.
      return {
        texts: list.queryAllByText(/./).map((node) => String(node.props.children)),
        pictures: list.UNSAFE_queryAllByType(Image).length,
      };
    };
    expect(shown()).toEqual({ texts: [], pictures: 0 });
    held.release(page([]));
    await settle();
    expect(shown()).toEqual({ texts: [], pictures: 0 });
  });

  it('a long press offers deletion; 确定 removes every group of that number and asks nothing again', async () => {
    // Two groups share the oid 'A' and the order number, with B between them. Deleting one must
    // remove both and leave B, and the repeated oid must not upset the rows.
    const http = script(
      page([
        group('A', [order()]),
        group('B', [order({ orderNumber: 'B1', ID: 5002 })]),
        group('A', [order({ uname: '同号' })]),
      ]),
    );
    await open();
    fireEvent(screen.getByTestId('activity-order-0-B'), 'longPress');
    expect(screen.getByText('删除可订单')).toBeTruthy();
    expect(screen.getByText('确定删除该订单吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-delete-cancel'));
    expect(screen.queryByText('删除可订单')).toBeNull();

    http.on('POST', '/active/delActiveOrder', { type: 'success' });
    // Both A rows carry the same testID, so the first is picked by index.
    fireEvent(screen.getAllByTestId('activity-order-0-A')[0], 'longPress');
    await act(async () => fireEvent.press(screen.getByTestId('activity-delete-confirm')));
    // Exact equality: the group's oid, though kept with the selection, must not be sent.
    expect(http.last('POST', '/active/delActiveOrder').data).toEqual({
      orderNumber: '1798250400012345',
      ID: 5001,
    });
    expect(screen.queryByTestId('activity-order-0-A')).toBeNull();
    expect(screen.getByTestId('activity-order-0-B')).toBeTruthy();
    expect(screen.queryByText('删除可订单')).toBeNull();
    // Still the single request from opening, so the rows were removed locally and not by a reload.
    expect(asked(http)).toHaveLength(1);
  });

  it('a refused deletion keeps the dialog and the rows; a second tap while one is open sends nothing', async () => {
    const http = script(page([group('A', [order()])]));
    await open();
    // Holding the deletion's answer keeps the first request open while the second tap arrives.
    // Answered at once, the two taps might not overlap.
    const held = heldAnswer<unknown>();
    http.on('POST', '/active/delActiveOrder', () => held.promise);
    fireEvent(screen.getByTestId('activity-order-0-A'), 'longPress');
    fireEvent.press(screen.getByTestId('activity-delete-confirm'));
    fireEvent.press(screen.getByTestId('activity-delete-confirm'));
    held.release({ type: 'error', msg: '订单不存在' });
    await settle();
    expect(http.requestsTo('POST', '/active/delActiveOrder')).toHaveLength(1);
    // After a refusal the dialog stays up, so the user can try again or cancel.
    expect(screen.getByText('删除可订单')).toBeTruthy();
    expect(screen.getByTestId('activity-order-0-A')).toBeTruthy();
  });

  it('the back key closes the delete dialog and stays on the list; a second one leaves', async () => {
    const http = script(page([group('A', [order()])]));
    await open();
    fireEvent(screen.getByTestId('activity-order-0-A'), 'longPress');
    // This press changes React state, hence `act`. The result true means the key was consumed by
    // the dialog.
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(screen.queryByText('删除可订单')).toBeNull();
    expect(screen.getByTestId('activity-order-0-A')).toBeTruthy();
    expect(http.requestsTo('POST', '/active/delActiveOrder')).toHaveLength(0);
    // With the dialog gone nothing on the screen takes the key, so false leaves it to the default,
    // which is to go back.
    expect(pressBackKey()).toBe(false);
  });

  it('a touch outside the delete dialog keeps it open and sends nothing', async () => {
    const http = script(page([group('A', [order()])]));
    await open();
    fireEvent(screen.getByTestId('activity-order-0-A'), 'longPress');
    // A dialog that closes on a touch outside lays a closing layer over its backdrop.
    expect(screen.queryByTestId('activity-delete-outside')).toBeNull();
    // Presses the dialog's outer element itself, where a touch beside the box would land.
    fireEvent.press(screen.getByTestId('activity-delete'));
    expect(screen.getByText('删除可订单')).toBeTruthy();
    expect(http.requestsTo('POST', '/active/delActiveOrder')).toHaveLength(0);
  });

  it('a long press on a signed-up row does nothing', async () => {
    // The same gesture opens the dialog on tab 0, so what is tested is the check on the current
    // tab.
    script(page([group('A', [order()])]), page([group('G7', [order({ status: 1 })])]));
    await open();
    await chooseTab(1);
    await settle();
    fireEvent(screen.getByTestId('activity-order-1-G7'), 'longPress');
    expect(screen.queryByText('删除可订单')).toBeNull();
  });

  it('more pages are appended to the tab', async () => {
    // Answers by page number. Both answers say there are 2 pages, so after page 1 there is one
    // more to ask for.
    const http = scriptHttp().on('GET', '/active/myActiveList', (req: RecordedRequest) =>
      Number(req.params?.page) === 2
        ? page([group('P2', [order()])], 2, 2)
        : page([group('P1', [order()])], 2, 1),
    );
    await open();
    await act(async () => {
      fireEvent(screen.getByTestId('activity-orders-0'), 'onEndReached');
    });
    await settle();
    expect(asked(http)).toContainEqual({ type: 0, page: 2 });
    // P1 must still be there beside P2, which tells appending from replacing.
    expect(screen.getByTestId('activity-order-0-P1')).toBeTruthy();
    expect(screen.getByTestId('activity-order-0-P2')).toBeTruthy();
  });
});
