import type { FeatureModule } from '../feature';

export const handlers: FeatureModule['handlers'] = {};
