/*
 * Shows the member's messages as a paged list, or a picture with a line of text when there is
 * nothing to list. The hook supplies the guest flag and the paged messages; the screen only picks
 * which of the two views to draw. Pulls and paging go from the list frame straight to the hook,
 * and a tap on a row opens that message's detail.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import emptyPicture from '../../../static/img/icons/ico_news.png';
import { useInformation, type MessageItem } from './useInformation';

/**
 * The index keeps keys distinct when a mid is missing or repeated: two messages with mid 7 at
 * positions 0 and 4 get `7:0` and `7:4`.
 */
const messageKey = (m: MessageItem, index: number) => `${m.mid ?? ''}:${index}`;

/** "消息": the member's messages; a guest loads nothing and sees the empty view. */
export default function Information({ navigation }: ScreenProps<'Information'>) {
  const { isCustomerMode, messages } = useInformation();

  // The detail screen needs both ids, the mid for the message and the sid for its goods; a missing
  // one travels as empty text.
  const renderItem = useCallback(
    ({ item }: { item: MessageItem }) => (
      <Pressable
        style={styles.row}
        onPress={() => navigation.navigate('InformationDetail', { mid: item.mid ?? '', sid: item.sid ?? '' })}
        testID={`message-${item.mid}`}
        accessibilityRole="button"
      >
        <Text style={styles.content} numberOfLines={1}>
          {item.content ?? ''}
        </Text>
        <Text style={styles.date}>{item.date ?? ''}</Text>
      </Pressable>
    ),
    [navigation],
  );

  // A guest gets the empty view whatever the list holds. The empty view has no pull of its own,
  // since refreshing and paging belong to the list frame.
  const empty = isCustomerMode || messages.items.length === 0;
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="消息" />
      {empty ? (
        <View style={styles.empty} testID="inbox-empty">
          <Image source={emptyPicture} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>亲，暂时没有消息哦~</Text>
        </View>
      ) : (
        <ListFrame
          list={messages.list}
          refreshing={messages.refreshing}
          onRefresh={messages.refresh}
          onLoadMore={messages.loadMore}
          renderItem={renderItem}
          keyExtractor={messageKey}
          removeClippedSubviews
          testID="inbox-list"
        />
      )}
    </PageContainer>
  );
}

/**
 * Rows are 50 high whatever the message, which works because the content is limited to one line.
 * The empty view scales with the window: at a width of 390 it starts 156 down and its picture is
 * 97.5 square.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    width: WindowMetrics.width,
    justifyContent: 'center',
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  content: { fontSize: fontSizes.body, color: colors.text },
  date: { marginTop: spacing.xxs, fontSize: fontSizes.caption, color: colors.textMuted },
  empty: { alignItems: 'center', paddingTop: WindowMetrics.width * 0.4 },
  emptyPicture: { width: WindowMetrics.width / 4, height: WindowMetrics.width / 4 },
  emptyText: { marginTop: spacing.gutter, fontSize: fontSizes.body, color: colors.textMuted },
});
