/**
 * The tea/chat routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import { pendingScreen } from '../../../app/LazyScreen';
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
  ChatList: pendingScreen,
  GroupDetail: pendingScreen,
  Chat: pendingScreen,
  AllChatGroups: pendingScreen,
  GroupUsers: pendingScreen,
  UserProfile: pendingScreen,
};
