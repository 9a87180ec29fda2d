// Phone form of the trend screen's chart: ECharts drawing into react-native-svg.
import SvgChart, { SVGRenderer, type ChartElement } from '@wuba/react-native-echarts/svgChart';
import * as echarts from 'echarts/core';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { chartParts, type TrendChartProps } from './chartParts';

echarts.use([SVGRenderer, ...chartParts]);

export function TrendChart({ option, width, height, testID }: TrendChartProps) {
  const host = useRef<ChartElement>(null);
  const chart = useRef<echarts.ECharts | undefined>(undefined);

  useEffect(() => {
    if (!host.current) return;
    // The library's drawing element stands where ECharts expects a page element.
    const element = host.current as unknown as HTMLElement;
    const made = echarts.init(element, undefined, { renderer: 'svg', width, height });
    chart.current = made;
    return () => {
      made.dispose();
      chart.current = undefined;
    };
  }, [width, height]);

  useEffect(() => {
    // A new record replaces the whole drawing: a period's chart never keeps another's series.
    chart.current?.setOption(option as echarts.EChartsCoreOption, true);
  }, [option, width, height]);

  return (
    <View testID={testID} style={{ width, height }}>
      <SvgChart ref={host} />
    </View>
  );
}

export default TrendChart;
