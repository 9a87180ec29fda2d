/**
 * The member/profile routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
import type { OnGoBack, ScreenLoaders } from '../../../app/routes';
import type { Profile } from './profile';

export type ProfileParamList = {
  PersonalInformation: OnGoBack | undefined;
  /** `title`, the field `type` being edited, and every field of the profile as the profile screen holds it. */
  PersonerInput: Profile & {
    title: string;
    type: 'uname' | 'rname' | 'qq' | 'email' | 'birth';
    onGoBack?: () => void;
  };
  Calendar: { title?: string } | undefined;
};

export const profileRoutes: ScreenLoaders<ProfileParamList> = {
  PersonalInformation: at(30, () => import('./PersonalInformation')),
  PersonerInput: at(31, () => import('./PersonerInput')),
  Calendar: at(32, () => import('./Calendar')),
};
