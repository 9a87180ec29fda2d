/*
 * Holds the styles that screens share for header bars, separators and centred placeholder areas.
 * Colours, font sizes and most paddings come from the theme, and full-width pieces take their
 * width from `WindowMetrics`. The sheet is built once, when the module is first loaded, so a width
 * that changes later does not reach these styles.
 */
import { StyleSheet } from 'react-native';

import { WindowMetrics } from './WindowMetrics';
import { colors, fontSizes, spacing } from './theme';

/**
 * `navContainer` spreads its children with `space-between`, so a title stays between the edges
 * only while something stands on both sides of it; `navHeaderRightNull` is a 20-wide box that can
 * hold the right side.
 */
export const CommonStyles = StyleSheet.create({
  navContainer: {
    width: WindowMetrics.width,
    height: WindowMetrics.pageHeader,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.base,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: colors.lineStrong,
  },
  backBtn: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sizes are the pictures' own sizes times the scale they are drawn at, so layout and drawing agree.
  backImg: {
    // ico_left_black.png (48 x 48) at 0.5
    width: 24,
    height: 24,
  },
  yesImg: {
    width: 20,
    height: 20,
  },
  navHeaderTitle: {
    fontSize: fontSizes.title,
    color: colors.text,
  },
  navHeaderRightNull: {
    width: 20,
  },
  navHeaderText: {
    fontSize: fontSizes.caption,
    color: colors.textInverse,
  },
  tabBottomImg: {
    // the tab pictures (50 x 50) at 0.45
    width: 22.5,
    height: 22.5,
  },
  lineStyle: {
    height: 2,
    backgroundColor: colors.brand,
  },
  spacing: {
    width: WindowMetrics.width,
    height: 15,
    backgroundColor: colors.sectionGap,
  },
  border: {
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginVertical: spacing.xs,
  },
  topBorder: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  noBorder: {
    borderWidth: 0,
  },
  separator: {
    width: WindowMetrics.width,
    height: 1,
    backgroundColor: colors.line,
  },
  grayText: {
    color: colors.textMuted,
  },
  loadingView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default CommonStyles;
