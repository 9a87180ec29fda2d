// The ECharts parts the trend screen draws with, shared by the phone and browser chart views. Each
// comes from its own module: the library's part lists (`echarts/charts`, `echarts/components`)
// re-export every chart type and component, and the bundler would carry them all.
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
// The charts' legends are plain ones; the scrolling kind is never drawn.
import { install as LegendPlainComponent } from 'echarts/lib/component/legend/installLegendPlain.js';
import { install as TitleComponent } from 'echarts/lib/component/title/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';

export const chartParts = [
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  LegendPlainComponent,
  TitleComponent,
  TooltipComponent,
];

export interface TrendChartProps {
  option: Record<string, unknown>;
  width: number;
  height: number;
  testID?: string;
}
