/*
 * Fills the available space with a safe-area view around its children, coloured with the theme's
 * page background unless told otherwise.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from './theme';

export interface PageContainerProps {
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The safe-area frame every screen is drawn in. */
export function PageContainer({
  backgroundColor = colors.pageBackground,
  style,
  testID,
  children,
}: PageContainerProps) {
  // Later entries win, so a caller's `style` can override both the flex and `backgroundColor`.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor }, style]} testID={testID ?? 'page-container'}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default PageContainer;
