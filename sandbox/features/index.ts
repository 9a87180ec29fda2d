// Every feature module of the sandbox, one import line each; the server merges their handlers
// over the defaults (a handler of a module listed earlier wins).
import type { FeatureModule } from '../feature';
import * as account from './account';
import * as addresses from './addresses';
import * as cart from './cart';
import * as member from './member';
import * as orders from './orders';
import * as payment from './payment';

export const features: FeatureModule[] = [account, addresses, cart, member, orders, payment];
