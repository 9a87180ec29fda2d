/*
 * Shows one piece of goods with banners, price, reviews and detail pictures, and lets the user buy
 * it, add it to the cart, keep it or share it. Data and service calls come from one hook; the
 * screen itself holds just the purchase mode and the open state of two overlays, the specification
 * chooser and the share sheet. The buttons set the mode and then open the chooser, which reports
 * back through the callbacks in `chooserProps`. Goods without `isJiageShow` are for display: no
 * price, no bottom bar and no chooser.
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
import { ShareSheet } from '../../../components/ShareSheet';
import { SingleSpecChooser } from '../../../components/SingleSpecChooser';
import type { BuyMode } from '../../../components/SpecChooser';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { useOverlayBackKey } from '../../../components/backKey';
import { toast } from '../../../platform/toast';
import { config } from '../../../services/config';
import arrowRight from '../../../static/img/shop/arrow_right.png';
import cartPicture from '../../../static/img/shop/cart.png';
import collectPicture from '../../../static/img/shop/collect.png';
import collectedPicture from '../../../static/img/shop/collected.png';
import sharePicture from '../../../static/img/shop/share.png';
import storePicture from '../../../static/img/shop/store.png';
import doudouPicture from '../../../static/img/my/doudou.png';
import yuanbaoPicture from '../../../static/img/my/yuanbao.png';
import type { UserInfo } from '../../../stores';
import { hideStrDot, toDouble } from '../../../utils/Utils';
import type { GoodsParameter, ShareRecord } from '../../../services/records';
import { useGoodsDetail } from './useGoodsDetail';
import { colors, fontSizes, spacing } from '../../../components/theme';

/**
 * Six tenths of the window height, for example 480 of 800.
 */
const DIALOG_HEIGHT = WindowMetrics.height * 0.6;
const BOTTOM_BAR_HEIGHT = 50;

/**
 * Builds the card for a share; the title serves as the description too. The link carries the goods
 * and the sharing user, as in "/shop/share/42?uid=7", and without a user it ends in "?uid=".
 */
function goodsShareRecord(sid: string | number, title: string, uid: UserInfo['uid']): ShareRecord {
  return {
    type: 'news',
    title,
    description: title,
    thumbImage: config.host + '/assets/share.png',
    webpageUrl: config.host + '/shop/share/' + sid + '?uid=' + (uid ?? ''),
  };
}

