import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import arrow from '../../static/img/my/arrow_right.png';
import { colors, fontSizes, spacing } from '../../components/theme';

interface MenuRowProps {
  title: string;
  onPress?: () => void;
  /** Drawn on the right instead of the arrow. */
  value?: React.ReactNode;
  /** Drawn before the arrow. */
  detail?: React.ReactNode;
  testID?: string;
}

/** A white list row: title on the left, a detail and the arrow (or a value) on the right. */
export function MenuRow({ title, onPress, value, detail, testID }: MenuRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right}>
        {value !== undefined ? (
          typeof value === 'string' ? (
            <Text style={styles.value}>{value}</Text>
          ) : (
            value
          )
        ) : (
          <>
            {typeof detail === 'string' ? (
              <Text style={styles.value} numberOfLines={1}>
                {detail}
              </Text>
            ) : (
              detail
            )}
            <Image source={arrow} style={styles.arrow} />
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  // The label keeps its line; a long value gives way and is cut with an ellipsis.
  title: { fontSize: fontSizes.bodyLarge, color: colors.text, flexShrink: 0 },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexShrink: 1,
    flexGrow: 1,
    minWidth: 0,
    marginLeft: spacing.xxl,
  },
  value: { fontSize: fontSizes.body, color: colors.textMuted, marginRight: spacing.sm, flexShrink: 1 },
  arrow: { width: 16, height: 16 },
});
