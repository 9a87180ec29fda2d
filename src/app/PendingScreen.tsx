import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { NavHeader } from '../components/NavHeader';
import { PageContainer } from '../components/PageContainer';
import { spacing } from '../components/theme';

/**
 * Stands in for every route whose screen is not built yet: the standard header with the route's
 * name and a back arrow. Delete this file once no entry of the screen table points here.
 */
export default function PendingScreen({ route }: { route: { name: string } }) {
  return (
    <PageContainer testID={`pending-${route.name}`}>
      <NavHeader title={route.name} />
      <View style={[CommonStyles.emptyView, styles.body]}>
        <Text style={CommonStyles.grayText}>{route.name}</Text>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl },
});
