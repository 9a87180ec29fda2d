import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import type { WebViewMessage } from '../../../components/WebViewMessage';
import { services } from '../../../services/config';
import { ChatPage } from './chatPages';

/** The conversation page: shown at once, it needs nothing of the member. */
export default function Chat({ navigation }: ScreenProps<'Chat'>) {
  const webViewCb = (message: WebViewMessage) => {
    if (message.type === 'exitChatWebView') navigation.goBack();
  };
  return (
    <ChatPage uri={services.chatPageUrl} navigation={navigation} webViewCb={webViewCb} testID="chat-page" />
  );
}
