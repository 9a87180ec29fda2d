/**
 * Route names and their parameter records for the whole app.
 *
 * `rootStackRouteNames` is the order in which RootStack registers its routes; `RootStackParamList`
 * names each route's parameters. Screens type their props with `ScreenProps<'RouteName'>`, which
 * also works for the five tab routes.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Ids arrive from the service sometimes as numbers, sometimes as digit text. */
export type Id = string | number;

/** A record that came from the service and is handed on between screens as it stands. */
export type ServerRecord = Record<string, any>;

/** The opener's reload callback; the opened screen calls it before going back where its design says. */
export interface OnGoBack {
  onGoBack?: () => void;
}

/** Page screens that take no parameters. */
type NoParams = undefined;

export type TabParamList = {
  Home: NoParams;
  /** The order list passes `storeId`; the shop tab ignores it. */
  Shop: { storeId?: Id } | undefined;
  TeaStoreMapListsTab: { address?: string; longitude?: number; latitude?: number } | undefined;
  Seed: NoParams;
  My: NoParams;
};

export type TabRouteName = keyof TabParamList;

export const tabRouteNames: readonly TabRouteName[] = ['Home', 'Shop', 'TeaStoreMapListsTab', 'Seed', 'My'];

/** Points-tab menu records: several targets receive them without reading them. */
interface TitledMenu {
  title?: string;
  routerType?: string;
}

export type RootStackParamList = {
  /** Sign-in screens pass {refresh: true}; nobody reads it. */
  Tab: NavigatorScreenParams<TabParamList> | { refresh?: boolean } | undefined;
  Prize: { index?: number } | undefined;
  Category: { type?: Id } | undefined;
  Search: NoParams;
  SearchVideo: NoParams;
  ShopDetail: { sid: Id };
  Detail: { num?: Id } | undefined;
  Review: { sid: Id };
  YaoheRanking: { title: string; routerType: string };
  PrizeList: TitledMenu | undefined;
  PrizeDetail: { aid: Id };
  SeedDetail: (TitledMenu & OnGoBack) | undefined;
  Rule: TitledMenu | undefined;
  SeedTrend: TitledMenu | undefined;
  History: OnGoBack | undefined;
  MyConnections: OnGoBack | undefined;
  ConnectionPerson: { title: string; lv: number };
  ConnectionDetail: { uid: Id; showType: number; title?: string };
  CheckIn: OnGoBack | undefined;
  Recharge: OnGoBack | undefined;
  RechargeCustom: NoParams;
  RechargeSuccess: NoParams;
  RechargeHistory: NoParams;
  MyReview: OnGoBack | undefined;
  PublishReview: { oid: string; orders: ServerRecord[] };
  /** Both ids are ignored; the page is the same for every caller. */
  StoreInformation: { storeId?: Id; sid?: Id } | undefined;
  Order: { index?: number } | undefined;
  OrderConfirm: { checkedInfo?: ServerRecord[]; entry?: string; allPrice?: number } | undefined;
  OrderDetail: { oid: string; orderType?: string; orders?: ServerRecord[]; payType?: string };
  OrderLogistical: { ShipperCode: string; LogisticCode: string };
  PersonalInformation: OnGoBack | undefined;
  /** `title`, the field `type` being edited, and every field of the profile as the profile screen holds it. */
  PersonerInput: {
    title: string;
    type: 'uname' | 'rname' | 'qq' | 'email' | 'birth';
    onGoBack?: () => void;
    [profileField: string]: any;
  };
  Calendar: { title?: string } | undefined;
  Setting: NoParams;
  Favorites: OnGoBack | undefined;
  Address: NoParams;
  ShoppingCar: OnGoBack | undefined;
  SuccessfulPayment: { oid?: string; type?: string } | undefined;
  SuccessfulPaymentVideo: NoParams;
  ModifyLogin: NoParams;
  ModifyPayment: NoParams;
  About: NoParams;
  Feedback: NoParams;
  FeedBackSuccess: NoParams;
  ManagementAddress: OnGoBack | undefined;
  /** Editing passes every field of the address row. */
  NewAddress:
    | (OnGoBack & {
        addressId?: Id;
        rname?: string;
        receiver?: string;
        phone?: string;
        address?: string;
        addressDetail?: string;
        [rowField: string]: any;
      })
    | undefined;
  CashierDesk: {
    data: ServerRecord;
    allPrice: number;
    entry?: string;
    isDouDouCost?: boolean;
    doudouCost?: number;
    oid?: string;
  };
  CashierDeskVideo: { vid: Id; allPrice: number; title: string; oid?: string };
  Register: NoParams;
  Login: { isCustomerMode?: boolean } | undefined;
  QuickLogin: { type: 'quick' | 'forgot' | 'forgotPayPwd' };
  Information: NoParams;
  InformationDetail: { mid: Id; sid: Id };
  FicationDetail: { title: string; cId: Id };
  TreasureDetails: OnGoBack | undefined;
  YuanbaoHistory: NoParams;
  YuanbaoOrderDetail: { oid: string };
  DouDouDetail: OnGoBack | undefined;
  DouDouHistory: NoParams;
  DouDouSend: NoParams;
  DouDouSendSuccess: { phone: string; doudou: Id };
  MyVideo: OnGoBack | undefined;
  VideoDetail: { vid: Id; title: string };
  Classification: { showCategory?: unknown } | undefined;
  StoreInfoWebview: NoParams;
  Active: { id: Id };
  ActionInformationInput: { id: Id };
  /** `isSign`: the order is already checked in. */
  ActiveQrSign: { acId: Id; oid: string; isSign: boolean };
  ActionOrderList: OnGoBack | undefined;
  ActiveOrderPay: { acId: Id; ID: Id; oid?: string };
  /** `rule`: loyalty points per yuan. */
  ActivityPaymentSuccess: { price: Id; rule: Id };
  ProxyStoreLists: NoParams;
  ProxyShopDetail: { sid: Id; host: string };
  ProxyShop: { host: string };
  ProxyStoreInformation: { host: string };
  ProxySearch: { host: string };
  ProxyOrderConfirm: { checkedInfo: ServerRecord[]; allPrice?: number };
  ProxyCashierDesk: { host: string; data: ServerRecord; allPrice: number; oid?: string };
  ProxySuccessfulPayment: { oid: string; type?: string };
  ProxyOrder: { index?: number } | undefined;
  ProxyOrderDetail: { oid: Id; orderType?: string; orders?: ServerRecord[] };
  ProxyStoreInfoWebview: { host: string };
  ChatList: NoParams;
  GroupDetail: { gid: Id };
  Chat: NoParams;
  AllChatGroups: NoParams;
  GroupUsers: { gid: Id };
  UserProfile: { queryUid: Id };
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
  QrCode: NoParams;
  TeaDetailMap: { address: string; latitude: number; longitude: number };
  Privacy: NoParams;
  UserAgreement: NoParams;
  TestPage: NoParams;
};

