/*
 * Draws one pressable row of a tea house list from a list item and a reference position. The star
 * count and the distance are worked out on each render from the item's own values, so the row
 * holds no state. Pressing is left to the caller through `onPress`; the row does not know which
 * screen opens.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HostImage } from '../../../components/HostImage';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import starPicture from '../../../static/img/home/star.png';
import { GetDistance } from '../../../utils/Utils';
import type { TeaStoreListItem } from './useTeaStoreMapListsTab';

/**
 * Non-breaking spaces, part of the distance text itself; the list's tests compare against these
 * exact characters.
 */
const NBSP2 = '\u00a0\u00a0';

/**
 * A tea house: its picture, name, one star per rating step, its distance from `from` (nothing
 * between the spaces and "Km" at distance 0) and its address.
 */
export function TeaHouseRow({
  row,
  from,
  onPress,
}: {
  row: TeaStoreListItem;
  from: { latitude: number; longitude: number };
  onPress: () => void;
}) {
  // Anything that is not a number counts as 0, fractions are dropped and negatives are raised to
  // 0: 4.7 gives 4 stars, "abc" gives 0 and -1 gives 0.
  const stars = Math.max(0, Math.floor(Number(row.star) || 0));
  // Latitude comes before longitude in both pairs. The item's coordinates go through `Number` so
  // that numeric text works as well.
  const km = GetDistance(from.latitude, from.longitude, Number(row.latitude), Number(row.longitude));
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      testID="tea-house-row"
    >
      <HostImage uri={row.uri} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <View style={styles.starLine}>
          <View style={styles.stars}>
            {Array.from({ length: stars }, (_, i) => (
              <Image key={i} source={starPicture} style={styles.star} testID="tea-star" />
            ))}
          </View>
          <Text style={styles.distance} numberOfLines={1} testID="tea-distance">{`${NBSP2}${km}Km`}</Text>
        </View>
        <Text style={styles.address} numberOfLines={1}>
          {row.address}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the window width less 150, which leaves 30 beyond the 120-wide picture for
 * the spacing around it: a 390-wide window gives 240. The fixed width is what makes the one-line
 * title and address end in an ellipsis instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 120, height: 82, borderRadius: 8 },
  text: { width: WindowMetrics.width - 150, marginLeft: spacing.base, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.button, color: colors.text },
  starLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row' },
  star: { width: 15, height: 15 },
  distance: { fontSize: fontSizes.caption, color: colors.textMuted },
  address: { fontSize: fontSizes.caption, color: colors.textMuted },
});
