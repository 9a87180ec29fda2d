/*
 * Mounts the agent order confirmation against scripted HTTP answers and seeded storage, then
 * checks what it draws, which toast it shows and where it navigates. The cases start from `open`,
 * whose defaults describe a complete order on the alliance store, so a case overrides only the
 * inputs it is about. Together the refusal cases fix the order of the tests behind "提交订单": the
 * store must have loaded, then an address must be present, and the host is compared last.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  alerts,
  fakeNavigation,
  networkError,
  renderScreen,
  reply,
  scriptHttp,
  seedStores,
  settle,
  toasts,
} from '../../../../test';
import { services } from '../../../services/config';
import type { CheckoutItem } from '../../mall/types';
import ProxyOrderConfirm, { STORE_NOT_LOADED } from './ProxyOrderConfirm';

const ALLIANCE = services.allianceStoreHost;
const OTHER = services.agentStoreHosts[1];
const ADDRESS = {
  type: 'success',
  addressId: 7,
  rname: '林雨桐',
  phone: '13800002222',
  address: '浙江省杭州市西湖区',
  addressDetail: '龙井路1号',
};
/**
 * Three units on one line keep the two counts apart: the row reads "x3" while the footer counts 1,
 * and both sums are 3 × 12.5 = 37.50.
 */
const line = {
  sid: '2019052214300102',
  index: 1,
  count: 3,
  price: 12.5,
  info: '罐装',
  uri: '/u/1.png',
  title: '梅家坞龙井',
};

/**
 * The casts widen the default types, so that a case may pass null, an error or a bare record in
 * place of a full one. Storage and HTTP must be ready before the render, because the screen reads
 * both as it mounts.
 */
async function open({
  host = ALLIANCE as string | null,
  address = ADDRESS as object,
  info = { type: 'success', shoplist_name: '杭州西子茶庄' } as object,
  items = [line] as CheckoutItem[],
} = {}) {
  if (host !== null) await seedStores({ proxy: { host } });
  const http = scriptHttp();
  http.on('GET', '/user/address/default', address);
  // The profile is scripted on whatever host was stored, so an altered host still loads its store;
  // with no host there is no address to script.
  if (host) http.on('GET', `${host}/api/shop/store/111/info`, info);
  const navigation = fakeNavigation();
  renderScreen(ProxyOrderConfirm, { checkedInfo: items }, { navigation });
  await settle();
  return { http, navigation };
}

