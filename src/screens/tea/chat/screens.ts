// The chat screens, fetched as one chunk the first time any of them opens: the chat-page pieces they
// share travel with them instead of in the start bundle's shared chunk.
export { default as AllChatGroups } from './AllChatGroups';
export { default as Chat } from './Chat';
export { default as ChatList } from './ChatList';
export { default as GroupDetail } from './GroupDetail';
export { default as GroupUsers } from './GroupUsers';
export { default as UserProfile } from './UserProfile';
