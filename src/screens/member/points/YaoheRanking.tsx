/*
 * Shows a ranking for one of several periods: the leaders on a podium, the rest in a
 * pull-to-refresh list under tabs. `routerType` from the route selects which ranking
 * `useYaoheRanking` loads, and the hook keeps the entries of each period, split into `top` and
 * `items`. The period index ties it together: it picks the tab, the data, the dates in the header
 * and the argument of a refresh. Changing tab loads a period only while it is empty, whereas a
 * pull always calls the refresh.
 */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { PullRefresh } from '../../../components/PullRefresh';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { TabbedPager } from '../../../components/TabbedPager';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import mineIcon from '../../../static/img/points/ico_mine.png';
import { dayText, periodRange, type CalendarPeriod } from '../../../utils/calendar';
import { PointsIcon, memberName } from './pointsParts';
import { Podium } from './Podium';
import type { RankingEntry } from './records';
import { RANKING_TABS, useYaoheRanking } from './useYaoheRanking';

/**
 * Indexed by period number, so the order must match the tabs and the `type` sent with a request.
 * The last period has no calendar unit, as it covers all time.
 */
const PERIODS: (CalendarPeriod | undefined)[] = [
  'day',
  'week',
  'month',
  'quarter',
  'halfYear',
  'year',
  undefined,
];

/** The dates a ranking period covers, as its list header shows them (read from the clock now). */
export function rangeHeader(period: number): string {
  const unit = PERIODS[period];
  // A day is shown as one date, not as a range with equal ends, so it is handled before the unit
  // is used.
  if (period === 0) return dayText();
  if (!unit) return '累计';
  const { start, end } = periodRange(unit);
  return `${start} 至 ${end}`;
}

export default function YaoheRanking({ route }: ScreenProps<'YaoheRanking'>) {
  const { title, routerType } = route.params;
  const [currentType, setCurrentTypeState] = useState(0);
  // One flag for all the periods, so hiding the dates on one tab hides them on the others as well.
  const [showTimeZone, setShowTimeZone] = useState(true);
  const { data, myUid, isRefresh, _onRefresh, isEmpty } = useYaoheRanking(routerType);

  // Runs when another tab is chosen; pressing the current one goes to `onReselect` and toggles the
  // dates instead. A period that came back empty or failed is asked again at the next visit, which
  // is the retry without a pull.
  const setCurrentType = (period: number) => {
    setCurrentTypeState(period);
    if (isEmpty(period)) void _onRefresh(period);
  };

  const renderListHeader = (period: number) =>
    showTimeZone ? (
      <Text style={styles.range} testID="range-header">
        {rangeHeader(period)}
      </Text>
    ) : null;

  // The podium takes the first three places, so index 0 here is place 4. Uids are compared as
  // strings, which lets a number match its text form. The check on `myUid` comes first because two
  // missing uids would otherwise both read 'undefined' and match. Other rows get an empty box of
  // the marker's size, which keeps the prize column aligned.
  const renderItem = ({ item, index }: { item: RankingEntry; index: number }) => (
    <View style={styles.row} testID={`ranking-row-${index + 4}`}>
      <Text style={styles.place}>{index + 4}</Text>
      <HostImage uri={item.avatar} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {memberName(item.uname)}
      </Text>
      <View style={styles.prize}>
        <PointsIcon size={16} />
        <Text style={styles.prizeText}>{String(item.prize ?? '')}</Text>
      </View>
      {/* The marker sits on the member's own row: their uid against the stored profile's. */}
      {myUid !== undefined && myUid !== null && String(item.uid) === String(myUid) ? (
        <Image source={mineIcon} style={styles.mine} testID="ranking-mine" />
      ) : (
        <View style={styles.mine} />
      )}
    </View>
  );

  // The refreshing flag is shared by the periods, so it is combined with the current one to keep
  // other pages from spinning. The index in the key keeps keys distinct when a uid is repeated or
  // absent.
  const renderPage = (period: number) => (
    <FlatList
      data={data[period].items}
      keyExtractor={(item, i) => `${item.uid ?? 'u'}-${i}`}
      ListHeaderComponent={renderListHeader(period)}
      renderItem={renderItem}
      refreshControl={
        <PullRefresh refreshing={isRefresh && period === currentType} onRefresh={() => _onRefresh(period)} />
      }
      testID={`ranking-list-${period}`}
    />
  );

  // The podium stands outside the pager and follows `currentType`, so it changes with the tab but
  // does not scroll with the list.
  return (
    <PageContainer>
      <NavHeader
        title={title}
        style={styles.header}
        titleStyle={styles.headerTitle}
        backTint={colors.textInverse}
      />
      <View>
        <View style={styles.band} />
        <Podium entries={data[currentType].top} />
      </View>
      <TabbedPager
        labels={RANKING_TABS}
        index={currentType}
        onChangeTab={setCurrentType}
        onReselect={() => setShowTimeZone((shown) => !shown)}
        renderPage={renderPage}
        evenTabs
        testID="ranking"
      />
    </PageContainer>
  );
}

/**
 * The band is positioned absolutely and rendered before the podium, so it colours the area behind
 * it without taking up any height. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.brand, borderBottomWidth: 0 },
  headerTitle: { color: colors.textInverse },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WindowMetrics.width,
    height: 160,
    backgroundColor: colors.brand,
  },
  range: {
    textAlign: 'center',
    color: colors.textSecondary,
    fontSize: fontSizes.small,
    paddingVertical: spacing.md,
    backgroundColor: colors.fill,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: colors.line,
  },
  place: { width: 28, fontSize: fontSizes.bodyLarge, color: colors.textSecondary },
  avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: colors.imagePlaceholder },
  name: { flex: 1, marginLeft: spacing.base, fontSize: fontSizes.body, color: colors.text },
  prize: { alignItems: 'center', minWidth: 56 },
  prizeText: { fontSize: fontSizes.caption, color: colors.brand, marginTop: 2 },
  mine: { width: 24, height: 14, marginLeft: spacing.xs },
});
