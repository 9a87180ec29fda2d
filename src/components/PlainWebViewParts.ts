import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainWebViewProps {
  uri: string;
  /** The page's name for assistive technology (the browser form's frame title). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const plainStyles = StyleSheet.create({ fill: { flex: 1 } });
