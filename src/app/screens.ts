/**
 * The one table of route name -> screen component.
 *
 * Rules for whoever builds a screen:
 * - replace exactly your own entries, one line each (`ShopDetail: PendingScreen,` becomes
 *   `ShopDetail: ShopDetail,`), and add one import line per screen in the import block below;
 * - touch no other entry, and keep the order (it is RootStack's registration order);
 * - a tab screen goes into `tabScreens`, a RootStack screen into `rootStackScreens` (the `Tab`
 *   route itself is the tab navigator, registered first by RootStack);
 * - whoever replaces the last `PendingScreen` entry deletes its import and src/app/PendingScreen.tsx.
 */
import type { ComponentType } from 'react';

import Login from '../screens/account/Login';
import ModifyLogin from '../screens/account/ModifyLogin';
import ModifyPayment from '../screens/account/ModifyPayment';
import QuickLogin from '../screens/account/QuickLogin';
import Register from '../screens/account/Register';
import CashierDesk from '../screens/mall/cart/CashierDesk';
import CashierDeskVideo from '../screens/mall/cart/CashierDeskVideo';
import Favorites from '../screens/mall/saved/Favorites';
import Address from '../screens/mall/addresses/Address';
import History from '../screens/mall/saved/History';
import ManagementAddress from '../screens/mall/addresses/ManagementAddress';
import MyReview from '../screens/mall/orders/MyReview';
import NewAddress from '../screens/mall/addresses/NewAddress';
import Order from '../screens/mall/orders/Order';
import OrderConfirm from '../screens/mall/cart/OrderConfirm';
import OrderDetail from '../screens/mall/orders/OrderDetail';
import OrderLogistical from '../screens/mall/orders/OrderLogistical';
import Category from '../screens/mall/goods/Category';
import FicationDetail from '../screens/mall/goods/FicationDetail';
import PublishReview from '../screens/mall/orders/PublishReview';
import Review from '../screens/mall/goods/Review';
import Shop from '../screens/mall/goods/Shop';
import ShopDetail from '../screens/mall/goods/ShopDetail';
import StoreInformation from '../screens/mall/goods/StoreInformation';
import StoreInfoWebview from '../screens/mall/goods/StoreInfoWebview';
import ShoppingCar from '../screens/mall/cart/ShoppingCar';
import SuccessfulPayment from '../screens/mall/cart/SuccessfulPayment';
import SuccessfulPaymentVideo from '../screens/mall/cart/SuccessfulPaymentVideo';
import About from '../screens/member/centre/About';
import Calendar from '../screens/member/profile/Calendar';
import FeedBackSuccess from '../screens/member/centre/FeedBackSuccess';
import Feedback from '../screens/member/centre/Feedback';
import My from '../screens/member/centre/My';
import PersonalInformation from '../screens/member/profile/PersonalInformation';
import PersonerInput from '../screens/member/profile/PersonerInput';
import Setting from '../screens/member/centre/Setting';
import Privacy from '../screens/tea/directory/Privacy';
import UserAgreement from '../screens/tea/directory/UserAgreement';
import PendingScreen from './PendingScreen';
import type { RootRouteName, ScreenProps, TabRouteName } from './routes';

type ScreenTable<R extends RootRouteName | TabRouteName> = { [K in R]: ComponentType<ScreenProps<K>> };

export const tabScreens: ScreenTable<TabRouteName> = {
  Home: PendingScreen,
  Shop: Shop,
  TeaStoreMapListsTab: PendingScreen,
  Seed: PendingScreen,
  My: My,
};

