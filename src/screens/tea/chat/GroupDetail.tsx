import React, { useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import type { WebViewMessage } from '../../../components/WebViewMessage';
import { ChatPage, chatPageUrl, pageId } from './chatPages';
import { useChatAccount } from './useChatAccount';

export default function GroupDetail({ navigation, route }: ScreenProps<'GroupDetail'>) {
  const [gid] = useState(() => String(route.params?.gid ?? ''));
  const { token, uid } = useChatAccount();
  const uri =
    token && gid
      ? chatPageUrl('groupDetail', [
          ['uid', uid],
          ['gid', gid],
          ['token', token],
        ])
      : '';

  const webViewCb = (message: WebViewMessage) => {
    if (message.type === 'leaveGroup') {
      // This group and the list it was chosen from.
      navigation.pop(2);
      return;
    }
    const next = pageId(message.gid);
    if (message.type === 'goToGroupUsers' && next) navigation.navigate('GroupUsers', { gid: next });
  };

  return <ChatPage uri={uri} navigation={navigation} webViewCb={webViewCb} testID="group-detail-page" />;
}
