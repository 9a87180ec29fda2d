/**
 * The tea/directory routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import { pendingScreen } from '../../../app/LazyScreen';
import type { Id, NoParams, ScreenLoaders } from '../../../app/routes';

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

export const directoryRoutes: ScreenLoaders<DirectoryParamList & DirectoryTabParamList> = {
  TeaStoreMapListsTab: pendingScreen,
  TeaStoreMapLists: pendingScreen,
  TeaSearch: pendingScreen,
  TeaSearchLocation: pendingScreen,
  TeaMSCNotice: pendingScreen,
  TeaCompany: pendingScreen,
  TeaCompanyDetail: pendingScreen,
  TeaMan: pendingScreen,
  TeaManDetail: pendingScreen,
  TeaManShow: pendingScreen,
  TeaManShowMore: pendingScreen,
  Assessor: pendingScreen,
  TeaDetail: pendingScreen,
  EnvironmentalDisplay: pendingScreen,
  PolicyOrientation: pendingScreen,
  StarActive: pendingScreen,
  StarApplication: pendingScreen,
  BaseApplication: pendingScreen,
  TeaCall: pendingScreen,
  SecretariatList: pendingScreen,
  Notification: pendingScreen,
  VideoClassification: pendingScreen,
  TeaVideo: pendingScreen,
  TeaVideoDetail: pendingScreen,
  Marvellous: pendingScreen,
  BaseDetail: pendingScreen,
  TeaWater: pendingScreen,
  TeaWaterGive: pendingScreen,
  ApplyWater: pendingScreen,
  TeaUtensils: pendingScreen,
  TalentTraining: pendingScreen,
  CourseDynamics: pendingScreen,
  Article: pendingScreen,
  DynamicDetail: pendingScreen,
  TeaTreasure: pendingScreen,
  TeaDetailMap: pendingScreen,
  Privacy: () => import('./Privacy'),
  UserAgreement: () => import('./UserAgreement'),
};
