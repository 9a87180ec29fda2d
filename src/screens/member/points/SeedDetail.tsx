/*
 * Shows the member's points history as tabs of paged lists, with the total above and an enlarged
 * avatar on demand. The tab index is also the kind: it selects the list under `tab<kind>`, goes
 * into the refresh call and decides how a row looks. useSeedDetail owns the records and the
 * profile, while the component holds only the current tab and the opened picture. Pressing a tab
 * runs setCurrentType, which switches at once and loads if needed, and the arriving rows are then
 * drawn through renderPage and renderItem.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import type { TabKey } from '../../../components/PageList';
import { TabbedPager } from '../../../components/TabbedPager';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { useOverlayBackKey } from '../../../components/backKey';
import { listRow, PointsIcon } from './pointsParts';
import { shown } from './records';
import { DETAIL_TABS, useSeedDetail, type PointsRecord } from './useSeedDetail';

/** A popularity row that brought nothing is not drawn. */
const brought = (row: PointsRecord) =>
  Number(row.prize) !== 0 && row.prize !== undefined && row.prize !== null;

export default function SeedDetail({ navigation }: ScreenProps<'SeedDetail'>) {
  const [currentType, setCurrentTypeState] = useState(0);
  // undefined means that no picture is open. An empty string still counts as open, so tests on
  // this value must compare with undefined and not rely on truthiness.
  const [clickedAvatar, setClickedAvatar] = useState<string | undefined>(undefined);

  const { userInfo, checkInAvatar, records } = useSeedDetail();
  const { refresh, lists } = records;

  // Runs on tab presses only, so the load of the first tab at mount does not come from here. It
  // judges emptiness by the lists of the current render.
  const setCurrentType = (kind: number) => {
    // The switch comes first and the request is not awaited, so the tab is visible while its rows
    // are still loading.
    setCurrentTypeState(kind);
    // A tab is asked when first shown, and again whenever it is shown empty.
    if (lists[`tab${kind}` as TabKey].items.length === 0) void refresh(kind);
  };

  // The fallback to '' lets the view open for a row without an avatar; passing undefined on would
  // leave it closed.
  const openAvatar = (uri: string | undefined) => {
    setClickedAvatar(uri ?? '');
  };
  // Shared by the back key, the modal's own close request and a press outside the picture. Should
  // two of them fire for one action, the second sets the same value and changes nothing.
  const closeAvatar = () => {
    setClickedAvatar(undefined);
  };
  // An open picture takes the key for itself; otherwise the key leaves the screen.
  useOverlayBackKey(clickedAvatar !== undefined, closeAvatar);

  // The common frame of every kind, with the picture and title supplied by the caller. Without
  // onPress the row is disabled, which does not stop a pressable picture inside it from taking its
  // own presses.
  const renderRow = (
    kind: number,
    row: PointsRecord,
    picture: React.ReactNode,
    title: string,
    onPress?: () => void,
  ) => (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={`detail-row-${kind}`}>
      {picture}
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.date}>{shown(row.date)}</Text>
      </View>
      <Text style={styles.prize}>{'+' + shown(row.prize)}</Text>
    </Pressable>
  );

  // A missing or empty avatar gives a plain circle of the same size, so the row texts stay aligned
  // either way.
  const ownAvatar = userInfo.avatar ? (
    <HostImage uri={userInfo.avatar} style={styles.avatar} testID="own-avatar" />
  ) : (
    <View style={styles.avatar} testID="own-avatar-none" />
  );

  // Returns a row renderer bound to one kind. It is made anew at each render and so closes over
  // the current checkInAvatar and own picture.
  const renderItem = (kind: number) =>
    function DetailRow({ item }: { item: PointsRecord }) {
      switch (kind) {
        // The only kind whose row itself can be pressed. A record without sid navigates with an
        // empty one.
        case 0:
          return renderRow(
            kind,
            item,
            <HostImage uri={item.uri} style={styles.goods} />,
            shown(item.title),
            () => navigation.navigate('ShopDetail', { sid: item.sid ?? '' }),
          );
        // The title is put together from two fields: a price of 100 and a prize of 100 read
        // '充值100获得100曜禾'.
        case 2:
          return renderRow(
            kind,
            item,
            ownAvatar,
            '充值' + shown(item.price) + '获得' + shown(item.prize) + '曜禾',
          );
        // The picture has its own press handler, so the avatar opens large while the rest of the
        // row does nothing.
        case 3:
          return renderRow(
            kind,
            item,
            <Pressable onPress={() => openAvatar(item.avatar)} testID="popularity-avatar">
              <HostImage uri={item.avatar} style={styles.avatar} />
            </Pressable>,
            shown(item.title),
          );
        // Every row shows the same text and the same picture, which comes with the answer and not
        // from the record.
        case 4:
          return renderRow(kind, item, <HostImage uri={checkInAvatar} style={styles.avatar} />, '签到成功');
        // Kinds 1 and 5 end here, with the member's own picture beside the record's title.
        default:
          return renderRow(kind, item, ownAvatar, shown(item.title));
      }
    };

  // For kind 3 the rows without a prize are filtered out of the drawing only. The list keeps them,
  // so a tab whose rows are all hidden does not count as empty in setCurrentType. Keys are plain
  // indexes, since the kinds share no identifying field.
  const renderPage = (kind: number) => {
    const key = `tab${kind}` as TabKey;
    const list = lists[key];
    return (
      <ListFrame
        tab={kind}
        list={list}
        data={kind === 3 ? list.items.filter(brought) : undefined}
        refreshing={false}
        onRefresh={records.refresh}
        onLoadMore={records.loadMore}
        renderItem={renderItem(kind)}
        keyExtractor={(_row, i) => String(i)}
        onEndReachedThreshold={0.3}
        testID={`detail-list-${kind}`}
      />
    );
  };

  // onReselect passes the current index through setCurrentType again, so pressing the shown tab
  // repeats the request if it is empty. In the modal, the inner Pressable takes presses on the
  // picture itself, which would otherwise reach the veil and close the view.
  return (
    <PageContainer>
      <NavHeader title="曜禾详情" />
      <View style={styles.total}>
        <Text style={styles.totalText} testID="detail-total">
          {'累计曜禾: ' + shown(userInfo.seed ?? 0)}
        </Text>
        <PointsIcon size={18} />
      </View>
      <TabbedPager
        labels={DETAIL_TABS}
        index={currentType}
        onChangeTab={setCurrentType}
        onReselect={() => setCurrentType(currentType)}
        renderPage={renderPage}
        testID="detail"
      />
      <Modal
        transparent
        visible={clickedAvatar !== undefined}
        animationType="slide"
        onRequestClose={closeAvatar}
      >
        <Pressable style={styles.veil} onPress={closeAvatar} testID="avatar-view-outside">
          <Pressable testID="avatar-view">
            <HostImage uri={clickedAvatar} style={styles.bigAvatar} />
          </Pressable>
        </Pressable>
      </Modal>
    </PageContainer>
  );
}

/**
 * The goods picture is a 50 point square and the avatars are circles of 40, whose radius of 20 is
 * half their width and has to follow it.
 */
const styles = StyleSheet.create({
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
    marginBottom: spacing.base,
  },
  totalText: { fontSize: fontSizes.button, color: colors.text, marginRight: spacing.xxs },
  row: listRow,
  goods: { width: 50, height: 50, backgroundColor: colors.imagePlaceholder },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.imagePlaceholder },
  rowText: { flex: 1, marginLeft: spacing.base },
  title: { fontSize: fontSizes.body, color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.xxs },
  prize: { fontSize: fontSizes.button, color: colors.brand, marginLeft: spacing.base },
  veil: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  bigAvatar: { width: 200, height: 200 },
});
