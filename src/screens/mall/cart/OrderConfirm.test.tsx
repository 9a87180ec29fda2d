/*
 * Drives the order confirmation screen with scripted answers from opening to the hand-over to the
 * cashier. Loading fetches the default address and then one bean rule per goods line, and nothing
 * is drawn until all have arrived. Submitting posts the order record for a check and, on success,
 * navigates with that same record, so the goods lines passed in by a test are shared with the
 * screen and the cashier. Tests therefore settle after each step that starts a request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type RecordedRequest, renderScreen, scriptHttp, settle, toasts } from '../../../../test';
import { OrderConfirm } from './OrderConfirm';

/**
 * Serves as the server's reply and as the address expected in the submitted record, since the
 * whole reply is sent on, its type field included.
 */
const address = {
  type: 'success',
  addressId: 7,
  rname: '林雨桐',
  phone: '13912345678',
  address: '浙江省杭州市西湖区',
  addressDetail: '龙井路18号',
};
/**
 * Functions rather than constants, because the screen writes doudouCost into the line objects it
 * is given; a shared object would carry that into the next test. The second line has its count as
 * a string, so the sums must cope with both forms.
 */
const lineA = () => ({ sid: 11, uri: '/a.png', title: '龙井', price: 4, count: 1, parameter: '50g' });
const lineB = () => ({ sid: 12, uri: '/b.png', title: '白茶', price: 4, count: '2', parameter: '饼' });

/**
 * Rules are keyed by sid. A line without an entry gets a successful reply whose doudouCost is
 * undefined, so script({}) stands for goods that accept no beans.
 */
function script(
  rules: Record<number, number | undefined> = { 11: 2, 12: 1.5 },
  addressAnswer: unknown = address,
) {
  const http = scriptHttp().on('GET', '/user/address/default', addressAnswer);
  http.on('GET', '/doudou/getSidRule', (req: RecordedRequest) => ({
    type: 'success',
    doudouCost: rules[Number(req.params?.sid)],
  }));
  return http;
}

async function open(params: Record<string, unknown>) {
  const { navigation } = renderScreen(OrderConfirm, params);
  await settle();
  return navigation;
}

