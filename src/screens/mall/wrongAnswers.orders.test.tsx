// Each screen of the cart, addresses and orders, fed its answers with one field of the wrong type at a time.
import { ok, proveWrongAnswers } from '../../../test/wrongAnswers';
import ManagementAddress from './addresses/ManagementAddress';
import MyReview from './orders/MyReview';
import Order from './orders/Order';
import OrderConfirm from './cart/OrderConfirm';
import OrderDetail from './orders/OrderDetail';
import ShoppingCar from './cart/ShoppingCar';

/**
 * One goods line, used in the cart, the checkout params, the order list and the order detail. At
 * price 68 and count 1 it comes to 68, the amount given as `total` and `allPrice` below.
 */
const line = {
  sid: 42,
  uri: '/assets/goods/42.png',
  title: '西湖龙井',
  parameter: '50g',
  price: 68,
  count: 1,
};
/**
 * A list entry that wraps the goods line; its `oid` A1 is also the one `OrderDetail` opens.
 */
const order = {
  oid: 'A1',
  storeId: 111,
  storeUri: '/s.png',
  storeName: '中国澜岫茗舍',
  statusCode: 1,
  status: '待付款',
  orders: [line],
  total: 68,
  doudouCost: 0,
};
/**
 * Answers the default-address request on its own and stands as the single item of the address
 * list, where `defaultId` 3 points to its `addressId`.
 */
const address = {
  addressId: 3,
  rname: '张三',
  receiver: '张三',
  phone: '13800000001',
  address: '浙江省 杭州市 西湖区',
  addressDetail: '龙井路1号',
};

// `OrderConfirm` gets its goods through the route params and not from an answer, as a copy of
// `line`, so a change to that object's own fields would not reach the other entries. The `oid` in
// the params of `OrderDetail` has to match the end of its path. That answer carries the
// recipient's fields flat beside the goods, so it does not reuse `address`.
proveWrongAnswers({
  ShoppingCar: {
    Screen: ShoppingCar,
    answers: {
      'GET /user/shoppingcar': ok({ shoppingcars: [{ sid: 111, sname: '中国澜岫茗舍', items: [line] }] }),
    },
  },
  OrderConfirm: {
    Screen: OrderConfirm,
    params: { checkedInfo: [{ ...line }], allPrice: 68 },
    answers: {
      'GET /user/address/default': ok(address),
      'GET /doudou/getSidRule': ok({ doudouCost: 5 }),
    },
  },
  ManagementAddress: {
    Screen: ManagementAddress,
    answers: { 'GET /user/address': ok({ defaultId: 3, items: [address] }) },
  },
  Order: {
    Screen: Order,
    answers: { 'GET /order/myorder': ok({ page: 1, pages: 1, orders: [order] }) },
  },
  OrderDetail: {
    Screen: OrderDetail,
    params: { oid: 'A1' },
    answers: {
      'GET /order/myorder/A1': ok({
        statusCode: 1,
        uname: '张三',
        phone: '13800000001',
        address: '浙江省 杭州市 西湖区',
        addressDetail: '龙井路1号',
        orders: [line],
        total: 68,
        doudouCost: 0,
        orderInfo: { oid: 'A1', date: '2026-12-01 10:00', payType: 1 },
      }),
    },
  },
  MyReview: {
    Screen: MyReview,
    answers: {
      'GET /review/myReview': ok({
        page: 1,
        pages: 1,
        lists: [
          {
            sid: 42,
            title: '西湖龙井',
            uri: '/g.png',
            content: '好茶',
            date: '2026-12-01',
            pics: ['/p.png'],
          },
        ],
      }),
    },
  },
});
