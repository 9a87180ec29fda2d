import React, { useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { ChatPage, chatPageUrl } from './chatPages';
import { useChatAccount } from './useChatAccount';

// The page's only message, `goBack`, is the page host's own.
const ignoreMessage = () => undefined;

export default function UserProfile({ navigation, route }: ScreenProps<'UserProfile'>) {
  const [queryUid] = useState(() => String(route.params?.queryUid ?? ''));
  const { token, uid } = useChatAccount();
  const uri =
    token && queryUid
      ? chatPageUrl('userProfile', [
          ['uid', uid],
          ['queryUid', queryUid],
          ['token', token],
        ])
      : '';

  return <ChatPage uri={uri} navigation={navigation} webViewCb={ignoreMessage} testID="user-profile-page" />;
}
