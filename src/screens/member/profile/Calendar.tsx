/*
 * Keeps the labels of the last confirmed date pick and shows them in one row. A confirmed pick
 * goes into CalendarPickStore first and is then read back into state, so the row shows what was
 * stored rather than what the wheel handed over. The state starts empty, and a pick stored earlier
 * appears only after a new one is confirmed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { CalendarPickStore } from '../../../stores';
import { useBirthWheel } from './birthWheel';
import { colors, fontSizes, spacing } from '../../../components/theme';

/** A stand-alone page with the date wheel; no screen opens it. */
export default function Calendar({ route }: ScreenProps<'Calendar'>) {
  const [picked, setPicked] = useState<string[]>([]);

  // The save is awaited before the read, since a read that ran first could return the previous
  // pick. A store that returns nothing leaves an empty list and a blank row.
  const confirm = async (labels: string[]) => {
    await CalendarPickStore.save(labels);
    setPicked((await CalendarPickStore.get()) ?? []);
  };
  const { _showDatePicker, element: dateWheel } = useBirthWheel(picked, (labels) => void confirm(labels));

  const renderNavContent = () => (
    <Pressable style={styles.row} onPress={_showDatePicker} testID="calendar-row" accessibilityRole="button">
      <Text style={styles.rowText}>{picked.join('')}</Text>
    </Pressable>
  );

  return (
    <PageContainer>
      <NavHeader title={route.params?.title ?? ''} />
      {renderNavContent()}
      <View style={styles.save}>
        <Text style={styles.saveText}>保存</Text>
      </View>
      {dateWheel}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    justifyContent: 'center',
    marginTop: spacing.base,
  },
  rowText: { fontSize: fontSizes.bodyLarge, color: colors.text },
  save: {
    margin: spacing.gutter,
    height: 40,
    borderRadius: 5,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.textInverse, fontSize: fontSizes.button },
});
