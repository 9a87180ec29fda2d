import React, { useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { dial } from '../../../platform/linking';
import { StoreProfileView } from '../../mall/goods/StoreProfileView';
import { looksLikePhone } from './agentRecords';
import { useProxyStoreInformation } from './useProxyStoreInformation';

/** A whole picture address as the store sends it (no host put before it); nothing while empty. */
function WholeImage({ uri, style, testID }: { uri?: string; style: StyleProp<ImageStyle>; testID?: string }) {
  if (!uri) return <View style={style} testID={testID} />;
  return <Image source={{ uri }} style={style} testID={testID} />;
}

/** Route `ProxyStoreInformation` {host, storeId}: an agent store's profile, read from its host. */
export default function ProxyStoreInformation({ navigation, route }: ScreenProps<'ProxyStoreInformation'>) {
  const [host] = useState(() => route.params?.host ?? '');
  const data = useProxyStoreInformation(host);
  const tel = data.shoplist_tel ?? '';

  return (
    <StoreProfileView
      look="store"
      headerTitle="店铺信息"
      name={data.shoplist_name ?? ''}
      phone={tel}
      qrLabel="店铺二维码"
      Picture={WholeImage}
      logo={data.logo ?? ''}
      qrMark={data.qrcode ?? ''}
      qrCode={data.qrcode ?? ''}
      about={[
        { label: '店铺简介', text: data.storeIntro ?? '' },
        { label: '营业时间', text: data.workTime ?? '' },
        { label: '所在地址', text: data.address ?? '' },
      ]}
      // Only something that looks like a phone number goes to the dialer.
      onDial={() => looksLikePhone(tel) && void dial(tel.trim())}
      onOpenPictures={() => navigation.navigate('ProxyStoreInfoWebview', { host })}
      testPrefix="agent-store"
    />
  );
}