export const rootStackScreens: ScreenTable<Exclude<RootRouteName, 'Tab'>> = {
  Prize: PendingScreen,
  Category: Category,
  Search: PendingScreen,
  SearchVideo: PendingScreen,
  ShopDetail: ShopDetail,
  Detail: PendingScreen,
  Review: Review,
  YaoheRanking: PendingScreen,
  PrizeList: PendingScreen,
  PrizeDetail: PendingScreen,
  SeedDetail: PendingScreen,
  Rule: PendingScreen,
  SeedTrend: PendingScreen,
  History: History,
  MyConnections: PendingScreen,
  ConnectionPerson: PendingScreen,
  ConnectionDetail: PendingScreen,
  CheckIn: PendingScreen,
  Recharge: PendingScreen,
  RechargeCustom: PendingScreen,
  RechargeSuccess: PendingScreen,
  RechargeHistory: PendingScreen,
  MyReview: MyReview,
  PublishReview: PublishReview,
  StoreInformation: StoreInformation,
  Order: Order,
  OrderConfirm: OrderConfirm,
  OrderDetail: OrderDetail,
  OrderLogistical: OrderLogistical,
  PersonalInformation: PersonalInformation,
  PersonerInput: PersonerInput,
  Calendar: Calendar,
  Setting: Setting,
  Favorites: Favorites,
  Address: Address,
  ShoppingCar: ShoppingCar,
  SuccessfulPayment: SuccessfulPayment,
  SuccessfulPaymentVideo: SuccessfulPaymentVideo,
  ModifyLogin: ModifyLogin,
  ModifyPayment: ModifyPayment,
  About: About,
  Feedback: Feedback,
  FeedBackSuccess: FeedBackSuccess,
  ManagementAddress: ManagementAddress,
  NewAddress: NewAddress,
  CashierDesk: CashierDesk,
  CashierDeskVideo: CashierDeskVideo,
  Register: Register,
  Login: Login,
  QuickLogin: QuickLogin,
  Information: PendingScreen,
  InformationDetail: PendingScreen,
  FicationDetail: FicationDetail,
  TreasureDetails: PendingScreen,
  YuanbaoHistory: PendingScreen,
  YuanbaoOrderDetail: PendingScreen,
  DouDouDetail: PendingScreen,
  DouDouHistory: PendingScreen,
  DouDouSend: PendingScreen,
  DouDouSendSuccess: PendingScreen,
  MyVideo: PendingScreen,
  VideoDetail: PendingScreen,
  Classification: PendingScreen,
  StoreInfoWebview: StoreInfoWebview,
  Active: PendingScreen,
  ActionInformationInput: PendingScreen,
  ActiveQrSign: PendingScreen,
  ActionOrderList: PendingScreen,
  ActiveOrderPay: PendingScreen,
  ActivityPaymentSuccess: PendingScreen,
  ProxyStoreLists: PendingScreen,
  ProxyShopDetail: PendingScreen,
  ProxyShop: PendingScreen,
  ProxyStoreInformation: PendingScreen,
  ProxySearch: PendingScreen,
  ProxyOrderConfirm: PendingScreen,
  ProxyCashierDesk: PendingScreen,
  ProxySuccessfulPayment: PendingScreen,
  ProxyOrder: PendingScreen,
  ProxyOrderDetail: PendingScreen,
  ProxyStoreInfoWebview: PendingScreen,
  ChatList: PendingScreen,
  GroupDetail: PendingScreen,
  Chat: PendingScreen,
  AllChatGroups: PendingScreen,
  GroupUsers: PendingScreen,
  UserProfile: PendingScreen,
  TeaStoreMapLists: PendingScreen,
  TeaSearch: PendingScreen,
  TeaSearchLocation: PendingScreen,
  TeaMSCNotice: PendingScreen,
  TeaCompany: PendingScreen,
  TeaCompanyDetail: PendingScreen,
  TeaMan: PendingScreen,
  TeaManDetail: PendingScreen,
  TeaManShow: PendingScreen,
  TeaManShowMore: PendingScreen,
  Assessor: PendingScreen,
  TeaDetail: PendingScreen,
  EnvironmentalDisplay: PendingScreen,
  PolicyOrientation: PendingScreen,
  StarActive: PendingScreen,
  StarApplication: PendingScreen,
  BaseApplication: PendingScreen,
  TeaCall: PendingScreen,
  SecretariatList: PendingScreen,
  Notification: PendingScreen,
  VideoClassification: PendingScreen,
  TeaVideo: PendingScreen,
  TeaVideoDetail: PendingScreen,
  Marvellous: PendingScreen,
  BaseDetail: PendingScreen,
  TeaWater: PendingScreen,
  TeaWaterGive: PendingScreen,
  ApplyWater: PendingScreen,
  TeaUtensils: PendingScreen,
  TalentTraining: PendingScreen,
  CourseDynamics: PendingScreen,
  Article: PendingScreen,
  DynamicDetail: PendingScreen,
  TeaTreasure: PendingScreen,
  QrCode: PendingScreen,
  TeaDetailMap: PendingScreen,
  Privacy: Privacy,
  UserAgreement: UserAgreement,
  TestPage: PendingScreen,
};
