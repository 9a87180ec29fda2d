// Types for the single parts of the chart and calendar libraries that the trend and check-in screens
// import by their module paths. Those files carry no declarations of their own; each part is typed
// as the library's own entry point types it, so a type-only import costs nothing in the bundle.

type EChartsParts = typeof import('echarts/charts') &
  typeof import('echarts/components') &
  typeof import('echarts/renderers');

declare module 'echarts/lib/chart/bar/install.js' {
  export const install: EChartsParts['BarChart'];
}
declare module 'echarts/lib/chart/line/install.js' {
  export const install: EChartsParts['LineChart'];
}
declare module 'echarts/lib/chart/pie/install.js' {
  export const install: EChartsParts['PieChart'];
}
declare module 'echarts/lib/component/grid/install.js' {
  export const install: EChartsParts['GridComponent'];
}
declare module 'echarts/lib/component/legend/installLegendPlain.js' {
  export const install: EChartsParts['LegendPlainComponent'];
}
declare module 'echarts/lib/component/title/install.js' {
  export const install: EChartsParts['TitleComponent'];
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export const install: EChartsParts['TooltipComponent'];
}
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export const install: EChartsParts['SVGRenderer'];
}

/** The calendar's date library: the calendar reads its month and day names from `locales`. */
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, XDateLocale>; defaultLocale: string };
  export default XDate;
}
