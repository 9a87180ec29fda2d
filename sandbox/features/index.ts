// Every feature module of the sandbox, one import line each. Each API route has one answer among the
// modules and the defaults (the server refuses to start on a route answered twice or not at all); the
// order here matters only for pictures, where the first module that draws one wins.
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

const modules: Record<string, FeatureModule> = {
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
};

export const features: FeatureModule[] = Object.entries(modules).map(([name, module]) => ({
  ...module,
  name: `features/${name}`,
}));
