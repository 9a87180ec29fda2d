// The icon set's one animated icon, drawn with moving parts. The platform's SVG drawing from text
// shows a document's shapes but runs none of its <animate> elements, so the bars, their colour and
// their timing are read from the document and the fading is run here.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { IconTable } from '../../../components/IconTable';

interface SpinnerBar {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Corner radius, the smaller of the clamped radii (a view's corners are round, not elliptical). */
  radius: number;
  fill: string;
  /** Turn about (cx, cy), in degrees. */
  angle: number;
  cx: number;
  cy: number;
  /** Where in its fade the bar starts, as a share of one cycle (0: fully shown). */
  phase: number;
}

interface SpinnerDrawing {
  viewBox: number;
  side: number;
  /** One fade, in milliseconds. */
  cycle: number;
  bars: SpinnerBar[];
}

const attribute = (text: string, name: string) => {
  const found = new RegExp(`\\s${name}="([^"]*)"`).exec(text);
  return found ? found[1] : '';
};
const seconds = (text: string) => Number.parseFloat(text) || 0;

/** The bars of a spinner document: rects turned about a point, each fading from 1 to 0 in a cycle. */
export function readSpinner(document: string): SpinnerDrawing {
  const root = /<svg\s[^>]*>/.exec(document)?.[0] ?? '';
  const viewBox = Number(attribute(root, 'viewBox').split(/\s+/)[2]) || 100;
  const side = Number(attribute(root, 'width')) || 48;
  let cycle = 1;
  const bars: SpinnerBar[] = [];
  for (const [, rectText, animateText] of document.matchAll(/<rect\s([^>]*)>\s*<animate\s([^>]*)\/>/g)) {
    const width = Number(attribute(` ${rectText}`, 'width'));
    const height = Number(attribute(` ${rectText}`, 'height'));
    const rx = Math.min(Number(attribute(` ${rectText}`, 'rx')) || 0, width / 2);
    const ry = Math.min(Number(attribute(` ${rectText}`, 'ry')) || 0, height / 2);
    const turn = /rotate\(([-\d.]+)(?:\s+([-\d.]+)\s+([-\d.]+))?\)/.exec(
      attribute(` ${rectText}`, 'transform'),
    );
    cycle = seconds(attribute(` ${animateText}`, 'dur')) || cycle;
    // A negative begin means the fade is already that far along when the drawing appears.
    const begin = seconds(attribute(` ${animateText}`, 'begin'));
    const along = (((-begin / cycle) % 1) + 1) % 1;
    bars.push({
      x: Number(attribute(` ${rectText}`, 'x')),
      y: Number(attribute(` ${rectText}`, 'y')),
      width,
      height,
      radius: Math.min(rx, ry),
      fill: attribute(` ${rectText}`, 'fill'),
      angle: turn ? Number(turn[1]) : 0,
      cx: turn?.[2] ? Number(turn[2]) : 0,
      cy: turn?.[3] ? Number(turn[3]) : 0,
      phase: Math.round(along * 1e4) / 1e4,
    });
  }
  return { viewBox, side, cycle: cycle * 1000, bars };
}

const drawing = readSpinner(IconTable.spinner);

/** A bar's opacity over one cycle of the clock (0 to 1): falling from 1 - phase, back to 1 at 1 - phase. */
function fade(clock: Animated.Value, phase: number) {
  if (phase === 0) return clock.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const wrap = 1 - phase;
  return clock.interpolate({
    inputRange: [0, wrap, wrap + 1e-6, 1],
    outputRange: [1 - phase, 0, 1, 1 - phase],
  });
}

/** The `spinner` icon, animated: the bright bar circles the centre. */
export function SpinnerIcon({ size = drawing.side, testID = 'spinner' }: { size?: number; testID?: string }) {
  const [clock] = useState(() => new Animated.Value(0));
  const [opacities] = useState(() => drawing.bars.map((bar) => fade(clock, bar.phase)));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: drawing.cycle,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  const scale = size / drawing.viewBox;
  const centre = drawing.viewBox / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar">
      {drawing.bars.map((bar, i) => (
        <View
          key={i}
          style={[
            StyleSheet.absoluteFill,
            {
              // A view turns about its own centre: move the turning point there and back.
              transform: [
                { translateX: (bar.cx - centre) * scale },
                { translateY: (bar.cy - centre) * scale },
                { rotate: `${bar.angle}deg` },
                { translateX: (centre - bar.cx) * scale },
                { translateY: (centre - bar.cy) * scale },
              ],
            },
          ]}
        >
          <Animated.View
            testID={`${testID}-bar`}
            style={{
              position: 'absolute',
              left: bar.x * scale,
              top: bar.y * scale,
              width: bar.width * scale,
              height: bar.height * scale,
              borderRadius: bar.radius * scale,
              backgroundColor: bar.fill,
              opacity: opacities[i],
            }}
          />
        </View>
      ))}
    </View>
  );
}
