/**
 * The tea/chat routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
import type { Id, NoParams, ScreenLoaders } from '../../../app/routes';

export type ChatParamList = {
  ChatList: NoParams;
  GroupDetail: { gid: Id };
  Chat: NoParams;
  AllChatGroups: NoParams;
  GroupUsers: { gid: Id };
  UserProfile: { queryUid: Id };
};

export const chatRoutes: ScreenLoaders<ChatParamList> = {
  ChatList: at(82, () => import('./screens').then((m) => ({ default: m.ChatList }))),
  GroupDetail: at(83, () => import('./screens').then((m) => ({ default: m.GroupDetail }))),
  Chat: at(84, () => import('./screens').then((m) => ({ default: m.Chat }))),
  AllChatGroups: at(85, () => import('./screens').then((m) => ({ default: m.AllChatGroups }))),
  GroupUsers: at(86, () => import('./screens').then((m) => ({ default: m.GroupUsers }))),
  UserProfile: at(87, () => import('./screens').then((m) => ({ default: m.UserProfile }))),
};
