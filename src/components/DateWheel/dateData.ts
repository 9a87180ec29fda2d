/** One entry of a linked wheel: its label and the entries of the next column under it. */
export interface WheelNode {
  label: string;
  children?: WheelNode[];
}

const LONG_MONTHS = [1, 3, 5, 7, 8, 10, 12];
const SHORT_MONTHS = [4, 6, 9, 11];

/** Days offered for a month: February gets its 29th in every year divisible by 4. */
export function daysInMonth(year: number, month: number): number {
  if (LONG_MONTHS.includes(month)) return 31;
  if (SHORT_MONTHS.includes(month)) return 30;
  return year % 4 === 0 ? 29 : 28;
}

/** Years `firstYear`..`lastYear` inclusive, each with its twelve months and their days, labelled 年/月/日. */
export function buildDateWheelData(firstYear: number, lastYear: number): WheelNode[] {
  const years: WheelNode[] = [];
  for (let year = firstYear; year <= lastYear; year++) {
    const months: WheelNode[] = [];
    for (let month = 1; month <= 12; month++) {
      const days: WheelNode[] = [];
      for (let day = 1; day <= daysInMonth(year, month); day++) days.push({ label: `${day}日` });
      months.push({ label: `${month}月`, children: days });
    }
    years.push({ label: `${year}年`, children: months });
  }
  return years;
}

/** The wheel positions of a pick, each column falling back to its first entry when the label is not there. */
export function indexesOf(
  data: WheelNode[],
  labels: readonly string[] | undefined,
  columns: number,
): number[] {
  const indexes: number[] = [];
  let level: WheelNode[] | undefined = data;
  for (let column = 0; column < columns; column++) {
    const nodes: WheelNode[] = level ?? [];
    const found = nodes.findIndex((node) => node.label === labels?.[column]);
    const index = found < 0 ? 0 : found;
    indexes.push(index);
    level = nodes[index]?.children;
  }
  return indexes;
}

/** The entries of every column for the given positions, and the positions kept inside them. */
export function columnsAt(
  data: WheelNode[],
  indexes: readonly number[],
): { columns: WheelNode[][]; indexes: number[] } {
  const columns: WheelNode[][] = [];
  const kept: number[] = [];
  let level: WheelNode[] | undefined = data;
  for (let column = 0; column < indexes.length; column++) {
    const nodes: WheelNode[] = level ?? [];
    const index = Math.min(Math.max(indexes[column], 0), Math.max(nodes.length - 1, 0));
    columns.push(nodes);
    kept.push(index);
    level = nodes[index]?.children;
  }
  return { columns, indexes: kept };
}
