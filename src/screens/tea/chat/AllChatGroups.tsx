import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import type { WebViewMessage } from '../../../components/WebViewMessage';
import { ChatPage, chatPageUrl, pageId } from './chatPages';
import { useChatAccount } from './useChatAccount';

export default function AllChatGroups({ navigation }: ScreenProps<'AllChatGroups'>) {
  const { token, uid } = useChatAccount();
  const uri =
    token && uid
      ? chatPageUrl('allGroup', [
          ['uid', uid],
          ['token', token],
        ])
      : '';

  // `goBack` is the page host's own: it already takes the member back one screen.
  const webViewCb = (message: WebViewMessage) => {
    const gid = pageId(message.gid);
    if (message.type === 'goToGroup' && gid) navigation.navigate('GroupDetail', { gid });
  };

  return <ChatPage uri={uri} navigation={navigation} webViewCb={webViewCb} testID="all-groups-page" />;
}
