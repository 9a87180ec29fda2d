import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { PageContainer } from '../components/PageContainer';
import { WindowMetrics } from '../components/WindowMetrics';
import startPicture from '../static/android/guides/guide.png';
import { SessionStore } from '../stores';
import { colors } from '../components/theme';

export const GATE_DELAY_MS = 2000;

export type GateOutcome = 'LoginStack' | 'RootStack';

/** A stored session with a non-empty token opens the signed-in screens; its expiry is not tested. */
async function readGate(): Promise<GateOutcome> {
  const session = await SessionStore.get();
  return session && typeof session.token === 'string' && session.token !== '' ? 'RootStack' : 'LoginStack';
}

/** The start-up gate: the start picture for 2000 ms, then the session decides. */
export default function AuthLoading({ onDone }: { onDone: (outcome: GateOutcome) => void }) {
  useEffect(() => {
    // Not cancelled on purpose: the gate is left only by this timer's switch.
    setTimeout(() => {
      void readGate().then(onDone);
    }, GATE_DELAY_MS);
  }, [onDone]);
  return (
    <PageContainer testID="auth-loading">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} bounces={false}>
        <Image
          source={startPicture}
          style={{ width: WindowMetrics.width, height: WindowMetrics.height }}
          resizeMode="cover"
          testID="start-picture"
        />
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        <View style={[styles.dot, styles.activeDot]} testID="start-page-dot" />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.surface, marginHorizontal: 3 },
  activeDot: { backgroundColor: colors.indicatorActive },
});
