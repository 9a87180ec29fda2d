/**
 * The date range of both history screens: the search panel with its two rows and "查询", the date
 * wheel they open, the stored labels ("queryStartDate", "queryEndDate") and the back key that hides
 * an open wheel. Every visit starts with no days chosen; the stored labels are only written and
 * read back at a confirmation.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateWheel, type WheelNode } from '../../../components/DateWheel';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { useScreenBackKey } from '../../../components/backKey';
import { QueryEndDateStore, QueryStartDateStore } from '../../../stores';
import { _createDateData, type DayLabels } from './dateRange';
import { WalletGlyph } from './WalletGlyph';

type Which = 'start' | 'end';

const stores = { start: QueryStartDateStore, end: QueryEndDateStore };

interface ChosenDays {
  startTime: DayLabels;
  endTime: DayLabels;
}

/** `leave`: the screen goes back, as the back key does once it has hidden an open wheel. */
export function useDateRangeQuery(leave: () => void) {
  const [days, setDays] = useState<ChosenDays>({ startTime: [], endTime: [] });
  // Searches and further pages read the days chosen at that moment.
  const daysRef = useRef(days);
  const [showSearch, setShowSearch] = useState(false);
  const [wheel, setWheel] = useState<{ which: Which; data: WheelNode[] } | undefined>(undefined);
  const wheelShown = useRef(false);

  const hideWheel = () => {
    wheelShown.current = false;
    setWheel(undefined);
  };

  // One press hides an open wheel and still leaves the screen: the key is never consumed here.
  useScreenBackKey({
    before: () => {
      if (wheelShown.current) hideWheel();
    },
  });

  // On the phone the open wheel's modal takes the key, so the step above never runs: the wheel
  // does both itself. In the browser the screen's handler has already hidden it by then.
  const hideAndLeave = () => {
    if (!wheelShown.current) return;
    hideWheel();
    leave();
  };

  const openWheel = (which: Which) => {
    wheelShown.current = true;
    setWheel({ which, data: _createDateData() });
  };

  const confirm = async (which: Which, labels: string[]) => {
    hideWheel();
    const store = stores[which];
    await store.save(labels);
    const stored = await store.get();
    if (!Array.isArray(stored)) return;
    const next =
      which === 'start' ? { ...daysRef.current, startTime: stored } : { ...daysRef.current, endTime: stored };
    daysRef.current = next;
    setDays(next);
  };

  const wheelElement = wheel ? (
    <DateWheel
      visible
      title="选择日期"
      data={wheel.data}
      textColor={colors.textPicker}
      confirmText="确认"
      cancelText="取消"
      onConfirm={(labels) => void confirm(wheel.which, labels)}
      onCancel={hideWheel}
      onBackKey={hideAndLeave}
    />
  ) : null;

  const chosenDays = useCallback(() => daysRef.current, []);
  const closeSearch = useCallback(() => setShowSearch(false), []);

  const searchToggle = (
    <Pressable
      onPress={() => setShowSearch((shown) => !shown)}
      accessibilityRole="button"
      accessibilityLabel="搜索"
      testID="records-search"
      hitSlop={8}
    >
      <WalletGlyph name="search" />
    </Pressable>
  );

  return {
    /** The days chosen at this moment. */
    chosenDays,
    showSearch,
    /** The header's search picture: shows or hides the panel (`handleShowSearch`). */
    searchToggle,
    closeSearch,
    /** For `DateRangePanel`. */
    panel: { shown: showSearch, days, openWheel },
    wheelElement,
  };
}

/** The search panel while shown; "查询" runs the screen's `handleQuery`. */
export function DateRangePanel({
  shown,
  days,
  openWheel,
  onQuery,
}: {
  shown: boolean;
  days: ChosenDays;
  openWheel(which: Which): void;
  onQuery(): void;
}) {
  if (!shown) return null;
  return (
    <View style={styles.panel} testID="date-range-panel">
      <DayRow title="开始时间" labels={days.startTime} onPress={() => openWheel('start')} />
      <DayRow title="结束时间" labels={days.endTime} onPress={() => openWheel('end')} />
      <Pressable style={styles.query} onPress={onQuery} accessibilityRole="button">
        <Text style={styles.queryText}>查询</Text>
      </Pressable>
    </View>
  );
}

function DayRow({ title, labels, onPress }: { title: string; labels: DayLabels; onPress(): void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{labels.join('')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.gutter,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowTitle: { width: 80, fontSize: fontSizes.bodyLarge, color: colors.text },
  rowValue: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.textSecondary },
  query: {
    marginTop: spacing.gutter,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  queryText: { color: colors.textInverse, fontSize: fontSizes.button },
});