/**
 * Reads the raw children, so it gives a plain string only for a Text with a single string child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('OrderConfirm', () => {
  it('loads the address, then each rule in line order, and draws only when all are in', async () => {
    const http = script();
    let release: () => void = () => {};
    // Only the first rule request is held; the next one falls through to the standing rule from
    // script.
    http.once(
      'GET',
      '/doudou/getSidRule',
      () => new Promise((resolve) => (release = () => resolve({ type: 'success', doudouCost: 2 }))),
    );
    renderScreen(OrderConfirm, { checkedInfo: [lineA(), lineB()] });
    await settle();
    // The address entry ends in a space because its query is empty. The request for sid=12 is
    // absent while sid=11 is open, which shows that the rules are fetched one after another.
    expect(http.requests.map((r) => `${r.path} ${r.query}`)).toEqual([
      '/user/address/default ',
      '/doudou/getSidRule sid=11',
    ]);
    expect(screen.queryByText('龙井')).toBeNull();
    release();
    await settle();
    expect(http.requests.map((r) => r.query)).toEqual(['', 'sid=11', 'sid=12']);
    expect(screen.getByText('龙井')).toBeTruthy();
  });

  it('beans: rules 2 and 1.5 with counts 1 and 2 make 5; the row reads 7.00 + 5.00; chosen, "合计:" ¥7.00', async () => {
    script();
    await open({ checkedInfo: [lineA(), lineB()] });
    expect(screen.getByText('可用2金豆豆抵用2元')).toBeTruthy();
    expect(screen.getByText('可用1.5金豆豆抵用1.5元')).toBeTruthy();
    // The goods come to 4 × 1 + 4 × 2 = 12 and the beans to 2 × 1 + 1.5 × 2 = 5, which leaves 7 to
    // pay.
    expect(text('order-beans-yuanbao')).toBe('7.00');
    expect(text('order-beans-doudou')).toBe('5.00');
    expect(text('order-total')).toBe('¥12.00');
    fireEvent.press(screen.getByTestId('order-beans'));
    expect(text('order-total')).toBe('¥7.00');
    // Choosing beans lowers the bottom total only; the group's subtotal stays at the full 12.
    expect(screen.getByText('共2件商品 \u00a0\u00a0\u00a0\u00a0小计: ¥12.00')).toBeTruthy();
  });

  it('without rules there is no note and no beans row, and the cashier still gets doudouCost 0', async () => {
    const http = script({});
    http.on('POST', '/order/orderCheck', { type: 'success' });
    const navigation = await open({ checkedInfo: [lineA()] });
    expect(screen.queryByTestId('order-beans')).toBeNull();
    expect(screen.queryByText(/金豆豆抵用/)).toBeNull();
    fireEvent.press(screen.getByText('提交订单'));
    await settle();
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('CashierDesk');
    expect(params).toMatchObject({ entry: '', allPrice: 4, isDouDouCost: false, doudouCost: 0 });
    // The route gave no allPrice, so the group's field is 0, while the cashier's own allPrice is
    // still worked out from the line as 4.
    expect(params.data.carsArr[0].allPrice).toBe(0);
  });

  it('submits the record itself: check, then the cashier with entry, total, beans and the remark', async () => {
    const http = script();
    http.on('POST', '/order/orderCheck', { type: 'success' });
    const items = [lineA(), lineB()];
    const navigation = await open({ checkedInfo: items, entry: 'shoppingCar', allPrice: 12 });
    fireEvent.press(screen.getByTestId('order-beans'));
    fireEvent.changeText(screen.getByPlaceholderText('给商家的留言'), '请用礼盒');
    fireEvent.press(screen.getByText('提交订单'));
    await settle();
    const sent = http.last('POST', '/order/orderCheck').data;
    expect(sent).toEqual({
      address,
      carsArr: [
        {
          storeId: '111',
          uri: '/assets/upload/20191/2019181029343939.jpg',
          storeName: '中国澜岫茗舍',
          items: [
            { ...lineA(), doudouCost: 2 },
            { ...lineB(), doudouCost: 1.5 },
          ],
          allPrice: 12,
          comment: '请用礼盒',
        },
      ],
    });
    const params = navigation.navigate.mock.calls[0][1];
    // The cashier gets the full 12 even with beans chosen; the deduction travels separately as
    // isDouDouCost and doudouCost.
    expect(params).toMatchObject({ entry: 'shoppingCar', allPrice: 12, isDouDouCost: true, doudouCost: 5 });
    // Checks identity, not equality: the record holds the caller's own line objects, not copies.
    expect(params.data.carsArr[0].items[0]).toBe(items[0]);
    // the cashier writes into the same record, and a second submit sends those fields
    params.data.outTradeId = '99';
    fireEvent.press(screen.getByText('提交订单'));
    await settle();
    expect((http.last('POST', '/order/orderCheck').data as { outTradeId: string }).outTradeId).toBe('99');
  });

  it.each([
    ['no addressId', { type: 'success' }],
    ['a null addressId', { type: 'success', addressId: null }],
    ['an empty addressId', { type: 'success', addressId: '' }],
  ])('refuses with %s: "请选择收货地址" and no check', async (_label, answer) => {
    const http = script({}, answer);
    await open({ checkedInfo: [lineA()] });
    fireEvent.press(screen.getByText('提交订单'));
    await settle();
    expect(toasts).toEqual([{ text: '请选择收货地址', position: 'top' }]);
    expect(http.requestsTo('POST', '/order/orderCheck')).toHaveLength(0);
  });

  it('"订单验证失败" + msg on a refused check', async () => {
    script({}).on('POST', '/order/orderCheck', { type: 'error', msg: '龙井 库存不足' });
    const navigation = await open({ checkedInfo: [lineA()] });
    fireEvent.press(screen.getByText('提交订单'));
    await settle();
    // The reason follows the prefix directly, with no colon or space between them.
    expect(toasts).toEqual([{ text: '订单验证失败龙井 库存不足', position: 'top' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a second tap while the check is on its way sends no second check', async () => {
    const http = script({});
    // The real function is assigned once the request is handled, so release may only be called
    // after a settle.
    let release: () => void = () => {};
    http.on(
      'POST',
      '/order/orderCheck',
      () => new Promise((resolve) => (release = () => resolve({ type: 'success' }))),
    );
    const navigation = await open({ checkedInfo: [lineA()] });
    fireEvent.press(screen.getByText('提交订单'));
    fireEvent.press(screen.getByText('提交订单'));
    await settle();
    release();
    await settle();
    expect(http.requestsTo('POST', '/order/orderCheck')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('the address block opens the address list, whose reload brings the new default', async () => {
    const http = script({});
    const navigation = await open({ checkedInfo: [lineA()] });
    expect(screen.getByText('收 货 人 \u00a0:林雨桐')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-address'));
    const { onGoBack } = navigation.navigate.mock.calls[0][1];
    // The new answer has to be in place before onGoBack runs, because that callback fetches the
    // address again.
    http.on('GET', '/user/address/default', { ...address, addressId: 8, rname: '林海' });
    onGoBack();
    await settle();
    expect(screen.getByText('收 货 人 \u00a0:林海')).toBeTruthy();
  });

  it('a failed rule request leaves the empty screen', async () => {
    // No answer is scripted for the rule request, so it fails after the address has loaded, and
    // the goods must stay undrawn.
    scriptHttp().on('GET', '/user/address/default', address);
    await open({ checkedInfo: [lineA()] });
    expect(screen.queryByText('龙井')).toBeNull();
  });
});
