// Every feature module of the sandbox, one import line each; the server merges their handlers
// over the defaults (a handler of a module listed earlier wins).
import type { FeatureModule } from '../feature';
import * as account from './account';
import * as member from './member';

export const features: FeatureModule[] = [account, member];
