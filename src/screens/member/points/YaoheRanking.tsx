import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { TabbedPager } from '../../../components/TabbedPager';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { Api, type ApiReply } from '../../../services/api';
import { UserStore } from '../../../stores';
import mineIcon from '../../../static/img/points/ico_mine.png';
import { dayText, periodRange, type CalendarPeriod } from '../../../utils/calendar';
import { PointsIcon, memberName } from './pointsParts';
import { Podium } from './Podium';
import { listOf, type RankingEntry } from './records';

export const RANKING_TABS = ['今日', '本周', '本月', '季度', '半年', '本年', '累计'] as const;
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
  if (period === 0) return dayText();
  if (!unit) return '累计';
  const { start, end } = periodRange(unit);
  return `${start} 至 ${end}`;
}

const OPERATIONS = {
  rank: (q: object) => Api.seed.rank(q),
  shopSeed: (q: object) => Api.seed.shopSeed(q),
  shareSeed: (q: object) => Api.seed.shareSeed(q),
  rechargeSeed: (q: object) => Api.seed.rechargeSeed(q),
} satisfies Record<string, (q: object) => Promise<ApiReply | undefined>>;

interface PeriodRecord {
  top: RankingEntry[];
  items: RankingEntry[];
  page: number;
  pages: number;
}

const emptyPeriod = (): PeriodRecord => ({ top: [], items: [], page: 0, pages: 1 });

/** The periods' records: one request per period at a time, each answer splitting podium and rows. */
function useRankings(routerType: string) {
  const [isRefresh, setRefresh] = useState(false);
  const [data, setData] = useState<PeriodRecord[]>(() => RANKING_TABS.map(emptyPeriod));
  const dataRef = useRef(data);
  const asking = useRef(new Set<number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _onRefresh = useCallback(
    async (period: number) => {
      // A second pull while one is out asks nothing.
      if (asking.current.has(period)) return;
      const operation = OPERATIONS[routerType as keyof typeof OPERATIONS];
      if (!operation) return;
      asking.current.add(period);
      setRefresh(true);
      const reply = await operation({ type: period, page: 1 });
      asking.current.delete(period);
      if (!mounted.current) return;
      // The indicator stops on any outcome, so a failed request does not leave it spinning.
      setRefresh(asking.current.size > 0);
      if (!reply) return;
      const items = listOf<RankingEntry>(reply.items);
      const next = [...dataRef.current];
      next[period] = {
        top: items.slice(0, 3),
        items: items.slice(3),
        page: Number(reply.page) || 1,
        pages: Number(reply.pages) || 1,
      };
      dataRef.current = next;
      setData(next);
    },
    [routerType],
  );

  const isEmpty = (period: number) =>
    dataRef.current[period].top.length === 0 && dataRef.current[period].items.length === 0;
  return { data, isRefresh, _onRefresh, isEmpty };
}

export default function YaoheRanking({ route }: ScreenProps<'YaoheRanking'>) {
  const { title, routerType } = route.params;
  const [currentType, setCurrentTypeState] = useState(0);
  const [showTimeZone, setShowTimeZone] = useState(true);
  const [myUid, setMyUid] = useState<unknown>(undefined);
  const { data, isRefresh, _onRefresh, isEmpty } = useRankings(routerType);

  useEffect(() => {
    let live = true;
    void UserStore.get().then((user) => {
      if (live) setMyUid(user?.uid);
    });
    void _onRefresh(0);
    return () => {
      live = false;
    };
  }, [_onRefresh]);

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

  const renderPage = (period: number) => (
    <FlatList
      data={data[period].items}
      keyExtractor={(item, i) => `${item.uid ?? 'u'}-${i}`}
      ListHeaderComponent={renderListHeader(period)}
      renderItem={renderItem}
      refreshControl={
        <RefreshControl
          refreshing={isRefresh && period === currentType}
          onRefresh={() => _onRefresh(period)}
        />
      }
      testID={`ranking-list-${period}`}
    />
  );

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
