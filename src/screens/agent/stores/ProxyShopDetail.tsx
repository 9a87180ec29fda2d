/*
 * Shows one goods item of an agent store and lets the buyer choose a variant of it. The sid and
 * host from the route go to useProxyShopDetail, whose data fills the banner, prices, title and
 * detail pictures. The parameter row and the buy button both lead to the same bottom popup, which
 * opens only once the data is loaded. Inside it, the shape of the goods' parameters decides
 * between the one-level and the two-level chooser, and both get the same props.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { BottomPopup } from '../../../components/BottomPopup';
import { DualSpecChooser } from '../../../components/DualSpecChooser';
import { GoodsBannerSwiper } from '../../../components/GoodsBannerSwiper';
import { GoodsDetailPictures } from '../../../components/GoodsDetailPictures';
import { GoodsReviewPreview } from '../../../components/GoodsReviewPreview';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { SingleSpecChooser } from '../../../components/SingleSpecChooser';
import { ProxyAutoHeightImage, ProxyHostImage } from '../../../components/StoreHostImage';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { colors, fontSizes, spacing } from '../../../components/theme';
import arrowRight from '../../../static/img/shop/arrow_right.png';
import { hideStrDot, toDouble } from '../../../utils/Utils';
import type { GoodsParameter, GoodsSku } from '../../mall/types';
import { useOverlayBackKey } from '../../../components/backKey';
import { useProxyShopDetail } from './useProxyShopDetail';

// Agent goods have no reviews here: the block always shows "暂无评价".
const NO_REVIEWS = { count: 0, page: 0, pages: 1, lists: [] };
const DIALOG_HEIGHT = WindowMetrics.height * 0.6;
/**
 * Fills the two cart callbacks that the choosers take, since this screen shows no cart to update.
 * Being defined outside the component, it keeps one identity across renders.
 */
const noop = () => {};

/** Route `ProxyShopDetail` {sid, host}: one goods of an agent store, read from its host. */
export default function ProxyShopDetail({ navigation, route }: ScreenProps<'ProxyShopDetail'>) {
  // Both values are captured together on the first render, so the pair cannot drift apart if the
  // params change while the screen is mounted. A missing one becomes an empty string.
  const [{ sid, host }] = useState(() => ({ sid: route.params?.sid ?? '', host: route.params?.host ?? '' }));
  const { data, loaded } = useProxyShopDetail(host, sid);
  // The back key closes the variant chooser first, then leaves.
  const [slideAnimationDialog, setSlideAnimationDialog] = useState(false);
  useOverlayBackKey(slideAnimationDialog, () => setSlideAnimationDialog(false), { pageHostFirst: true });

  // Does nothing until loaded is true, so a press on the parameter row or the buy button cannot
  // open a chooser on goods that have not been read yet.
  const _openDialog = () => {
    if (loaded) setSlideAnimationDialog(true);
  };
  // Shared by the popup's own close and by the chooser, so either can end the dialog through the
  // same state.
  const chipClose = () => setSlideAnimationDialog(false);

  // The cast changes only the type: nothing here checks at run time that skusCartesians is
  // present.
  const parameter = data.parameter as GoodsParameter & { skusCartesians: GoodsSku[] };
  // Picks the chooser: a props2 list with at least one entry means two levels of choice. A missing
  // props2, one that is not an array, or an empty list falls through to the single chooser.
  const dual = Array.isArray(parameter.props2) && parameter.props2.length > 0;
  const price = Number(data.price) || 0;
  // Zero doubles as "no original price": the struck-through line below is drawn only for a nonzero
  // value, so missing or unreadable input hides it.
  const originalPrice = Number(data.originalPrice) || 0;
  // Kept in one object so that the two choosers cannot receive different props. The const
  // assertion holds buyType at the literal 'buy'; without it the type would widen to string. With
  // no banner pictures, uri is an empty string.
  const chooserProps = {
    parameter,
    title: data.title ?? '',
    uri: data.banners[0] ?? '',
    originalPrice: price,
    buyType: 'buy' as const,
    isProxy: true,
    Picture: ProxyHostImage,
    navigation,
    chipClose,
    showAddCarMsg: noop,
    refreshCar: noop,
  };

  // The buy button stands outside the ScrollView, so it stays in place while the page scrolls. The
  // shared banner and detail blocks take their picture component as a prop, which is how they draw
  // this store's pictures.
  return (
    <PageContainer>
      <NavHeader title={hideStrDot(data.title, 15)} />
      <ScrollView contentContainerStyle={styles.body}>
        <GoodsBannerSwiper pics={data.banners} Picture={ProxyHostImage} />
        <View style={styles.priceRow}>
          <View style={styles.priceColumn}>
            <Text style={styles.price}>{'¥' + toDouble(price)}</Text>
            {originalPrice ? <Text style={styles.struck}>{'价格: ¥' + toDouble(originalPrice)}</Text> : null}
          </View>
          <Text style={styles.sales}>{'月销量: ' + String(data.sales ?? '')}</Text>
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{data.title ?? ''}</Text>
        </View>
        <Pressable style={styles.paramRow} onPress={_openDialog} testID="param-row">
          <Text style={styles.paramText}>产品参数</Text>
          <Image source={arrowRight} style={styles.arrow} />
        </Pressable>
        <GoodsReviewPreview sid={sid} reviews={NO_REVIEWS} navigation={navigation} />
        <GoodsDetailPictures detail={data.detail} Picture={ProxyAutoHeightImage} />
      </ScrollView>
      <Pressable style={styles.buy} onPress={_openDialog} accessibilityRole="button" testID="buy-now">
        <Text style={styles.buyText}>立即购买</Text>
      </Pressable>
      <BottomPopup
        visible={slideAnimationDialog}
        height={DIALOG_HEIGHT}
        onClose={chipClose}
        testID="spec-dialog"
      >
        {dual ? <DualSpecChooser {...chooserProps} /> : <SingleSpecChooser {...chooserProps} />}
      </BottomPopup>
    </PageContainer>
  );
}

/**
 * The bottom padding of 100 in body makes room for the absolutely placed, 50-high buy bar:
 * scrolled to the end, the last picture clears the bar by 50. If the bar grows, the padding has to
 * follow.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 100 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.base,
  },
  priceColumn: { flex: 1 },
  price: { fontSize: fontSizes.heading, color: colors.price },
  struck: {
    marginTop: spacing.xxs,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    textDecorationLine: 'line-through',
  },
  sales: { fontSize: fontSizes.small, color: colors.textMuted },
  titleRow: { backgroundColor: colors.surface, paddingHorizontal: spacing.base, paddingBottom: spacing.lg },
  title: { fontSize: fontSizes.button, color: colors.text, lineHeight: 22 },
  paramRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    height: 44,
    paddingHorizontal: spacing.base,
  },
  paramText: { fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 16, height: 16 },
  buy: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: colors.textInverse, fontSize: fontSizes.bodyLarge },
});