export type RootRouteName = keyof RootStackParamList;

/** RootStack's routes in registration order; the first is the initial route. */
export const rootStackRouteNames = [
  'Tab',
  'Prize',
  'Category',
  'Search',
  'SearchVideo',
  'ShopDetail',
  'Detail',
  'Review',
  'YaoheRanking',
  'PrizeList',
  'PrizeDetail',
  'SeedDetail',
  'Rule',
  'SeedTrend',
  'History',
  'MyConnections',
  'ConnectionPerson',
  'ConnectionDetail',
  'CheckIn',
  'Recharge',
  'RechargeCustom',
  'RechargeSuccess',
  'RechargeHistory',
  'MyReview',
  'PublishReview',
  'StoreInformation',
  'Order',
  'OrderConfirm',
  'OrderDetail',
  'OrderLogistical',
  'PersonalInformation',
  'PersonerInput',
  'Calendar',
  'Setting',
  'Favorites',
  'Address',
  'ShoppingCar',
  'SuccessfulPayment',
  'SuccessfulPaymentVideo',
  'ModifyLogin',
  'ModifyPayment',
  'About',
  'Feedback',
  'FeedBackSuccess',
  'ManagementAddress',
  'NewAddress',
  'CashierDesk',
  'CashierDeskVideo',
  'Register',
  'Login',
  'QuickLogin',
  'Information',
  'InformationDetail',
  'FicationDetail',
  'TreasureDetails',
  'YuanbaoHistory',
  'YuanbaoOrderDetail',
  'DouDouDetail',
  'DouDouHistory',
  'DouDouSend',
  'DouDouSendSuccess',
  'MyVideo',
  'VideoDetail',
  'Classification',
  'StoreInfoWebview',
  'Active',
  'ActionInformationInput',
  'ActiveQrSign',
  'ActionOrderList',
  'ActiveOrderPay',
  'ActivityPaymentSuccess',
  'ProxyStoreLists',
  'ProxyShopDetail',
  'ProxyShop',
  'ProxyStoreInformation',
  'ProxySearch',
  'ProxyOrderConfirm',
  'ProxyCashierDesk',
  'ProxySuccessfulPayment',
  'ProxyOrder',
  'ProxyOrderDetail',
  'ProxyStoreInfoWebview',
  'ChatList',
  'GroupDetail',
  'Chat',
  'AllChatGroups',
  'GroupUsers',
  'UserProfile',
  'TeaStoreMapLists',
  'TeaSearch',
  'TeaSearchLocation',
  'TeaMSCNotice',
  'TeaCompany',
  'TeaCompanyDetail',
  'TeaMan',
  'TeaManDetail',
  'TeaManShow',
  'TeaManShowMore',
  'Assessor',
  'TeaDetail',
  'EnvironmentalDisplay',
  'PolicyOrientation',
  'StarActive',
  'StarApplication',
  'BaseApplication',
  'TeaCall',
  'SecretariatList',
  'Notification',
  'VideoClassification',
  'TeaVideo',
  'TeaVideoDetail',
  'Marvellous',
  'BaseDetail',
  'TeaWater',
  'TeaWaterGive',
  'ApplyWater',
  'TeaUtensils',
  'TalentTraining',
  'CourseDynamics',
  'Article',
  'DynamicDetail',
  'TeaTreasure',
  'QrCode',
  'TeaDetailMap',
  'Privacy',
  'UserAgreement',
  'TestPage',
] as const satisfies readonly RootRouteName[];

export type LoginStackParamList = Pick<RootStackParamList, 'Login' | 'Register' | 'QuickLogin'>;

export const loginStackRouteNames = [
  'Login',
  'Register',
  'QuickLogin',
] as const satisfies readonly (keyof LoginStackParamList)[];

/**
 * The props a screen component takes. The sign-in screens are typed against RootStack in both
 * stacks: from the sign-in stack, `navigate('Tab')` switches the app to RootStack.
 */
export type ScreenProps<R extends RootRouteName | TabRouteName> = R extends TabRouteName
  ? CompositeScreenProps<BottomTabScreenProps<TabParamList, R>, NativeStackScreenProps<RootStackParamList>>
  : R extends RootRouteName
    ? NativeStackScreenProps<RootStackParamList, R>
    : never;

/** The navigation handle of any RootStack screen (what `NavHeader` and `WebViewPage` accept). */
export type RootNavigation = NativeStackScreenProps<RootStackParamList>['navigation'];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
