/*
 * Checks the spinner in two stages: first the geometry and timing that `readSpinner` takes from
 * the icon's text, then the opacities the mounted component shows as a faked clock moves on.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { IconTable } from '../../../components/IconTable';
import { readSpinner, SpinnerIcon } from './SpinnerIcon';

/**
 * Rounded to three places so that tiny interpolation errors do not matter when values are
 * compared.
 */
const opacities = () =>
  screen.getAllByTestId('spinner-bar').map((bar) => {
    const { opacity } = StyleSheet.flatten(bar.props.style) as { opacity: number };
    return Math.round(opacity * 1000) / 1000;
  });

describe('the spinner icon', () => {
  it('reads twelve bars turned in steps of 30 degrees about the centre, their fades a twelfth apart', () => {
    const drawing = readSpinner(IconTable.spinner);
    expect(drawing).toMatchObject({ viewBox: 100, side: 48, cycle: 1000 });
    expect(drawing.bars).toHaveLength(12);
    expect(drawing.bars.map((b) => b.angle)).toEqual(Array.from({ length: 12 }, (_, i) => i * 30));
    // A bar's phase is how far its fade has run at the start: bar 1 is at 0.9167, nearly faded
    // out, and bar 11 at 0.0833.
    expect(drawing.bars.map((b) => b.phase)).toEqual(
      Array.from({ length: 12 }, (_, i) => (i === 0 ? 0 : Math.round((1 - i / 12) * 1e4) / 1e4)),
    );
    // Pills 6 by 12 at (47, 24), their corners clamped to half the width.
    expect(drawing.bars[5]).toMatchObject({ x: 47, y: 24, width: 6, height: 12, radius: 3, cx: 50, cy: 50 });
    // One entry in the set means the bars share a single colour, the one written in the document.
    expect(new Set(drawing.bars.map((b) => b.fill))).toEqual(
      new Set([/fill="(#[0-9a-f]+)"/.exec(IconTable.spinner)?.[1]]),
    );
  });

  it('draws the bright bar going round: after a twelfth of the cycle the next bar is the bright one', () => {
    jest.useFakeTimers();
    try {
      render(<SpinnerIcon size={40} />);
      const start = opacities();
      expect(start[0]).toBe(1);
      // Opacity starts at 1 - phase, so bar 11 shows about 0.917 and bar 10 about 0.833.
      expect(start[11]).toBeGreaterThan(start[10]);
      // A little past a twelfth: bar 1 has just come on again and bar 0 has begun to fade.
      act(() => jest.advanceTimersByTime(100));
      // At about 0.1 of the cycle bar 1 has wrapped at 0.083 and stands near 0.98, while bar 0 is
      // down to about 0.9.
      const later = opacities();
      expect(later.indexOf(Math.max(...later))).toBe(1);
      expect(later[0]).toBeLessThan(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the faked clock.
      jest.useRealTimers();
    }
  });
});
