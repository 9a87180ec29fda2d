import { Button, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation, ScreenProps } from '../../../app/routes';
import { colors, fontSizes } from '../../../components/theme';

// The goods detail expects a goods id; this sample screen tries the moves without one.
type BareMove = (route: 'ShopDetail') => void;

/** A developer's sample of stack moves to the goods detail: push always adds, navigate returns. */
export default function Detail({ navigation, route }: ScreenProps<'Detail'>) {
  const nav: RootNavigation = navigation;
  return (
    <View style={styles.page}>
      <Text>Details Screen</Text>
      <Text style={styles.num}>{`num: ${route.params?.num ?? ''}`}</Text>
      <Button title="Go to ShopDetail... again" onPress={() => (nav.push as BareMove)('ShopDetail')} />
      <Button title="Go to ShopDetail" onPress={() => (nav.navigate as BareMove)('ShopDetail')} />
      <Button title="Go back" onPress={() => nav.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  num: { fontSize: fontSizes.heading },
});
