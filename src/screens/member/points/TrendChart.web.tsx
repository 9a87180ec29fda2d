// Browser form of the trend screen's chart: ECharts itself with its SVG renderer, in a page element.
import * as echarts from 'echarts/core';
// The SVG renderer alone: `echarts/renderers` brings the canvas one with it.
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { chartParts, type TrendChartProps } from './chartParts';

echarts.use([SVGRenderer, ...chartParts]);

export function TrendChart({ option, width, height, testID }: TrendChartProps) {
  // react-native-web hands the page element itself to a View's ref.
  const host = useRef<View>(null);
  const chart = useRef<echarts.ECharts | undefined>(undefined);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    const made = echarts.init(element, undefined, { renderer: 'svg', width, height });
    chart.current = made;
    return () => {
      made.dispose();
      chart.current = undefined;
    };
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option as echarts.EChartsCoreOption, true);
  }, [option, width, height]);

  return <View ref={host} style={{ width, height }} testID={testID} />;
}

export default TrendChart;
