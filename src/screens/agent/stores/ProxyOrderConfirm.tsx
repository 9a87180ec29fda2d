import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { ProxyHostImage } from '../../../components/StoreHostImage';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { colors, spacing } from '../../../components/theme';
import { toast } from '../../../platform/toast';
import { Api } from '../../../services/api';
import { services } from '../../../services/config';
import { readStoredHost, storeHostApi } from '../../../services/storeHost';
import shopLogo from '../../../static/img/shop/store.png';
import { toDouble } from '../../../utils/Utils';
import type { CheckoutOrder, DeliveryAddress } from '../../mall/CheckoutOrder';
import {
  AddressCard,
  CheckoutLine,
  GroupFooter,
  StoreRow,
  SubmitBar,
  checkoutStyles,
} from '../../mall/cart/CheckoutParts';
import type { CheckoutItem } from '../../mall/types';
import { agentGroup, agentOrderTotal, hasAddress, initialAgentOrder, readStoreInfo } from './agentRecords';
import { navigateTo } from './agentNavigation';

const showToast = (text: string) => toast(text, { position: 'top' });
const PICTURE = WindowMetrics.width / 4;
export const STORE_NOT_LOADED = '店铺信息加载失败，请返回重试';

type Loaded = { order: CheckoutOrder; host: string } | { failed: 'store' } | { failed: 'address' };

/** Each step waits for the one before: the stored host, the default address, the store's profile. */
async function loadOrder(items: CheckoutItem[], allPrice: number): Promise<Loaded> {
  const host = await readStoredHost();
  if (!host) return { failed: 'store' };
  const address = await Api.user.getAddressDefault();
  if (!address) return { failed: 'address' };
  let info: unknown;
  try {
    info = await storeHostApi.info(host);
  } catch {
    return { failed: 'store' };
  }
  // A refusal of the store host (an unknown store, a token it does not take) names no store either.
  if ((info as { type?: unknown } | null)?.type === 'error') return { failed: 'store' };
  const { shoplist_name } = readStoreInfo(info);
  return {
    host,
    order: {
      address: address as DeliveryAddress,
      carsArr: [agentGroup(shoplist_name ?? '', items, allPrice)],
    },
  };
}

/** Route `ProxyOrderConfirm` {checkedInfo}: the confirmation of an agent store order. */
export default function ProxyOrderConfirm({ navigation, route }: ScreenProps<'ProxyOrderConfirm'>) {
  const [data, setData] = useState<CheckoutOrder>(initialAgentOrder);
  const [host, setHost] = useState<string>();
  const [storeFailed, setStoreFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const items = (route.params?.checkedInfo ?? []) as CheckoutItem[];
    void loadOrder(items, route.params?.allPrice ?? 0).then((loaded) => {
      if (!mounted.current) return;
      if ('order' in loaded) {
        setHost(loaded.host);
        setData(loaded.order);
      } else if (loaded.failed === 'store') {
        setStoreFailed(true);
      }
    });
    return () => {
      mounted.current = false;
    };
    // Loads once, when the screen opens; the remark and the address change it afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshAddress = async () => {
    const address = await Api.user.getAddressDefault();
    if (!mounted.current) return;
    // A failed request leaves the card empty, and "提交订单" then asks for an address.
    setData((d) => ({ ...d, address: (address as DeliveryAddress | undefined) ?? {} }));
  };

  const addComment = (text: string) =>
    setData((d) => ({ ...d, carsArr: d.carsArr.map((g, i) => (i === 0 ? { ...g, comment: text } : g)) }));

  const allPrice = () => agentOrderTotal(data);

  const handleBuy = () => {
    if (storeFailed) {
      showToast(STORE_NOT_LOADED);
      return;
    }
    if (!hasAddress(data.address)) {
      showToast('请选择收货地址');
      return;
    }
    // Only the alliance store takes orders; compared whole (scheme, host and port, no trailing "/").
    if (!host || host !== services.allianceStoreHost) {
      showToast('该商家暂未开通联盟');
      return;
    }
    navigation.navigate('ProxyCashierDesk', { host, data, allPrice: allPrice() });
  };

  return (
    <PageContainer>
      <NavHeader title="订单确认" />
      <ScrollView style={styles.scroll}>
        <AddressCard
          address={data.address}
          onPress={() => navigation.navigate('ManagementAddress', { onGoBack: () => void refreshAddress() })}
        />
        {data.carsArr.map((g, gi) => (
          <View style={styles.group} key={gi}>
            <StoreRow
              logo={<Image source={shopLogo} style={checkoutStyles.storeLogo} />}
              storeName={g.storeName}
            />
            {g.items.map((item, i) => (
              <CheckoutLine
                key={i}
                item={item}
                picture={<ProxyHostImage uri={item.uri} style={styles.picture} />}
                onPress={() => host && navigateTo(navigation, 'ProxyShopDetail', { sid: item.sid, host })}
                testID={`order-line-${i}`}
              />
            ))}
            <GroupFooter
              comment={g.comment}
              onComment={addComment}
              lineCount={g.items.length}
              subtotal={agentOrderTotal({ carsArr: [g] })}
            />
          </View>
        ))}
      </ScrollView>
      <SubmitBar totalText={toDouble(allPrice())} onSubmit={handleBuy} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  group: { backgroundColor: colors.surface, marginTop: spacing.base },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: colors.imagePlaceholder },
});
