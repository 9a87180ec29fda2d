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
  backImg: {
    transform: [{ scale: 0.5 }],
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
    transform: [{ scale: 0.45 }],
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
