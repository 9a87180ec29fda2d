// Each screen of the member centre and wallet, fed its answers with one field of the wrong type at a time.
import { ok, proveWrongAnswers } from '../../../test/wrongAnswers';
import DouDouDetail from './wallet/DouDouDetail';
import DouDouSend from './wallet/DouDouSend';
import My from './centre/My';
import Recharge from './wallet/Recharge';
import TreasureDetails from './wallet/TreasureDetails';
import YuanbaoOrderDetail from './wallet/YuanbaoOrderDetail';

/**
 * One row serves both the 元宝 and the 金豆豆 list. `outTradeId` is what a 元宝 recharge row opens its
 * order with; `phone` is read only by the bean gift tabs, whose text starts with 由 or 向.
 */
const walletRow = {
  avatar: '/a.png',
  text: '充值100.00元宝',
  date: '2026-12-26 10:00:00',
  number: 100,
  outTradeId: '1798',
  phone: '13687654321',
};

// The two detail screens need two answers each, because their hooks ask for the totals and the
// first tab together at mount. Recharge lists only its items: the balance comes from `UserStore`,
// not from an answer. DouDouSend lists only the balance, as its receiver check and gift are sent
// on demand.
proveWrongAnswers({
  My: {
    Screen: My,
    answers: {
      'GET /user/privacy': ok({
        privacy: { uid: 7, uname: '茶友', avatar: '/a.png', yuanbao: 10, doudou: 2, seed: 30 },
      }),
      'GET /order/orderCount': ok({ fukuan: 1, fahuo: 0, shouhuo: 2, review: 0, other: 0 }),
    },
  },
  Recharge: {
    Screen: Recharge,
    answers: { 'GET /doudou/rechargeRule': ok({ items: [{ id: 1, price: 100, doudou: 10 }] }) },
  },
  TreasureDetails: {
    Screen: TreasureDetails,
    answers: {
      'GET /yuanbao/all': ok({ all: 100, recharge: 100, rebate: 0 }),
      'GET /yuanbao/history': ok({ page: 1, pages: 1, items: [walletRow] }),
    },
  },
  DouDouDetail: {
    Screen: DouDouDetail,
    answers: {
      'GET /doudou/all': ok({ all: 30, rebate: 10, buy: 0, get: 20, out: 0 }),
      'GET /doudou/detail': ok({ page: 1, pages: 1, items: [walletRow] }),
    },
  },
  YuanbaoOrderDetail: {
    Screen: YuanbaoOrderDetail,
    params: { oid: '1798' },
    answers: {
      'GET /order/myorder/': ok({
        oid: '1798',
        outTradeId: '1798',
        date: '2026-12-26',
        money: 100,
        payType: 1,
      }),
    },
  },
  DouDouSend: {
    Screen: DouDouSend,
    answers: { 'GET /doudou/all': ok({ all: 30, rebate: 10, buy: 0, get: 20, out: 0 }) },
  },
});
