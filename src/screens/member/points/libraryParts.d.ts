// Types for the single parts of the chart and calendar libraries that the trend and check-in screens
// import by their module paths; those files carry no declarations of their own.

/**
 * A chart, component or renderer part of ECharts, typed as the library's own part lists type every
 * part (a type-only import: nothing of it reaches the bundle).
 */
declare module 'echarts/lib/*' {
  export const install: typeof import('echarts/charts').BarChart;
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
