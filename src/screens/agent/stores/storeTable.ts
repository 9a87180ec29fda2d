/**
 * The agent stores the store list offers: built into the app, in this order (tea, knitwear,
 * appliances). Each store's host is a build setting; its four goods are those the store host sells
 * under the same ids.
 */
import { services } from '../../../services/config';

export interface AgentStoreGoods {
  /** Yuan. */
  price: number;
  /** Goods id on the store host: 16 or 17 digits. */
  sid: string;
  title: string;
  /** Picture path on the store host. */
  uri: string;
  sales?: number;
  type?: 2 | 3;
}

export interface AgentStoreEntry {
  storeName: string;
  host: string;
  goods: AgentStoreGoods[];
}

const hostAt = (i: number) => services.agentStoreHosts[i] ?? services.agentStoreHosts[0] ?? '';
const picture = (sid: string) => `/assets/upload/${sid}-1.png`;
const goods = (sid: string, title: string, price: number, extra: Partial<AgentStoreGoods> = {}) => ({
  sid,
  title,
  price,
  uri: picture(sid),
  ...extra,
});

export const agentStoreTable: AgentStoreEntry[] = [
  {
    storeName: '杭州西子茶庄',
    host: hostAt(0),
    goods: [
      goods('2019052214300101', '狮峰龙井 明前特级 罐装礼盒', 688, { sales: 326, type: 2 }),
      goods('2019052214300102', '梅家坞龙井 雨前一级 250g', 268, { sales: 841 }),
      goods('2019052214300103', '安吉白茶 明前 100g', 198, { type: 3 }),
      goods('2019052214300104', '青瓷盖碗 三才碗 150ml', 128),
    ],
  },
  {
    storeName: '桐乡羊毛衫工坊',
    host: hostAt(1),
    goods: [
      goods('2019052214300201', '精纺羊绒 圆领套头毛衣', 399, { sales: 1290, type: 2 }),
      goods('2019052214300202', '羊毛开衫 V领 中长款', 329),
      goods('2019052214300203', '纯羊绒围巾 双面', 199, { type: 3 }),
      goods('2019052214300204', '针织毛线帽 加厚', 59),
    ],
  },
  {
    storeName: '顺德小家电旗舰店',
    host: hostAt(2),
    goods: [
      goods('2019052214300301', '全自动煮茶器 蒸汽喷淋式', 299, { sales: 5120, type: 2 }),
      goods('2019052214300302', '静音电陶炉 茶炉 1200W', 239),
      goods('2019052214300303', '恒温电水壶 316不锈钢 1.5L', 159, { type: 3 }),
      goods('2019052214300304', '台式净饮机 即热型', 1299),
    ],
  },
];
