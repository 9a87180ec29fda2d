/**
 * The tea/directory routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at, type ScreenLoader } from '../../../app/LazyScreen';
import type { Id, NoParams, ScreenLoaders, ScreenProps } from '../../../app/routes';
import type { PlainPageRoute } from './PlainPages';

/**
 * The whole parameter object may be undefined, and so may each field, so code reading it must cope
 * with a tab opened without a place.
 */
export type DirectoryTabParamList = {
  TeaStoreMapListsTab: { address?: string; longitude?: number; latitude?: number } | undefined;
};

/**
 * These names must match the fields, queries and titles in pageTable. The compiler does not check
 * that link, because navigateTo takes route names as plain strings and parameters as plain
 * objects. A message field left out by a page is simply absent from the parameters, whatever the
 * type here says.
 */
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
  /**
   * The id comes from the page message, while videoType is fixed by the list that opens it:
   * 'teaVideo' from TeaVideo, 'marvellous' from Marvellous.
   */
  TeaVideoDetail: { id: Id; videoType: string };
  Marvellous: NoParams;
  BaseDetail: { id: Id };
  TeaWater: NoParams;
  TeaWaterGive: NoParams;
  ApplyWater: NoParams;
  TeaUtensils: NoParams;
  TalentTraining: NoParams;
  CourseDynamics: { tagId: Id };
  /**
   * A list page fixes articleType, and an article passes its own on. Opening id 7 from StarActive
   * gives id 7 with 'starActive'; a message there with id 9 pushes id 9, still with 'starActive'.
   */
  Article: { articleType: Id; id: Id };
  DynamicDetail: NoParams;
  TeaTreasure: NoParams;
  /**
   * The page address renames these: longitude is written as lng, latitude as lat and address as
   * name.
   */
  TeaDetailMap: { address: string; latitude: number; longitude: number };
  Privacy: NoParams;
  UserAgreement: NoParams;
};

// The family's screens travel as one chunk (see DirectoryScreens).
const screens = () => import('./DirectoryScreens');

/**
 * Nothing is imported until the returned function is called, and plainPages is read only after the
 * chunk has arrived. R ties the route name to its own props, so a route outside PlainPageRoute
 * does not compile; such a screen needs its own export and loader, as TeaDetail has.
 */
function plainPage<R extends PlainPageRoute>(route: R): ScreenLoader<ScreenProps<R>> {
  return () => screens().then((m) => ({ default: m.plainPages[route] }));
}

/**
 * The places run from 88 to 121 and from 123 to 125, with 122 not used here, so a new entry cannot
 * take its number by counting the rows.
 */
export const directoryRoutes: ScreenLoaders<DirectoryParamList & DirectoryTabParamList> = {
  // Not wrapped in at, since this is a tab and holds no place in the stack's order.
  TeaStoreMapListsTab: () => screens().then((m) => ({ default: m.TeaStoreMapListsTab })),
  TeaStoreMapLists: at(88, () => screens().then((m) => ({ default: m.TeaStoreMapLists }))),
  TeaSearch: at(89, plainPage('TeaSearch')),
  TeaSearchLocation: at(90, plainPage('TeaSearchLocation')),
  TeaMSCNotice: at(91, plainPage('TeaMSCNotice')),
  TeaCompany: at(92, plainPage('TeaCompany')),
  TeaCompanyDetail: at(93, () => screens().then((m) => ({ default: m.TeaCompanyDetail }))),
  TeaMan: at(94, plainPage('TeaMan')),
  TeaManDetail: at(95, plainPage('TeaManDetail')),
  TeaManShow: at(96, plainPage('TeaManShow')),
  TeaManShowMore: at(97, plainPage('TeaManShowMore')),
  Assessor: at(98, plainPage('Assessor')),
  TeaDetail: at(99, () => screens().then((m) => ({ default: m.TeaDetail }))),
  EnvironmentalDisplay: at(100, plainPage('EnvironmentalDisplay')),
  PolicyOrientation: at(101, plainPage('PolicyOrientation')),
  StarActive: at(102, plainPage('StarActive')),
  StarApplication: at(103, plainPage('StarApplication')),
  BaseApplication: at(104, plainPage('BaseApplication')),
  TeaCall: at(105, plainPage('TeaCall')),
  SecretariatList: at(106, plainPage('SecretariatList')),
  Notification: at(107, plainPage('Notification')),
  VideoClassification: at(108, plainPage('VideoClassification')),
  TeaVideo: at(109, plainPage('TeaVideo')),
  TeaVideoDetail: at(110, () => screens().then((m) => ({ default: m.TeaVideoDetail }))),
  Marvellous: at(111, plainPage('Marvellous')),
  BaseDetail: at(112, () => screens().then((m) => ({ default: m.BaseDetail }))),
  TeaWater: at(113, plainPage('TeaWater')),
  TeaWaterGive: at(114, plainPage('TeaWaterGive')),
  ApplyWater: at(115, plainPage('ApplyWater')),
  TeaUtensils: at(116, plainPage('TeaUtensils')),
  TalentTraining: at(117, () => screens().then((m) => ({ default: m.TalentTraining }))),
  CourseDynamics: at(118, plainPage('CourseDynamics')),
  Article: at(119, plainPage('Article')),
  DynamicDetail: at(120, plainPage('DynamicDetail')),
  TeaTreasure: at(121, plainPage('TeaTreasure')),
  TeaDetailMap: at(123, () => screens().then((m) => ({ default: m.TeaDetailMap }))),
  Privacy: at(124, plainPage('Privacy')),
  UserAgreement: at(125, plainPage('UserAgreement')),
};
