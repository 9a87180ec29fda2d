/*
 * Shows a fixed picture and two texts under a header, centred in the space that is left. It keeps
 * no state, calls no service and reads none of the route parameters it is given.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import addressPicture from '../../../static/img/empty/address.png';
import { colors, fontSizes, spacing } from '../../../components/theme';

/** A registered route that nothing opens: the empty-address picture. */
export function Address(_props: ScreenProps<'Address'>) {
  return (
    <PageContainer>
      <NavHeader title="收货地址" />
      <View style={styles.body}>
        <Image source={addressPicture} style={styles.picture} />
        <Text style={styles.text}>您还没有收货地址哦</Text>
        <Text style={styles.add}>添加新地址</Text>
      </View>
    </PageContainer>
  );
}

/**
 * `body` takes the whole height below the header, and that is what lets its two centre rules place
 * the picture in the middle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 140, height: 140 },
  text: { marginTop: spacing.gutter, fontSize: fontSizes.bodyLarge, color: colors.textMuted },
  add: { marginTop: spacing.xxl, fontSize: fontSizes.bodyLarge, color: colors.brand },
});

/**
 * `routes.ts` reaches this module through `import('./Address')`, so its path and exports matter
 * there.
 */
export default Address;