export default function ShopDetail({ navigation, route }: ScreenProps<'ShopDetail'>) {
  // Read once, so the goods id stays the same for the life of the screen even if the route
  // parameters change.
  const [sid] = useState(() => route.params?.sid ?? '');
  const { userInfo, data, loaded, reviews, carCount, refreshCar, toggleCollect, reportShare } =
    useGoodsDetail(sid, navigation);
  // Starts as "buy", which is the mode the parameter row opens in if no button has been pressed
  // yet.
  const [buyType, setBuyType] = useState<BuyMode>('buy');
  const [slideAnimationDialog, setSlideAnimationDialog] = useState(false);
  const [slideShareAnimationDialog, setSlideShareAnimationDialog] = useState(false);

  // Each overlay has its own back-key hook, so the key closes an open overlay before the screen is
  // left.
  useOverlayBackKey(slideAnimationDialog, () => setSlideAnimationDialog(false));
  useOverlayBackKey(slideShareAnimationDialog, () => setSlideShareAnimationDialog(false));

  const showPrices = Boolean(data.isJiageShow);

  // The single way to open the chooser, used by both buttons and the parameter row. It refuses
  // goods without prices, and goods not loaded yet, for which the chooser would have no real
  // specifications to offer.
  const _openDialog = () => {
    if (!showPrices || !loaded) return;
    setSlideAnimationDialog(true);
  };
  // React batches the two state changes of one press, so the dialog appears in the new mode
  // straight away. The mode changes even when `_openDialog` refuses to open.
  const addToBuy = () => {
    setBuyType('buy');
    _openDialog();
  };
  const addToCar = () => {
    setBuyType('car');
    _openDialog();
  };
  // Passed to the choosers as `chipClose`. Besides closing the dialog it sets the mode to "car",
  // so the parameter row opens in "car" next time; closing by the back key or a touch outside
  // leaves the mode alone.
  const handleBuy = () => {
    setBuyType('car');
    setSlideAnimationDialog(false);
  };

  // The icon and label follow `data.isCollect` from the hook; nothing is flipped here at the
  // press.
  const renderCollect = () => (
    <Pressable
      style={styles.collect}
      onPress={toggleCollect}
      testID="collect-toggle"
      accessibilityRole="button"
    >
      <Image source={data.isCollect ? collectedPicture : collectPicture} style={styles.collectIcon} />
      <Text style={styles.collectText}>{data.isCollect ? '已收藏' : '收藏'}</Text>
    </Pressable>
  );

  // Draws the full price and, if part of it is paid in beans, a second line with the split: 688
  // with 88 beans shows 600.00 + 88.00.
  const renderPrice = () => {
    // `|| 0` turns an absent or unreadable value, which `Number` makes NaN, into 0. For the beans
    // this also hides the split row.
    const price = Number(data.price) || 0;
    const beans = Number(data.goldgrain_rule) || 0;
    return (
      <View style={styles.priceColumn} testID="price-column">
        <Text style={styles.price}>{'¥' + toDouble(price)}</Text>
        {beans !== 0 && (
          <View style={styles.splitRow} testID="price-split">
            <Image source={yuanbaoPicture} style={styles.coin} />
            <Text style={styles.split}>{toDouble(price - beans)}</Text>
            <Text style={styles.split}>{'\u00a0+\u00a0'}</Text>
            <Image source={doudouPicture} style={styles.coin} />
            <Text style={styles.split}>{toDouble(beans)}</Text>
          </View>
        )}
      </View>
    );
  };

  // The empty object covers goods without parameters, so the checks and the chooser below need no
  // further test for undefined.
  const parameter: GoodsParameter = data.parameter ?? {};
  // A second property with at least one value selects the two-property chooser; an absent or empty
  // `props2` falls to the single one.
  const dual = Array.isArray(parameter.props2) && parameter.props2.length > 0;
  // Both choosers take the same props, so either can be rendered from this one object. Title,
  // picture and price fall back to empty values or 0 because it is built at each render, even
  // before the goods arrive.
  const chooserProps = {
    parameter,
    title: data.title ?? '',
    uri: data.banners?.[0] ?? '',
    originalPrice: Number(data.price) || 0,
    buyType,
    navigation,
    chipClose: handleBuy,
    showAddCarMsg: () => toast('已添加到购物车', { position: 'top' }),
    // `void` drops the promise, so the chooser does not wait for the new cart count.
    refreshCar: () => void refreshCar(),
  };

  // The bottom bar lies over the end of the scrolling content, so the content gets 100 of padding
  // while the bar, 50 high, is shown. Without it the last detail picture would stay partly
  // covered. The cart screen is pushed with a callback that reloads the badge on return.
  return (
    <PageContainer>
      <NavHeader
        title={hideStrDot(data.title, 15)}
        right={
          <Pressable
            onPress={() => setSlideShareAnimationDialog(true)}
            testID="share-open"
            accessibilityLabel="分享"
          >
            <Image source={sharePicture} style={styles.headerIcon} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={showPrices ? { paddingBottom: 100 } : undefined}>
        <GoodsBannerSwiper pics={data.banners} />
        <View style={styles.saleRow}>
          {showPrices && renderPrice()}
          <Text style={styles.sales}>{'月销量: ' + (data.sales ?? '')}</Text>
          {renderCollect()}
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{data.title ?? ''}</Text>
        </View>
        <Pressable style={styles.paramRow} onPress={_openDialog} testID="param-row">
          <Text style={styles.paramText}>产品参数</Text>
          <Image source={arrowRight} style={styles.arrow} />
        </Pressable>
        <GoodsReviewPreview sid={sid} reviews={reviews} navigation={navigation} />
        <GoodsDetailPictures detail={data.detail} />
      </ScrollView>
      {showPrices && (
        <View style={styles.bottomBar} testID="bottom-bar">
          <Pressable style={styles.barItem} onPress={() => navigation.popTo('Tab', { screen: 'Shop' })}>
            <Image source={storePicture} style={styles.barIcon} />
            <Text style={styles.barText}>店铺</Text>
          </Pressable>
          <Pressable
            style={styles.barItem}
            onPress={() => navigation.push('ShoppingCar', { onGoBack: () => void refreshCar() })}
            testID="cart-button"
          >
            <Image source={cartPicture} style={styles.barIcon} />
            <Text style={styles.barText}>购物车</Text>
            {carCount !== 0 && (
              <View style={styles.badge} testID="cart-badge">
                <Text style={styles.badgeText}>{String(carCount)}</Text>
              </View>
            )}
          </Pressable>
          <Pressable style={styles.buyNow} onPress={addToBuy} accessibilityRole="button">
            <Text style={styles.buyNowText}>立即购买</Text>
          </Pressable>
          <Pressable style={styles.addCar} onPress={addToCar} accessibilityRole="button">
            <Text style={styles.addCarText}>加入购物车</Text>
          </Pressable>
        </View>
      )}
      <BottomPopup
        visible={slideAnimationDialog}
        height={DIALOG_HEIGHT}
        onClose={() => setSlideAnimationDialog(false)}
        testID="spec-dialog"
      >
        {dual ? <DualSpecChooser {...chooserProps} /> : <SingleSpecChooser {...chooserProps} />}
      </BottomPopup>
      <ShareSheet
        visible={slideShareAnimationDialog}
        card={goodsShareRecord(sid, data.title ?? '', userInfo.uid)}
        onClose={() => setSlideShareAnimationDialog(false)}
        report={reportShare}
      />
    </PageContainer>
  );
}

/**
 * In the bottom bar the shop and cart items are 60 wide each and the two purchase buttons share
 * the rest: a window of 390 leaves 270, or 135 apiece. The automatic left margin pushes the
 * favourite button to the right edge, whether or not the price column is drawn.
 */
const styles = StyleSheet.create({
  headerIcon: { width: 22, height: 22 },
  saleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.base,
  },
  priceColumn: { marginRight: spacing.lg },
  price: { fontSize: fontSizes.heading, color: colors.price },
  splitRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  coin: { width: 16, height: 16, marginRight: spacing.hairline },
  split: { color: colors.priceSplit, fontSize: fontSizes.small },
  sales: { fontSize: fontSizes.small, color: colors.textMuted },
  collect: { marginLeft: 'auto', alignItems: 'center' },
  collectIcon: { width: 22, height: 22 },
  collectText: { fontSize: fontSizes.tiny, color: colors.textSecondary, marginTop: spacing.hairline },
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
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineMedium,
  },
  barItem: { width: 60, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 22, height: 22 },
  barText: { fontSize: fontSizes.tiny, color: colors.textSecondary },
  badge: {
    position: 'absolute',
    top: 2,
    right: 8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontSize: fontSizes.badge },
  buyNow: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fill },
  buyNowText: { color: colors.text, fontSize: fontSizes.bodyLarge },
  addCar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  addCarText: { color: colors.textInverse, fontSize: fontSizes.bodyLarge },
});
