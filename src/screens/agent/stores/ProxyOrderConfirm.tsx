/*
 * Draws an agent store order for a last check and hands it to the cashier once it may be paid. The
 * hook supplies the order, the store host and the failure flag; this component holds no state of
 * its own and sends a new remark or an address refresh back through the hook's functions. Sums are
 * worked out from the current order at each render, so the footers, the submit bar and the cashier
 * agree.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { ProxyHostImage } from '../../../components/StoreHostImage';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { colors, spacing } from '../../../components/theme';
import { toast } from '../../../platform/toast';
import { services } from '../../../services/config';
import shopLogo from '../../../static/img/shop/logo.png';
import { toDouble } from '../../../utils/Utils';
import {
  AddressCard,
  CheckoutLine,
  GroupFooter,
  StoreRow,
  SubmitBar,
  checkoutStyles,
} from '../../mall/cart/CheckoutParts';
import { agentOrderTotal, hasAddress } from './agentRecords';
import { navigateTo } from './agentNavigation';
import { useProxyOrderConfirm } from './useProxyOrderConfirm';

const showToast = (text: string) => toast(text, { position: 'top' });
/**
 * Computed once when the module loads, so a later change of the window width does not resize the
 * pictures. A width of 360 gives 90.
 */
const PICTURE = WindowMetrics.width / 4;
export const STORE_NOT_LOADED = '店铺信息加载失败，请返回重试';

/** Route `ProxyOrderConfirm` {checkedInfo}: the confirmation of an agent store order. */
export default function ProxyOrderConfirm({ navigation, route }: ScreenProps<'ProxyOrderConfirm'>) {
  // Missing route params become an empty list and a total of 0, so the hook still receives usable
  // values.
  const { data, host, storeFailed, refreshAddress, addComment } = useProxyOrderConfirm(
    route.params?.checkedInfo ?? [],
    route.params?.allPrice ?? 0,
  );

  // Summed from the loaded order, not taken from the route's `allPrice`, so the amount passed to
  // the cashier belongs to the lines on show.
  const allPrice = () => agentOrderTotal(data);

  // The tests run in a fixed order and the first failure returns, so one press shows one toast.
  // The store comes first: without it there is no order to complete, and asking for an address
  // would not help.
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

  // A group's subtotal runs the total's own sum over a list holding just that group, so with a
  // single group both amounts are equal. Pressing a goods row does nothing while no host is known,
  // since the detail page needs one.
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
              logo={<Image source={shopLogo} style={checkoutStyles.storeLogo} testID="store-logo" />}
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
