/**
 * A window one line high in which headlines roll upwards without end. The column holds the
 * headlines followed by a copy of the first; after the move onto the copy the offset jumps back
 * to 0 without animation, so the same text stays in view and no jump is seen.
 *
 * A step moves only the animated offset: it redraws neither the lines nor the owner. Lines are
 * rebuilt when the owner passes its properties again; an empty `data` then keeps the old lines.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../../../components/theme';
import { hideStrDot } from '../../../utils/Utils';

export interface Headline {
  id?: string | number;
  title?: string;
}

export interface HeadlineTickerProps {
  data?: readonly Headline[];
  /** Milliseconds each line stands still; read once. */
  delay?: number;
  /** Milliseconds one move takes; read once. */
  duration?: number;
  /** Line height and length of one move; read once. */
  scrollHeight?: number;
  enableAnimation?: boolean;
  /** Called at each move with the index of the headline moved to. */
  onChange?: (index: number) => void;
  handleGoToArticle?: (id: Headline['id']) => void;
  scrollStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  kbContainer?: StyleProp<ViewStyle>;
}

interface Variant {
  /** Titles longer than this many UTF-16 units are cut and get "...". */
  cut: number;
  /** `delay` and `duration` when absent or 0. */
  timing: number;
  tappable: boolean;
}

const LINE_HEIGHT = 34;
/** A line height given as 0 counts as this, not as the default. */
const ZERO_LINE_HEIGHT = 32;

function overStep(title: string | undefined, cut = 17): string {
  return hideStrDot(title ?? '', cut);
}

function makeTicker(variant: Variant) {
  return function Ticker(props: HeadlineTickerProps) {
    const settings = useRef<{ h: number; delay: number; duration: number } | null>(null);
    settings.current ??= {
      h: props.scrollHeight === 0 ? ZERO_LINE_HEIGHT : (props.scrollHeight ?? LINE_HEIGHT),
      delay: props.delay || variant.timing,
      duration: props.duration || variant.timing,
    };
    const { h, delay, duration } = settings.current;

    const lines = useRef<Headline[]>([]);
    if (props.data && props.data.length > 0) lines.current = [...props.data, props.data[0]];

    const translateValue = useRef(new Animated.Value(0)).current;
    const tempValue = useRef(0);
    const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
    const enabled = useRef(true);
    const alive = useRef(true);
    const latest = useRef(props);
    latest.current = props;

    const step = useRef<() => void>(() => undefined);
    const startAnimation = useRef(() => {
      if (!alive.current || !enabled.current || pending.current || lines.current.length === 0) return;
      pending.current = setTimeout(() => {
        pending.current = null;
        step.current();
      }, delay);
    }).current;

    step.current = () => {
      const n = lines.current.length - 1;
      tempValue.current -= h;
      const k = Math.abs(tempValue.current) / h;
      latest.current.onChange?.(k < n ? k : 0);
      Animated.timing(translateValue, {
        toValue: tempValue.current,
        duration,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => {
        if (!alive.current) return;
        if (tempValue.current <= -(lines.current.length - 1) * h) {
          translateValue.setValue(0);
          tempValue.current = 0;
        }
        startAnimation();
      });
    };

    // Every pass of the properties takes `enableAnimation` again, then asks for the next step.
    useEffect(() => {
      enabled.current = props.enableAnimation !== false;
      startAnimation();
    });

    useEffect(() => {
      alive.current = true;
      return () => {
        alive.current = false;
        if (pending.current) clearTimeout(pending.current);
        pending.current = null;
        translateValue.stopAnimation();
        translateValue.removeAllListeners();
      };
    }, [translateValue]);

    const shown = lines.current;
    return (
      <View style={[styles.window, { height: h }, props.kbContainer]}>
        {shown.length > 0 && (
          <Animated.View style={{ transform: [{ translateY: translateValue }] }}>
            {shown.map((headline, index) => (
              <View key={index} style={[styles.line, { height: h }, props.scrollStyle]}>
                <Text
                  style={[styles.text, props.textStyle]}
                  numberOfLines={1}
                  onPress={
                    variant.tappable ? () => latest.current.handleGoToArticle?.(headline.id) : undefined
                  }
                >
                  {overStep(headline.title, variant.cut)}
                </Text>
              </View>
            ))}
          </Animated.View>
        )}
      </View>
    );
  };
}

/** The headline row of Home: titles cut at 17, a tap opens the headline. */
export const HeadlineTicker = makeTicker({ cut: 17, timing: 300, tappable: true });

/** The developer variant: titles cut at 13, slower by default, no tap. */
export const TestHeadlineTicker = makeTicker({ cut: 13, timing: 500, tappable: false });

const styles = StyleSheet.create({
  window: { overflow: 'hidden', backgroundColor: 'transparent' },
  line: { justifyContent: 'center' },
  text: { fontSize: fontSizes.title, color: colors.tickerText },
});
