import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { PageContainer } from '../../../components/PageContainer';
import { ShopSearchHeader } from '../../../components/ShopSearchHeader';
import type { WebViewMessage } from '../../../components/WebViewMessage';
import { WebViewPage } from '../../../components/WebViewPage';
import { config } from '../../../services/config';
import { useShopPage } from './useShopPage';

/**
 * A goods id as a page may send it: a positive whole number, or a short text of letters, digits,
 * "_" and "-". Anything else from a page is not used to open goods.
 */
export function looksLikeId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(value);
}

export default function Shop({ navigation }: ScreenProps<'Shop'>) {
  const token = useShopPage();

  const webViewCb = (message: WebViewMessage) => {
    switch (message.type) {
      case 'ShopDetail':
        if (looksLikeId(message.sid)) navigation.navigate('ShopDetail', { sid: message.sid });
        return;
      case 'StoreInformation':
        navigation.navigate('StoreInformation', { storeId: 1 });
        return;
    }
  };

  if (!token) return null;
  return (
    <PageContainer>
      <ShopSearchHeader navigation={navigation} isShop />
      <WebViewPage
        uri={config.webViewHost + '/#/tea/shop?token=' + token}
        webViewCb={webViewCb}
        testID="shop-page"
      />
    </PageContainer>
  );
}
