import React, { useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import type { WebViewMessage } from '../../../components/WebViewMessage';
import { ChatPage, chatPageUrl, pageId } from './chatPages';
import { useChatAccount } from './useChatAccount';

export default function GroupUsers({ navigation, route }: ScreenProps<'GroupUsers'>) {
  const [gid] = useState(() => String(route.params?.gid ?? ''));
  const { token, uid } = useChatAccount();
  const uri =
    token && gid
      ? chatPageUrl('groupUsers', [
          ['uid', uid],
          ['gid', gid],
          ['token', token],
        ])
      : '';

  const webViewCb = (message: WebViewMessage) => {
    const queryUid = pageId(message.uid);
    if (message.type === 'goToUserProfile' && queryUid) navigation.navigate('UserProfile', { queryUid });
  };

  return <ChatPage uri={uri} navigation={navigation} webViewCb={webViewCb} testID="group-users-page" />;
}
