/*
 * Draws one review message from top to bottom: the reviewer, the goods, the review text, the reply
 * if there is one, and the date. The two ids come from the route and go to the hook, whose record
 * fills each part. The goods card opens ShopDetail with the route's `sid`, not with a value from
 * the loaded record.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { useInformationDetail } from './useInformationDetail';

/** "消息详情": one message, the member's review with the shop owner's reply. */
export default function InformationDetail({ navigation, route }: ScreenProps<'InformationDetail'>) {
  // The initializer runs on the first render only and the setter is not taken, so both ids stay
  // fixed while the screen is mounted, even if the route's params change. `??` replaces only null
  // and undefined, so an id of 0 is kept.
  const [{ mid, sid }] = useState(() => ({ mid: route.params?.mid ?? '', sid: route.params?.sid ?? '' }));
  const data = useInformationDetail(mid, sid);

  // Missing fields fall back to an empty string, so no "undefined" is printed; the date label
  // stays even without a date. The review tests truthiness instead, so an empty text also reads
  // 默认好评. `Boolean` matters around `isReply`: a bare 0 before `&&` would be rendered as text
  // outside a Text, which React Native rejects.
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="消息详情" />
      <ScrollView>
        <View style={styles.reviewer}>
          <HostImage uri={data.avatar} style={styles.avatar} />
          <Text style={styles.uname}>{data.uname ?? ''}</Text>
        </View>
        <Pressable
          style={styles.goods}
          onPress={() => navigation.navigate('ShopDetail', { sid })}
          testID="message-goods"
          accessibilityRole="button"
        >
          <HostImage uri={data.pic} style={styles.pic} />
          <View style={styles.goodsText}>
            <Text style={styles.goodsTitle}>{data.title ?? ''}</Text>
            <Text style={styles.goodsSpec}>{data.specifications ?? ''}</Text>
          </View>
        </Pressable>
        <View style={styles.box}>
          <Text style={styles.boxText} testID="message-review">
            <Text style={styles.label}>我的评价： </Text>
            {data.content ? data.content : '默认好评'}
          </Text>
        </View>
        {Boolean(data.isReply) && renderReply(data.reply)}
        <Text style={styles.date}>{'评价时间: ' + (data.date ?? '')}</Text>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Called as a plain function, and only when `isReply` is truthy. The flag and the text are
 * separate fields, so a flagged reply without text still draws the box with its label alone.
 */
function renderReply(reply: string | undefined) {
  return (
    <View style={styles.box} testID="message-reply">
      <Text style={styles.boxText} testID="message-reply-text">
        <Text style={styles.label}>店主回复： </Text>
        {reply ?? ''}
      </Text>
    </View>
  );
}

/**
 * `goodsText` takes the width left beside the picture of 100, so long titles wrap within the row.
 * The avatar's radius is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  reviewer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineMedium,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.imagePlaceholder },
  uname: { marginLeft: spacing.base, fontSize: fontSizes.body, color: colors.text },
  goods: { flexDirection: 'row', padding: spacing.gutter },
  pic: { width: 100, height: 100, borderRadius: 5, backgroundColor: colors.imagePlaceholder },
  goodsText: { flex: 1, marginLeft: spacing.base },
  goodsTitle: { fontSize: fontSizes.button, color: colors.text },
  goodsSpec: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textMuted },
  box: {
    marginHorizontal: spacing.gutter,
    marginBottom: spacing.base,
    padding: spacing.base,
    backgroundColor: colors.panel,
  },
  boxText: { fontSize: fontSizes.body, color: colors.text, lineHeight: 20 },
  label: { color: colors.brand },
  date: { marginHorizontal: spacing.gutter, fontSize: fontSizes.caption, color: colors.textMuted },
});
