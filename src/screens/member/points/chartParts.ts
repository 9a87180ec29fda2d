// The ECharts parts the trend screen draws with, shared by the phone and browser chart views.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';

export const chartParts = [
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
];

export interface TrendChartProps {
  option: Record<string, unknown>;
  width: number;
  height: number;
  testID?: string;
}
