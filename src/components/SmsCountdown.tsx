import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, TouchableOpacity, type AppStateStatus } from 'react-native';

import { now as clockNow } from '../services/clock';
import { colors, fontSizes } from './theme';

/** Seconds a code button waits before it may ask again. */
const SMS_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** The part of the platform's application state this countdown listens to. */
export interface AppStateSource {
  currentState: AppStateStatus | string;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

interface SmsCountdownOptions {
  appState?: AppStateSource;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

export interface SmsCountdown {
  /** −1 while idle, 60 down to 0 while counting. */
  countdown: number;
  /** True while counting: the button ignores taps. */
  disabled: boolean;
  /** True while the screen's code request is open: the button ignores taps. */
  requesting: boolean;
  /** Sets the count to 60 and (re)starts the one timer of the screen. */
  startCountDown(): void;
  /**
   * Runs the screen's code request unless the button is counting or a request is already open;
   * starts the count when the request resolves true.
   */
  press(request: () => Promise<boolean>): void;
}

const isAway = (state: string) => state === 'inactive' || state === 'background';

/**
 * The code button's countdown: a 1 s tick from 60 to 0, then idle again. Timers do not run
 * reliably while the application is in the background, so the time spent away is measured
 * through application state changes and deducted at the next tick.
 */
export function useSmsCountdown(options: SmsCountdownOptions = {}): SmsCountdown {
  const source = options.appState ?? AppState;
  const [now] = useState(() => options.now ?? clockNow);

  const [countdown, setCountdownState] = useState(-1);
  const [disabled, setDisabled] = useState(false);
  const [requesting, setRequesting] = useState(false);

  const countdownRef = useRef(-1);
  const disabledRef = useRef(false);
  const requestingRef = useRef(false);
  const appStateRef = useRef<string>(source.currentState);
  // Moment of leaving (seconds, with fraction) while away; whole seconds away after the return.
  const backgroundTimeRef = useRef(0);
  const intervalRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mountedRef = useRef(true);

  const setCountdown = useCallback((value: number) => {
    countdownRef.current = value;
    setCountdownState(value);
  }, []);

  const setButtonClickDisable = useCallback((value: boolean) => {
    disabledRef.current = value;
    setDisabled(value);
  }, []);

  const stopTimer = useCallback(() => {
    if (intervalRef.current !== undefined) {
      clearInterval(intervalRef.current);
      intervalRef.current = undefined;
    }
  }, []);

  const tick = useCallback(() => {
    const backgroundTime = backgroundTimeRef.current;
    const current = countdownRef.current;
    if (backgroundTime < current) {
      const next = current - backgroundTime - 1;
      setCountdown(next);
      backgroundTimeRef.current = 0;
      if (next < 0) stopTimer();
      setButtonClickDisable(next >= 0);
    } else {
      setCountdown(-1);
      setButtonClickDisable(false);
      stopTimer();
    }
  }, [setButtonClickDisable, setCountdown, stopTimer]);

  const startCountDown = useCallback(() => {
    if (!mountedRef.current) return;
    setCountdown(SMS_COUNTDOWN_SECONDS);
    stopTimer();
    intervalRef.current = setInterval(tick, TICK_MS);
    setButtonClickDisable(true);
  }, [setButtonClickDisable, setCountdown, stopTimer, tick]);

  const press = useCallback(
    (request: () => Promise<boolean>) => {
      if (disabledRef.current || requestingRef.current) return;
      requestingRef.current = true;
      setRequesting(true);
      request()
        .then(
          (accepted) => accepted,
          () => false,
        )
        .then((accepted) => {
          requestingRef.current = false;
          if (!mountedRef.current) return;
          setRequesting(false);
          if (accepted) startCountDown();
        });
    },
    [startCountDown],
  );

  useEffect(() => {
    mountedRef.current = true;
    const subscription = source.addEventListener('change', (next) => {
      const previous = appStateRef.current;
      const seconds = now() / 1000;
      if (previous === 'active' && isAway(next)) {
        backgroundTimeRef.current = seconds;
      } else if (isAway(previous) && next === 'active') {
        backgroundTimeRef.current = Math.round(seconds - backgroundTimeRef.current);
      }
      appStateRef.current = next;
    });
    return () => {
      mountedRef.current = false;
      subscription.remove();
      stopTimer();
    };
  }, [source, now, stopTimer]);

  return { countdown, disabled, requesting, startCountDown, press };
}

export interface SmsCountdownButtonProps {
  timer: SmsCountdown;
  /** The screen's code request; resolves true when the count should start. */
  onPress: () => Promise<boolean>;
  testID?: string;
}

/** The grey pill at the end of a code row: "获取验证码", or the seconds left. */
export function SmsCountdownButton({ timer, onPress, testID }: SmsCountdownButtonProps) {
  const label = timer.countdown >= 0 ? `${timer.countdown}秒` : '获取验证码';
  return (
    <TouchableOpacity
      testID={testID ?? 'sms-countdown'}
      accessibilityRole="button"
      accessibilityState={{ disabled: timer.disabled }}
      activeOpacity={timer.disabled ? 1 : 0.7}
      onPress={() => timer.press(onPress)}
      style={styles.button}
    >
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.countdownWaiting,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.textInverse, fontSize: fontSizes.body },
});
