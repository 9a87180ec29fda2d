// The first three of a ranking period: second on the left, first in the taller centre, third right.
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { HostImage } from '../../../components/HostImage';
import { colors, fontSizes, spacing } from '../../../components/theme';
import crown1 from '../../../static/img/points/ico_hg1.png';
import crown2 from '../../../static/img/points/ico_hg2.png';
import crown3 from '../../../static/img/points/ico_hg3.png';
import place1 from '../../../static/img/points/number1.png';
import place2 from '../../../static/img/points/number2.png';
import place3 from '../../../static/img/points/number3.png';
import { PointsIcon, memberName } from './pointsParts';
import type { RankingEntry } from './records';

/**
 * The array order is the drawing order from left to right, while `place` is the rank counted from
 * 1. With the bottoms aligned, the centre column's 170 against 140 makes the winner stand 30
 * higher than its neighbours.
 */
const columns: { place: number; crown: ImageSourcePropType; badge: ImageSourcePropType; height: number }[] = [
  { place: 2, crown: crown2, badge: place2, height: 140 },
  { place: 1, crown: crown1, badge: place1, height: 170 },
  { place: 3, crown: crown3, badge: place3, height: 140 },
];

/**
 * Expects `entries` already in ranking order, best first: nothing is sorted here, and entries
 * after the third are never read.
 */
export function Podium({ entries }: { entries: readonly RankingEntry[] }) {
  return (
    <View style={styles.podium} testID="podium">
      {columns.map(({ place, crown, badge, height }) => {
        // Rank 2 reads `entries[1]`, rank 1 reads `entries[0]`. With a single entry, ranks 2 and 3
        // give undefined, and their columns are still laid out without a card, so the winner stays
        // in the centre instead of stretching over the whole width.
        const entry = entries[place - 1];
        return (
          <View key={place} style={[styles.column, { height }]}>
            {entry ? (
              <View style={styles.card} testID={`podium-${place}`}>
                <Image source={crown} style={styles.crown} />
                <HostImage uri={entry.avatar} style={styles.avatar} />
                <Image source={badge} style={styles.badge} />
                <Text style={styles.name} numberOfLines={1}>
                  {memberName(entry.uname)}
                </Text>
                <View style={styles.prize}>
                  <Text style={styles.prizeText}>{String(entry.prize ?? '')}</Text>
                  <PointsIcon size={14} />
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex-end` puts the three columns on one base line, which is what makes their different heights
 * visible. The avatar's radius is half of its 45 side, giving a circle, and the badge's -9 margin
 * is half of its 18 height, so the badge overlaps the avatar's lower edge.
 */
const styles = StyleSheet.create({
  podium: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.base,
    paddingTop: spacing.xxl,
    minHeight: 190,
  },
  column: { flex: 1, marginHorizontal: spacing.xs },
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: spacing.md,
    borderTopRightRadius: spacing.md,
    paddingTop: spacing.xxs,
  },
  crown: { width: 30, height: 20 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: colors.imagePlaceholder },
  badge: { width: 33, height: 18, marginTop: -9 },
  name: { fontSize: fontSizes.small, color: colors.text, marginTop: spacing.xxs, maxWidth: '90%' },
  prize: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  prizeText: { fontSize: fontSizes.small, color: colors.brand, marginRight: 2 },
});
