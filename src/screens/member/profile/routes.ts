/**
 * The member/profile routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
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
  PersonalInformation: () => import('./PersonalInformation'),
  PersonerInput: () => import('./PersonerInput'),
  Calendar: () => import('./Calendar'),
};
