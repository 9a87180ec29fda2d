// Every feature module of the sandbox, one import line each; the server merges their handlers
// over the defaults (for one operation, the module listed last wins).
import type { FeatureModule } from '../feature';
import * as account from './account';
import * as activities from './activities';
import * as addresses from './addresses';
import * as aftersale from './aftersale';
import * as cart from './cart';
import * as directory from './directory';
import * as goods from './goods';
import * as media from './media';
import * as home from './home';
import * as member from './member';
import * as orders from './orders';
import * as payment from './payment';
import * as points from './points';
import * as wallet from './wallet';
import * as proxyOrders from './proxyOrders';
import * as scenePictures from './scenePictures';

export const features: FeatureModule[] = [
  account,
  addresses,
  cart,
  goods,
  member,
  orders,
  payment,
  aftersale,
  points,
  wallet,
  directory,
  proxyOrders,
  activities,
  media,
  home,
  scenePictures,
];
