/**
 * The tea/chat routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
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
  ChatList: () => import('./ChatList'),
  GroupDetail: () => import('./GroupDetail'),
  Chat: () => import('./Chat'),
  AllChatGroups: () => import('./AllChatGroups'),
  GroupUsers: () => import('./GroupUsers'),
  UserProfile: () => import('./UserProfile'),
};
