import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { AvatarImage } from '../../../components/AvatarImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { config } from '../../../services/config';
import { openChatSocket } from './chatSocket';

interface ConversationRow {
  gid: string;
  unread: number;
  name: string;
  avatar: string;
  timeNum: string;
  msg: string;
}

/** Built-in sample conversations: the list shows no server data. */
const sampleRows: ConversationRow[] = [
  {
    gid: '1',
    unread: 99,
    name: '茗舍茶友总群',
    avatar: config.host + '/assets/avatar/1.png',
    timeNum: '周二',
    msg: '今天的明前龙井到了，大家来尝尝。',
  },
  {
    gid: '1',
    unread: 99,
    name: '杭州龙井品鉴群',
    avatar: config.host + '/assets/avatar/2.png',
    timeNum: '周二',
    msg: '周六下午西湖边见。',
  },
  { gid: '1', unread: 99, name: '茶博士', avatar: '', timeNum: '周二', msg: '岩茶的焙火程度可以看叶底。' },
];

const rowKey = (_: ConversationRow, i: number) => String(i);

export default function ChatList({ navigation }: ScreenProps<'ChatList'>) {
  const [lists] = useState(sampleRows);

  // One socket per visit: it is closed when the list goes, so returning never piles sockets up.
  useEffect(() => {
    const socket = openChatSocket();
    return () => socket.close();
  }, []);

  const renderItem = ({ item }: { item: ConversationRow }) => (
    <Pressable style={styles.row} onPress={() => navigation.navigate('Chat')} accessibilityRole="button">
      <AvatarImage uri={item.avatar} mr={10} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.time}>{item.timeNum}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.msg} numberOfLines={1}>
            {item.msg}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>23</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );

  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader
        title="消息"
        right={
          <Pressable onPress={() => navigation.navigate('AllChatGroups')} accessibilityRole="button">
            <Text style={styles.add}>添加</Text>
          </Pressable>
        }
      />
      <FlatList
        data={lists}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<Text style={styles.empty}>暂无消息</Text>}
      />
    </PageContainer>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  add: { fontSize: fontSizes.body, color: colors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
  },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.bodyLarge, fontWeight: '500', color: colors.text },
  time: { fontSize: fontSizes.caption, color: colors.textMuted },
  msg: { flex: 1, marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.textMuted },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.xxs,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.caption, color: colors.textInverse },
  separator: { height: 2 * WindowMetrics.onePixel, backgroundColor: colors.line },
  empty: { textAlign: 'center', marginTop: spacing.section, color: colors.textMuted },
});
