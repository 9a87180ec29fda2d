/*
 * Draws a display-only round mark whose fill and tick depend solely on `checked`; it keeps no
 * state and handles no press, so the caller owns both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from './theme';
import { TickMark } from './DrawnMarks';

/** The round selection mark of the cart, the addresses and the cashier: filled when checked. */
export function CheckMark({ checked, size = 18 }: { checked: boolean; size?: number }) {
  // Everything scales from `size`: the default 18 gives a radius of 9 and a tick of
  // Math.round(11.7) = 12.
  return (
    <View
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: size / 2 },
        checked ? styles.on : styles.off,
      ]}
      accessibilityState={{ checked }}
    >
      {checked ? <TickMark size={Math.round(size * 0.65)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  on: { backgroundColor: colors.brand, borderColor: colors.brand },
  off: { backgroundColor: colors.surface, borderColor: colors.controlBorder },
});
