import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { startTransition, useCallback, useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { needsNavigationFallback, onBackKey, onNavigationChanged } from '../platform/backKey';
import { ToastHost } from '../platform/toast';
import { register as registerWechat } from '../platform/wechat';
import '../services/api';
import { config } from '../services/config';
import AuthLoading, { type GateOutcome } from './AuthLoading';
import { LoginStack, RootStack } from './RootNavigator';
import { preloadAtIdle, preloadTabs } from './preload';
import { installWebStyles } from './webStyles';
import type { RootStackParamList } from './routes';
import { routeAskedAtStart } from './startRoute';

// Screens hand `onGoBack` callbacks to the screens they open; that is the app's design.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

installWebStyles();

// Registered once while the app is prepared, before any share or WeChat payment.
void registerWechat(config.wxAppId);

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The browser tab shows the app's name, never a route's. */
const APP_TITLE = '中国澜岫茗舍';
const documentTitle = { formatter: () => APP_TITLE };

type Stage = 'AuthLoading' | GateOutcome;

/** What the top switch shows; `round` gives each signed-in stack a container of its own. */
interface Shown {
  stage: Stage;
  round: number;
}

/** Children shown by the top switch. Each replaces the one before, so back never returns to it. */
function Switch({ stage, onGate }: { stage: Stage; onGate: (outcome: GateOutcome) => void }) {
  if (stage === 'AuthLoading') return <AuthLoading onDone={onGate} />;
  return stage === 'LoginStack' ? <LoginStack /> : <RootStack />;
}

export default function App() {
  const [{ stage, round }, setShown] = useState<Shown>({ stage: 'AuthLoading', round: 0 });
  const show = useCallback((next: Stage) => setShown(({ round }) => ({ stage: next, round: round + 1 })), []);
  // The first screens after the gate are a large drawing: as a transition it is drawn in slices
  // between which the page stays responsive, and shown at once when whole.
  const leaveGate = useCallback((outcome: GateOutcome) => startTransition(() => show(outcome)), [show]);

  // `navigate('Tab')` after a sign-in and `navigate('Login')` at logout have no route to go to in
  // the stack they start from (RootStack declines them): they are the moves of the top switch.
  const onUnhandledAction = useCallback(
    (action: NavigationAction) => {
      const payload = action.payload as { name?: string } | undefined;
      const moves =
        action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED' || action.type === 'RESET';
      if (moves && payload?.name === 'Tab' && stage !== 'AuthLoading') return show('RootStack');
      if (moves && payload?.name === 'Login' && stage === 'RootStack') return show('LoginStack');
      console.warn('[navigation] action not handled:', action.type, payload?.name ?? '');
    },
    [stage, show],
  );

  // A route asked for by the browser address (see startRoute), once the signed-in screens are there.
  const onReady = useCallback(() => {
    if (stage !== 'RootStack') return;
    const asked = routeAskedAtStart();
    if (asked) navigationRef.navigate(asked);
  }, [stage]);

  // The start gate waits two seconds on its picture: the tabs' code comes meanwhile, the rest later.
  useEffect(() => {
    if (stage === 'AuthLoading') preloadTabs();
    else preloadAtIdle();
  }, [stage]);

  useEffect(() => {
    if (!needsNavigationFallback) return;
    // The last back-key handler: leave the screen (or show Home from another tab).
    return onBackKey(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {/* A fresh container per switch child: nothing of the stack left behind survives. */}
        <NavigationContainer
          key={`${stage}-${round}`}
          ref={navigationRef}
          onReady={onReady}
          onUnhandledAction={onUnhandledAction}
          onStateChange={onNavigationChanged}
          documentTitle={documentTitle}
        >
          <Switch stage={stage} onGate={leaveGate} />
        </NavigationContainer>
        <StatusBar style="dark" />
        <AlertHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
