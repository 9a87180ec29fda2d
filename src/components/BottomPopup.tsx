import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';

export interface BottomPopupProps {
  visible: boolean;
  /** Height of the panel in layout units. */
  height: number;
  /** A touch outside the panel. */
  onClose: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * A panel that slides up from the bottom over the whole screen, full width. Its content exists only
 * while it is shown, so whatever the content holds starts afresh at each opening.
 * Draw it last inside the screen's container so that it covers the screen.
 */
export function BottomPopup({
  visible,
  height,
  onClose,
  testID = 'bottom-popup',
  style,
  children,
}: BottomPopupProps) {
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [visible, height, offset]);

  if (!visible) return null;
  return (
    <View style={styles.overlay} testID={testID}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID={`${testID}-outside`}
        accessibilityLabel="关闭"
      />
      <Animated.View style={[styles.panel, { height, transform: [{ translateY: offset }] }, style]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  panel: { alignSelf: 'stretch', backgroundColor: colors.surface },
});

export default BottomPopup;
