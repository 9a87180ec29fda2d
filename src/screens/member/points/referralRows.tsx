// The rows of the referral screens: one person, and one points record of a person.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HostImage } from '../../../components/HostImage';
import { colors, fontSizes, spacing } from '../../../components/theme';
import type { ReplyOf } from '../../../services/api';
import { isToday, localTime } from '../../../utils/calendar';
import { listRow } from './pointsParts';
import { shown } from './records';

/** One person of a referral list (`connectionsDetailOthers` sends the same rows). */
export type ReferralPerson = ReplyOf<'connections.connectionsPerson'>['connections'][number];

/** One points record of a person. */
export type ReferralPointsRow = ReplyOf<'connections.connectionsDetail'>['connections'][number];

/**
 * Only undefined, null and the empty text turn into '0'. Every other value goes through String, so
 * a numeric 0 also reads '0' and 12 reads '12'.
 */
const orZero = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);
/**
 * A browser does not collapse no-break spaces as it does a run of plain ones, so the gap between
 * two figures keeps its width.
 */
const NBSP2 = '\u00a0\u00a0';

/** A registration time (local date-time text) within today, both ends included. */
export function renderIsToday(date: unknown): boolean {
  // The undefined check has to come before isToday, which then only gets a time that was read. A
  // date that cannot be read counts as not today, so the row just goes without its badge.
  const at = localTime(date);
  return at !== undefined && isToday(at);
}

/** "邀请:1  分享:0   购买:2   人气: 3", a missing value as 0. */
export const prizeLine = (p: ReferralPerson) =>
  '邀请:' +
  orZero(p.contactsPrize) +
  NBSP2 +
  '分享:' +
  orZero(p.sharePrize) +
  NBSP2 +
  ' 购买:' +
  orZero(p.shoppingPrize) +
  NBSP2 +
  ' 人气: ' +
  orZero(p.renqi);

/**
 * Serves both as a button and as plain text: without `onPress` the Pressable is disabled and the
 * row looks the same. The 今日 badge needs both `showToday` and a registration date within today, so
 * a list can switch it off for all its rows.
 */
export function PersonRow({
  person,
  showToday,
  onPress,
}: {
  person: ReferralPerson;
  showToday: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID="person-row">
      <HostImage uri={person.avatar} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{shown(person.uname)}</Text>
          {showToday && renderIsToday(person.date) ? <Text style={styles.today}>今日</Text> : null}
        </View>
        <Text style={styles.small}>{'注册时间: ' + shown(person.date)}</Text>
        <Text style={styles.small}>{prizeLine(person)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Uses the same row, avatar and body styles as PersonRow, with the points at the right edge. The
 * plus sign is put before whatever `prize` holds: 5 reads "+5", and a missing one leaves the sign
 * alone.
 */
export function PointsRow({ row }: { row: ReferralPointsRow }) {
  return (
    <View style={styles.row} testID="points-row">
      <HostImage uri={row.avatar} style={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.name}>{shown(row.title)}</Text>
        <Text style={styles.small}>{shown(row.date)}</Text>
      </View>
      <Text style={styles.prize}>{'+' + shown(row.prize)}</Text>
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. `flex: 1` on the body takes the
 * width left over and so pushes the points to the right. `overflow: 'hidden'` clips the badge's
 * background to its rounded corners.
 */
const styles = StyleSheet.create({
  row: listRow,
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.imagePlaceholder },
  body: { flex: 1, marginLeft: spacing.base },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.bodyLarge, color: colors.text },
  today: {
    marginLeft: spacing.sm,
    backgroundColor: colors.brand,
    color: colors.textInverse,
    fontSize: fontSizes.tiny,
    paddingHorizontal: spacing.xxs,
    borderRadius: 3,
    overflow: 'hidden',
  },
  small: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.xxs },
  prize: { fontSize: fontSizes.button, color: colors.brand },
});
