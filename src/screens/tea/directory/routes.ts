/**
 * The tea/directory routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import type { ScreenLoader } from '../../../app/LazyScreen';
import type { Id, NoParams, ScreenLoaders, ScreenProps } from '../../../app/routes';
import type { PlainPageRoute } from './PlainPages';

export type DirectoryTabParamList = {
  TeaStoreMapListsTab: { address?: string; longitude?: number; latitude?: number } | undefined;
};

export type DirectoryParamList = {
  TeaStoreMapLists: { address: string; longitude: number; latitude: number };
  TeaSearch: NoParams;
  TeaSearchLocation: NoParams;
  TeaMSCNotice: { id: Id };
  TeaCompany: NoParams;
  TeaCompanyDetail: { id: Id; title: string };
  TeaMan: NoParams;
  TeaManDetail: { id: Id; name: string };
  TeaManShow: NoParams;
  TeaManShowMore: { title: string };
  Assessor: { id: Id };
  TeaDetail: { id: Id };
  EnvironmentalDisplay: { id: Id };
  PolicyOrientation: NoParams;
  StarActive: NoParams;
  StarApplication: NoParams;
  BaseApplication: NoParams;
  TeaCall: NoParams;
  SecretariatList: NoParams;
  Notification: NoParams;
  VideoClassification: NoParams;
  TeaVideo: NoParams;
  TeaVideoDetail: { id: Id; videoType: string };
  Marvellous: NoParams;
  BaseDetail: { id: Id };
  TeaWater: NoParams;
  TeaWaterGive: NoParams;
  ApplyWater: NoParams;
  TeaUtensils: NoParams;
  TalentTraining: NoParams;
  CourseDynamics: { tagId: Id };
  Article: { articleType: Id; id: Id };
  DynamicDetail: NoParams;
  TeaTreasure: NoParams;
  TeaDetailMap: { address: string; latitude: number; longitude: number };
  Privacy: NoParams;
  UserAgreement: NoParams;
};

/** The screens made of their page-table row alone share one chunk. */
function plainPage<R extends PlainPageRoute>(route: R): ScreenLoader<ScreenProps<R>> {
  return () => import('./PlainPages').then((m) => ({ default: m.plainPages[route] }));
}

export const directoryRoutes: ScreenLoaders<DirectoryParamList & DirectoryTabParamList> = {
  TeaStoreMapListsTab: () => import('./TeaStoreMapListsTab'),
  TeaStoreMapLists: () => import('./TeaStoreMapLists'),
  TeaSearch: plainPage('TeaSearch'),
  TeaSearchLocation: plainPage('TeaSearchLocation'),
  TeaMSCNotice: plainPage('TeaMSCNotice'),
  TeaCompany: plainPage('TeaCompany'),
  TeaCompanyDetail: () => import('./TeaCompanyDetail'),
  TeaMan: plainPage('TeaMan'),
  TeaManDetail: plainPage('TeaManDetail'),
  TeaManShow: plainPage('TeaManShow'),
  TeaManShowMore: plainPage('TeaManShowMore'),
  Assessor: plainPage('Assessor'),
  TeaDetail: () => import('./TeaDetail'),
  EnvironmentalDisplay: plainPage('EnvironmentalDisplay'),
  PolicyOrientation: plainPage('PolicyOrientation'),
  StarActive: plainPage('StarActive'),
  StarApplication: plainPage('StarApplication'),
  BaseApplication: plainPage('BaseApplication'),
  TeaCall: plainPage('TeaCall'),
  SecretariatList: plainPage('SecretariatList'),
  Notification: plainPage('Notification'),
  VideoClassification: plainPage('VideoClassification'),
  TeaVideo: plainPage('TeaVideo'),
  TeaVideoDetail: () => import('./TeaVideoDetail'),
  Marvellous: plainPage('Marvellous'),
  BaseDetail: () => import('./BaseDetail'),
  TeaWater: plainPage('TeaWater'),
  TeaWaterGive: plainPage('TeaWaterGive'),
  ApplyWater: plainPage('ApplyWater'),
  TeaUtensils: plainPage('TeaUtensils'),
  TalentTraining: () => import('./TalentTraining'),
  CourseDynamics: plainPage('CourseDynamics'),
  Article: plainPage('Article'),
  DynamicDetail: plainPage('DynamicDetail'),
  TeaTreasure: plainPage('TeaTreasure'),
  TeaDetailMap: () => import('./TeaDetailMap'),
  Privacy: plainPage('Privacy'),
  UserAgreement: plainPage('UserAgreement'),
};
