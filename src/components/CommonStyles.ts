import { StyleSheet } from 'react-native';

import { WindowMetrics } from './WindowMetrics';

export const brandColor = '#991010';

export const CommonStyles = StyleSheet.create({
  navContainer: {
    width: WindowMetrics.width,
    height: WindowMetrics.pageHeader,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: '#ccc',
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
    fontSize: 18,
    color: '#333',
  },
  navHeaderRightNull: {
    width: 20,
  },
  navHeaderText: {
    fontSize: 12,
    color: '#fff',
  },
  tabBottomImg: {
    // the tab pictures (50 x 50) at 0.45
    width: 22.5,
    height: 22.5,
  },
  lineStyle: {
    height: 2,
    backgroundColor: brandColor,
  },
  spacing: {
    width: WindowMetrics.width,
    height: 15,
    backgroundColor: '#f1f1f1',
  },
  border: {
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    marginVertical: 5,
  },
  topBorder: {
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  noBorder: {
    borderWidth: 0,
  },
  separator: {
    width: WindowMetrics.width,
    height: 1,
    backgroundColor: '#eee',
  },
  grayText: {
    color: 'rgb(153, 153, 153)',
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

export default CommonStyles;
