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
  ChatList: () => import('./screens').then((m) => ({ default: m.ChatList })),
  GroupDetail: () => import('./screens').then((m) => ({ default: m.GroupDetail })),
  Chat: () => import('./screens').then((m) => ({ default: m.Chat })),
  AllChatGroups: () => import('./screens').then((m) => ({ default: m.AllChatGroups })),
  GroupUsers: () => import('./screens').then((m) => ({ default: m.GroupUsers })),
  UserProfile: () => import('./screens').then((m) => ({ default: m.UserProfile })),
};
