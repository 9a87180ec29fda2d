/*
 * Shows the referral total in a coloured band and below it one row for each group that
 * useMyConnections returns. Pressing a row opens its list of people, with the row's title as that
 * screen's heading.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import arrow from '../../../static/img/my/arrow_right.png';
import connectionsPicture from '../../../static/img/my/op_connections.png';
import { shown } from './records';
import { useMyConnections } from './useMyConnections';

export default function MyConnections({ navigation }: ScreenProps<'MyConnections'>) {
  const data = useMyConnections();

  // The position of a row, not a field in it, decides the level passed on: the first row sends lv
  // 2 and the others lv 1. Through ConnectionPerson this reaches the detail screen as showType, so
  // people from the first row open with two tabs and the rest with the points only. A change in
  // the order of the rows would therefore change what they open.
  return (
    <PageContainer>
      <NavHeader title="我的人气" />
      <ScrollView>
        <View style={styles.band}>
          <Image source={connectionsPicture} style={styles.picture} />
          <View style={styles.value}>
            <Text style={styles.valueLabel}>人气值</Text>
            <Text style={styles.valueNumber} testID="connections-total">
              {shown(data.total)}
            </Text>
          </View>
        </View>
        {data.type.map((row, i) => (
          <Pressable
            key={i}
            style={styles.row}
            onPress={() =>
              navigation.navigate('ConnectionPerson', { title: shown(row.title), lv: i === 0 ? 2 : 1 })
            }
            testID={`connections-row-${i}`}
            accessibilityRole="button"
          >
            <Text style={styles.rowTitle}>{shown(row.title)}</Text>
            <Text style={styles.rowTotal}>{shown(row.total)}</Text>
            <Image source={arrow} style={styles.arrow} />
          </Pressable>
        ))}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The title takes the free width of a row, which pushes the total and the arrow to the right edge.
 * The value block does the same in the band, with its texts aligned to the end.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xxl,
    marginBottom: spacing.base,
  },
  picture: { width: 64, height: 64, tintColor: colors.textInverse },
  value: { flex: 1, alignItems: 'flex-end' },
  valueLabel: { color: colors.textInverse, fontSize: fontSizes.body },
  valueNumber: { color: colors.textInverse, fontSize: fontSizes.displayLarge, marginTop: spacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    height: 50,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: colors.line,
  },
  rowTitle: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text },
  rowTotal: { fontSize: fontSizes.bodyLarge, color: colors.textSecondary, marginRight: spacing.xs },
  arrow: { width: 16, height: 16 },
});
