/*
 * Shows the current month with the checked days marked and sends a check-in when a day is pressed.
 * useCheckIn holds the dates, the rule's points and the last prize; its handler resolves to
 * whether the check-in was recorded, and only then does the result dialog spring open. The back
 * key closes that dialog first, and without it runs the opener's callback and leaves. The Chinese
 * calendar names are registered while the module loads, before the first render needs them.
 */
import React, { useState } from 'react';
import { Animated, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
// The calendar alone, by its module path: the library's entry brings its agenda, lists, timeline
// and their date library too. Its month and day names live with its own date library.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import LocaleConfig from 'xdate';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, pointsColors, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { useOverlayBackKey, useScreenBackKey } from '../../../components/backKey';
import banner from '../../../static/img/points/checkin_banner.png';
import calendarPicture from '../../../static/img/points/checkin_calendar.png';
import { dayText, periodRange } from '../../../utils/calendar';
import { useCheckIn } from './useCheckIn';

// The calendar looks names up by position: months start with January, so December is index 11 and
// gives 十二月, and days start with Sunday, which agrees with firstDay={0} below. A reordered list
// would put wrong names over right dates.
LocaleConfig.locales.zh = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  dayNames: ['日', '一', '二', '三', '四', '五', '六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};
// Has to match the key registered above. The setting lives on the shared date library, so it holds
// for whatever else formats dates through it.
LocaleConfig.defaultLocale = 'zh';

/**
 * Keyed by the day as "2026-12-20", the same form in which the calendar reports a pressed day.
 */
type Markings = Record<string, { selected: true; selectedColor: string }>;

/**
 * A date listed twice ends up as one key. Dates of other months stay in the record but have no
 * drawn day to colour.
 */
function markingsOf(days: readonly string[]): Markings {
  const dates: Markings = {};
  for (const day of days) dates[day] = { selected: true, selectedColor: pointsColors.checkedDay };
  return dates;
}

export default function CheckIn({ navigation, route }: ScreenProps<'CheckIn'>) {
  const { dateArr, ruleSeed, prize, handleCheckIn } = useCheckIn();
  const [scaleAnimationDialog, setDialog] = useState(false);
  const onGoBack = route.params?.onGoBack;
  // The initializer function runs once, so the same animated value serves every opening of the
  // dialog.
  const [scale] = useState(() => new Animated.Value(0));

  // Covers the back key only; the header arrow goes back without calling onGoBack.
  useScreenBackKey({ before: onGoBack });

  // After an earlier opening the scale rests at 1, so it is put back to 0.3 before the dialog
  // shows; otherwise the spring would have no distance to cover.
  const openDialog = () => {
    scale.setValue(0.3);
    setDialog(true);
    Animated.spring(scale, { toValue: 1, useNativeDriver: false, friction: 6 }).start();
  };
  const closeDialog = () => setDialog(false);
  // An open result dialog takes the key for itself, as the phone's modal does; only a press
  // without it reaches the opener's onGoBack and leaves.
  useOverlayBackKey(scaleAnimationDialog, closeDialog);

  const month = periodRange('month');
  // Any day is passed on, whether tapped or held. The screen filters nothing itself: turning away
  // other days, repeats and days already checked is left to useCheckIn.
  const onDay = (day: DateData) =>
    void handleCheckIn(day.dateString).then((recorded) => {
      // A refused or failed check-in ends here without a dialog, so the day can be tried again.
      if (recorded) openDialog();
    });

  // The count is the length of the whole list, so one day in December and one in November read as
  // 2. In the dialog, the inner Pressable has no handler but takes the touch, so a tap on the card
  // does not reach the veil behind it and close the dialog.
  return (
    <PageContainer backgroundColor={pointsColors.checkInHeader}>
      <NavHeader
        title="每日签到"
        style={styles.header}
        titleStyle={styles.headerTitle}
        backTint={colors.textInverse}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <View>
          <Image source={banner} style={styles.banner} />
          <Text style={styles.count} testID="checkin-count">
            {'累计签到 ' + dateArr.length + ' 天'}
          </Text>
        </View>
        <Text style={styles.rule}>{'每日签到可获得 ' + String(ruleSeed) + ' 个曜禾'}</Text>
        <Calendar
          testID="checkin-calendar"
          current={dayText()}
          minDate={month.start}
          maxDate={month.end}
          hideArrows
          hideExtraDays
          disableMonthChange
          firstDay={0}
          markedDates={markingsOf(dateArr)}
          onDayPress={onDay}
          onDayLongPress={onDay}
          style={styles.calendar}
          theme={{
            todayTextColor: pointsColors.checkInHeader,
            monthTextColor: colors.text,
            textMonthFontSize: fontSizes.emphasis,
            textSectionTitleColor: colors.textSecondary,
          }}
        />
      </ScrollView>
      <Modal transparent visible={scaleAnimationDialog} onRequestClose={closeDialog} animationType="fade">
        <Pressable style={styles.veil} onPress={closeDialog} testID="checkin-dialog-outside">
          <Animated.View style={[styles.dialog, { transform: [{ scale }] }]} testID="checkin-dialog">
            <Pressable style={styles.dialogBody}>
              <Image source={calendarPicture} style={styles.dialogPicture} />
              <Text style={styles.dialogTitle}>签到成功</Text>
              <Text style={styles.dialogText}>{'获得 ' + String(prize) + ' 曜禾'}</Text>
              <Pressable style={styles.dialogButton} onPress={closeDialog} accessibilityRole="button">
                <Text style={styles.dialogButtonText}>我知道了</Text>
              </Pressable>
            </Pressable>
          </Animated.View>
        </Pressable>
      </Modal>
    </PageContainer>
  );
}

/**
 * Sizes taken from WindowMetrics are worked out once, when the module loads: a window 400 wide
 * gives a dialog of 360. The count is placed absolutely over the lower part of the banner, so the
 * two must stay in the same wrapping View.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: pointsColors.checkInHeader, borderBottomWidth: 0 },
  headerTitle: { color: colors.textInverse },
  page: { flex: 1, backgroundColor: pointsColors.checkInGround },
  pageContent: { paddingBottom: spacing.block },
  banner: { width: WindowMetrics.width, height: 300 },
  count: {
    position: 'absolute',
    bottom: spacing.xxl,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.textInverse,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
  },
  rule: {
    textAlign: 'center',
    color: colors.textBody,
    fontSize: fontSizes.bodyLarge,
    marginVertical: spacing.gutter,
  },
  calendar: { marginHorizontal: spacing.base, borderRadius: spacing.md, paddingBottom: spacing.base },
  veil: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: WindowMetrics.width * 0.9 },
  dialogBody: {
    backgroundColor: colors.surface,
    borderRadius: spacing.md,
    alignItems: 'center',
    paddingVertical: spacing.xxl,
  },
  dialogPicture: { width: 80, height: 80 },
  dialogTitle: { fontSize: fontSizes.heading, color: colors.text, marginTop: spacing.base },
  dialogText: { fontSize: fontSizes.bodyLarge, color: colors.textBody, marginTop: spacing.sm },
  dialogButton: {
    marginTop: spacing.xxl,
    backgroundColor: pointsColors.checkInHeader,
    borderRadius: 20,
    paddingHorizontal: spacing.section,
    paddingVertical: spacing.base,
  },
  dialogButtonText: { color: colors.textInverse, fontSize: fontSizes.button },
});