describe('agent order confirmation', () => {
  it('shows the default address, the store named by its host, and counts lines, not units', async () => {
    const { http } = await open();
    expect(screen.getByText('收 货 人 \u00a0:林雨桐')).toBeTruthy();
    expect(screen.getByText('收货区域:浙江省杭州市西湖区')).toBeTruthy();
    expect(screen.getByText('杭州西子茶庄')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
    expect(screen.getByText('共1件商品 \u00a0\u00a0\u00a0\u00a0小计: ¥37.50')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('¥37.50');
    // Comparing the whole list also shows that nothing else is requested: the address is asked of
    // the main service, the profile of the store's own host.
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET http://127.0.0.1:3007/api/user/address/default',
      `GET ${ALLIANCE}/api/shop/store/111/info?`,
    ]);
  });

  it('"提交订单" hands the order, with its remark, to the cashier', async () => {
    const { navigation } = await open();
    fireEvent.changeText(screen.getByTestId('order-comment'), '周末送');
    fireEvent.press(screen.getByText('提交订单'));
    expect(navigation.moves).toHaveLength(1);
    // `allPrice` travels as the number 37.5, not as the formatted text. `toMatchObject` lets the
    // order carry further fields, such as the rest of the address.
    expect(navigation.moves[0]).toMatchObject({
      route: 'ProxyCashierDesk',
      params: {
        host: ALLIANCE,
        allPrice: 37.5,
        data: {
          address: { addressId: 7 },
          carsArr: [
            { storeId: '111', uri: '/logo.png', storeName: '杭州西子茶庄', comment: '周末送', items: [line] },
          ],
        },
      },
    });
  });

  // Store and address both load in these cases, so only the host comparison is left to refuse the
  // order. It works on the whole string: one extra "/" at the end is enough to miss.
  it.each([
    ['another port', OTHER],
    ['a trailing "/"', ALLIANCE + '/'],
    ['another scheme', ALLIANCE.replace('http:', 'https:')],
  ])('a stored host with %s is no alliance store', async (_name, host) => {
    const { navigation } = await open({ host });
    fireEvent.press(screen.getByText('提交订单'));
    expect(toasts).toEqual([{ text: '该商家暂未开通联盟', position: 'top' }]);
    expect(navigation.moves).toEqual([]);
  });

  // Both the address and the host would be refused here; the single toast shows that the first
  // failing test ends the submit.
  it('the address test comes first: no default address and another store ask for an address', async () => {
    await open({ host: OTHER, address: { type: 'success' } });
    fireEvent.press(screen.getByText('提交订单'));
    expect(toasts).toEqual([{ text: '请选择收货地址', position: 'top' }]);
  });

  // The last column lists the alert titles expected while loading: a network failure raises one,
  // whereas a missing host and a 401 answer stay silent. All three end in the same state, an empty
  // order and the same toast on submit.
  it.each([
    ['no stored host', { host: null }, []],
    ['a failed store profile', { info: networkError() }, ['Error']],
    [
      'a store profile the host refused',
      { info: reply(401, { type: 'error', msg: '登录已失效，请重新登录' }) },
      [],
    ],
  ])('%s builds no order, and "提交订单" says the store did not load', async (_name, over, alerted) => {
    await open(over as never);
    expect(alerts.map((a) => a.title)).toEqual(alerted);
    expect(screen.queryByText('梅家坞龙井')).toBeNull();
    expect(screen.getByText('共0件商品 \u00a0\u00a0\u00a0\u00a0小计: ¥')).toBeTruthy();
    fireEvent.press(screen.getByText('提交订单'));
    expect(toasts).toEqual([{ text: STORE_NOT_LOADED, position: 'top' }]);
  });

  it('a total of 0 shows "¥" alone; a goods row opens the detail on the stored host', async () => {
    const { navigation } = await open({ items: [{ ...line, price: 0 }] });
    // The anchored pattern rules out any digits after the sign, so "¥0.00" would fail.
    expect(screen.getByTestId('order-total')).toHaveTextContent(/^¥$/);
    fireEvent.press(screen.getByTestId('order-line-0'));
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'ProxyShopDetail', params: { sid: line.sid, host: ALLIANCE } },
    ]);
  });

  it('back from the address book reads the default address again and keeps the remark', async () => {
    const { http, navigation } = await open();
    fireEvent.changeText(screen.getByTestId('order-comment'), '放门口');
    fireEvent.press(screen.getByTestId('order-address'));
    const { onGoBack } = navigation.moves[0].params as { onGoBack: () => void };
    // The new answer is set before the callback runs, so the changed recipient can only come from
    // a second request. The remark must survive because a refresh replaces the address alone.
    http.on('GET', '/user/address/default', { ...ADDRESS, addressId: 8, rname: '陈默' });
    onGoBack();
    await settle();
    expect(screen.getByText('收 货 人 \u00a0:陈默')).toBeTruthy();
    expect(screen.getByTestId('order-comment').props.value).toBe('放门口');
  });

  it('a failed default address leaves only the address empty: the goods, the store row and the sums show', async () => {
    await open({ address: networkError() });
    expect(alerts.map((a) => a.title)).toEqual(['网络错误']);
    expect(screen.getByText('收 货 人 \u00a0:')).toBeTruthy();
    expect(screen.getByText('收货区域:')).toBeTruthy();
    expect(screen.getByText('梅家坞龙井')).toBeTruthy();
    expect(screen.getByText('杭州西子茶庄')).toBeTruthy();
    expect(screen.getByText('共1件商品 \u00a0\u00a0\u00a0\u00a0小计: ¥37.50')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('¥37.50');
    // The toast asks for an address and not for a reload, which shows that a failed address does
    // not count as a failed store.
    fireEvent.press(screen.getByText('提交订单'));
    expect(toasts).toEqual([{ text: '请选择收货地址', position: 'top' }]);
  });

  it("the store row shows the app's own shop logo, not a picture of the store host", async () => {
    await open();
    // Under jest a bundled picture is an object with a `testUri`, while a picture fetched from a
    // host would carry a `uri`.
    expect(screen.getByTestId('store-logo').props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/static\/img\/shop\/logo\.png$/) }),
    );
  });
});
