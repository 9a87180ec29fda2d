import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../../components/theme';
import { TestHeadlineTicker } from './HeadlineTicker';

/** Four sample headlines, titles only: two longer than the cut of 13, one of 11 digits, one of 14. */
export const SAMPLE_HEADLINES = [
  { title: '中国澜岫茗舍第三届全国星级茶馆评定结果今日正式公布' },
  { title: '春茶上新全场满三百减五十包邮到家速抢' },
  { title: '11111111111' },
  { title: '22222222222222' },
];

/** A developer's screen showing the test variant of the headline ticker. */
export default function TestPage() {
  return (
    <View style={styles.page}>
      <TestHeadlineTicker
        data={SAMPLE_HEADLINES}
        delay={1000}
        duration={300}
        scrollHeight={20}
        scrollStyle={styles.line}
        textStyle={styles.text}
        enableAnimation
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  line: { alignItems: 'flex-start' },
  text: { fontSize: fontSizes.button, color: colors.headlineText },
});
