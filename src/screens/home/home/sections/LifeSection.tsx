/** The first three goods of the home store, with their price, sales and 元宝 + 金豆豆 split. */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../../components/theme';
import { HostImage } from '../../../../components/HostImage';
import { pricePartsOf, showsSales } from '../homeRules';
import lifeTitlePicture from '../../../../static/img/home/b_life.png';
import yuanbaoPicture from '../../../../static/img/my/myicon3.png';
import beansPicture from '../../../../static/img/my/doudou.png';
import { NBSP2, type SectionProps, sectionStyles, width } from './sectionKit';

/**
 * slice copies the first three goods and leaves feed.lists as it was; fewer goods give fewer
 * tiles, and an empty list leaves the title alone. The title opens the whole shop, while a tile
 * opens its own goods by sid.
 */
export function renderLife({ feed, navigateTo }: SectionProps) {
  return (
    <View style={styles.life}>
      <Pressable style={sectionStyles.titleRow} onPress={() => navigateTo('Shop')} testID="home-life-title">
        <Image source={lifeTitlePicture} style={styles.lifeTitle} />
      </Pressable>
      <View style={styles.goodsRow}>
        {feed.lists.slice(0, 3).map((item, i) => {
          // Worked out once per tile; undefined leaves the split row out. A price of 100 with a
          // goldgrain_rule of 20 gives "80" and "20", and 19.9 with 5 gives "14.9" thanks to the
          // rounding. A falsy isJiageShow also gives undefined, so the split never stands without
          // the price above it.
          const parts = pricePartsOf(item);
          // The index in the key keeps it unique when a sid is missing or repeated. Boolean()
          // around isJiageShow matters: a bare 0 or empty string would itself be rendered inside
          // the View, and React Native accepts text only within Text. Sales sit inside the price's
          // condition, so they are hidden along with it.
          return (
            <Pressable
              key={`${i}-${item.sid}`}
              style={styles.goodsTile}
              onPress={() => navigateTo('ShopDetail', { sid: item.sid ?? '' })}
              testID="goods-tile"
            >
              <HostImage uri={item.uri} style={styles.goodsPicture} />
              <Text style={styles.goodsTitle} numberOfLines={1}>
                {item.title}
              </Text>
              {Boolean(item.isJiageShow) && (
                <Fragment>
                  <Text style={styles.price}>{`¥${item.price ?? ''}`}</Text>
                  {showsSales(item) && <Text style={styles.sales}>{`销量: ${item.sales}`}</Text>}
                </Fragment>
              )}
              {parts && (
                <View style={styles.parts} testID="goods-parts">
                  <Image source={yuanbaoPicture} style={styles.yuanbao} />
                  <Text
                    style={styles.partsText}
                  >{`${parts.yuanbao}${NBSP2.slice(1)}+${NBSP2.slice(1)}`}</Text>
                  <Image source={beansPicture} style={styles.beans} />
                  <Text style={styles.partsText}>{parts.beans}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * At a width of 375 a tile is 115 wide and its picture 110; three tiles take 345, and the
 * remaining 30 makes four gaps of 7.5. Changing the 10 taken off each tile changes these gaps.
 */
const styles = StyleSheet.create({
  life: { backgroundColor: colors.surface, paddingBottom: spacing.xl },
  lifeTitle: { width: 170, height: 28 },
  // Three tiles of a third less 10 leave 30 across: four even gaps, none pushed past the edge.
  goodsRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  goodsTile: { width: width / 3 - 10 },
  goodsPicture: { width: width / 3 - 15, height: 80 },
  goodsTitle: { marginTop: spacing.xxs, fontSize: fontSizes.body, color: colors.text },
  price: { marginTop: spacing.hairline, fontSize: fontSizes.small, color: colors.price },
  sales: { fontSize: fontSizes.caption, color: colors.textMuted },
  parts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.hairline },
  yuanbao: { width: 18.3, height: 12, marginRight: spacing.hairline },
  beans: { width: 15, height: 15, marginRight: spacing.hairline },
  partsText: { fontSize: fontSizes.caption, color: colors.priceSplit },
});
