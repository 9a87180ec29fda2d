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

// The family's screens travel as one chunk (see DirectoryScreens).
const screens = () => import('./DirectoryScreens');

function plainPage<R extends PlainPageRoute>(route: R): ScreenLoader<ScreenProps<R>> {
  return () => screens().then((m) => ({ default: m.plainPages[route] }));
}

export const directoryRoutes: ScreenLoaders<DirectoryParamList & DirectoryTabParamList> = {
  TeaStoreMapListsTab: () => screens().then((m) => ({ default: m.TeaStoreMapListsTab })),
  TeaStoreMapLists: () => screens().then((m) => ({ default: m.TeaStoreMapLists })),
  TeaSearch: plainPage('TeaSearch'),
  TeaSearchLocation: plainPage('TeaSearchLocation'),
  TeaMSCNotice: plainPage('TeaMSCNotice'),
  TeaCompany: plainPage('TeaCompany'),
  TeaCompanyDetail: () => screens().then((m) => ({ default: m.TeaCompanyDetail })),
  TeaMan: plainPage('TeaMan'),
  TeaManDetail: plainPage('TeaManDetail'),
  TeaManShow: plainPage('TeaManShow'),
  TeaManShowMore: plainPage('TeaManShowMore'),
  Assessor: plainPage('Assessor'),
  TeaDetail: () => screens().then((m) => ({ default: m.TeaDetail })),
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
  TeaVideoDetail: () => screens().then((m) => ({ default: m.TeaVideoDetail })),
  Marvellous: plainPage('Marvellous'),
  BaseDetail: () => screens().then((m) => ({ default: m.BaseDetail })),
  TeaWater: plainPage('TeaWater'),
  TeaWaterGive: plainPage('TeaWaterGive'),
  ApplyWater: plainPage('ApplyWater'),
  TeaUtensils: plainPage('TeaUtensils'),
  TalentTraining: () => screens().then((m) => ({ default: m.TalentTraining })),
  CourseDynamics: plainPage('CourseDynamics'),
  Article: plainPage('Article'),
  DynamicDetail: plainPage('DynamicDetail'),
  TeaTreasure: plainPage('TeaTreasure'),
  TeaDetailMap: () => screens().then((m) => ({ default: m.TeaDetailMap })),
  Privacy: plainPage('Privacy'),
  UserAgreement: plainPage('UserAgreement'),
};
