/*
 * Shows the referral records of one uid in one or two tabs. List 0 holds people and list 1 points
 * rows; showType 1 leaves only the points, any other value gives both. Pressing a person opens
 * this same screen again for that person with showType 1, so the trail goes one level down and
 * stops.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import type { TabKey } from '../../../components/PageList';
import { TabbedPager } from '../../../components/TabbedPager';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { PersonRow, PointsRow, type ReferralPerson } from './referralRows';
import { useConnectionDetail, type ConnectionRow } from './useConnectionDetail';

/**
 * One sixth of the window: 60 on a window 360 wide.
 */
const UNDERLINE_WIDTH = WindowMetrics.width / 6;

export default function ConnectionDetail({ navigation, route }: ScreenProps<'ConnectionDetail'>) {
  // Read once at mount, so later changes to the route's parameters do not swap the person under
  // lists already loaded. A missing showType counts as 1.
  const [{ uid, showType }] = useState(() => ({
    uid: route.params?.uid ?? '',
    showType: route.params?.showType ?? 1,
  }));
  const [currentType, setCurrentTypeState] = useState(0);
  const bothTabs = showType !== 1;

  const lists = useConnectionDetail(uid, bothTabs);
  const { refresh } = lists;

  // A list that has rows is kept as it is; an empty one is asked for again each time its tab is
  // chosen.
  const setCurrentType = (index: number) => {
    setCurrentTypeState(index);
    if (lists.lists[`tab${index}` as TabKey].items.length === 0) void refresh(index);
  };

  // Uses push because the target is the same route: it needs a new screen with its own uid, which
  // is fixed at mount.
  const handleGo = (person: ReferralPerson) => {
    if (showType !== 1) navigation.push('ConnectionDetail', { uid: person.uid ?? '', showType: 1 });
  };

  // handleGo is new on each render but reads only navigation and showType, so these two are enough
  // to keep the callback current.
  const renderPerson = useCallback(
    ({ item }: { item: ConnectionRow }) => (
      <PersonRow person={item} showToday={false} onPress={() => handleGo(item)} />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, showType],
  );
  const renderPoint = useCallback(({ item }: { item: ConnectionRow }) => <PointsRow row={item} />, []);

  const renderList = (list: number) => {
    const key = `tab${list}` as TabKey;
    const state = lists.lists[key];
    // An empty tab is only its text: nothing to pull.
    if (state.items.length === 0 && !lists.refreshingTabs[key])
      return (
        <View style={styles.empty} testID={`detail-empty-${list}`}>
          <Text style={styles.emptyText}>没有更多了哦</Text>
        </View>
      );
    // Also reached by an empty list that is still refreshing, so the pull indicator has a list to
    // appear on.
    return (
      <ListFrame
        tab={list}
        list={state}
        refreshing={lists.refreshingTabs[key]}
        onRefresh={lists.refresh}
        onLoadMore={lists.loadMore}
        renderItem={list === 0 ? renderPerson : renderPoint}
        keyExtractor={(_row, i) => String(i)}
        onEndReachedThreshold={0.3}
        testID={`connection-list-${list}`}
      />
    );
  };

  // With a single tab the pager's page 0 still draws list 1, because the points rows keep that
  // number in both layouts.
  return (
    <PageContainer>
      <NavHeader title={route.params?.title || '人气追溯'} />
      {bothTabs ? (
        <TabbedPager
          labels={['人气', '种子']}
          index={currentType}
          onChangeTab={setCurrentType}
          renderPage={renderList}
          underlineWidth={UNDERLINE_WIDTH}
          testID="connection"
        />
      ) : (
        <TabbedPager
          labels={['种子']}
          index={0}
          onChangeTab={() => undefined}
          renderPage={() => renderList(1)}
          underlineWidth={UNDERLINE_WIDTH}
          testID="connection"
        />
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.section },
  emptyText: { fontSize: fontSizes.body, color: colors.textMuted },
});
