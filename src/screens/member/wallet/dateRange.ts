/**
 * The date range of the record searches (元宝 and 金豆豆 history): two days picked on the date wheel,
 * the checks that refuse a range, and the points in time the service is sent.
 *
 * A day is kept as the wheel's three labels ("2019年", "1月", "1日"); its point is that day's local
 * midnight in milliseconds. The end point is the start of the end day, not its end: the service
 * counts the end day itself.
 */
import { buildDateWheelData, type WheelNode } from '../../../components/DateWheel';
import { dayStart, dayText } from '../../../utils/calendar';

const QUERY_FIRST_YEAR = 2018;
/** 90 days of 86,400,000 ms, between the two local midnights. */
const MAX_RANGE_MS = 7_776_000_000;

export const NO_TIME = '请输入正确的查询时间';
export const BAD_RANGE = '请输入正确的查询范围';
export const TOO_LONG = '最多只支持查询进3个月哦';

/** The three labels of a chosen day, or the empty list before a choice. */
export type DayLabels = readonly string[];

/** The local midnight of a chosen day, or nothing when no day is chosen. */
export function dayPoint(labels: DayLabels): number | undefined {
  if (labels.length !== 3) return undefined;
  const [year, month, day] = labels.map((label) => parseInt(label, 10));
  if (![year, month, day].every(Number.isInteger)) return undefined;
  return dayStart(year, month, day);
}

/** The wheel's data, built at each opening: every year from 2018 through the current one. */
export function _createDateData(at?: number): WheelNode[] {
  return buildDateWheelData(QUERY_FIRST_YEAR, Number(dayText(at).slice(0, 4)));
}

export interface DayRange {
  startPoint: number;
  endPoint: number;
}

/**
 * What a check decides: send with the range, refuse with a toast, or do nothing at all.
 * The three checks share one order; which of them a caller runs is its own rule.
 */
type RangeDecision = { range: DayRange } | { refusal: string } | { none: true };

interface RangeRules {
  /** Without both days: refuse (a search) or do nothing (a further page). */
  missing: 'refuse' | 'none';
  /** The same day for both ends is refused. */
  sameDayRefused: boolean;
  /** Ranges of 90 days or more are refused. */
  limit90: boolean;
}

function decide(start: DayLabels, end: DayLabels, rules: RangeRules): RangeDecision {
  const startPoint = dayPoint(start);
  const endPoint = dayPoint(end);
  if (startPoint === undefined || endPoint === undefined) {
    return rules.missing === 'refuse' ? { refusal: NO_TIME } : { none: true };
  }
  if (startPoint > endPoint || (rules.sameDayRefused && startPoint === endPoint))
    return { refusal: BAD_RANGE };
  if (rules.limit90 && endPoint - startPoint >= MAX_RANGE_MS) return { refusal: TOO_LONG };
  return { range: { startPoint, endPoint } };
}

/** "查询" (both screens), and the 金豆豆 history's pull and first showing of an empty tab. */
export const checkSearch = (start: DayLabels, end: DayLabels) =>
  decide(start, end, { missing: 'refuse', sameDayRefused: true, limit90: true });

/** A further page of the 元宝 history: the same day passes, and there is no 90-day test. */
export const checkYuanbaoMore = (start: DayLabels, end: DayLabels) =>
  decide(start, end, { missing: 'none', sameDayRefused: false, limit90: false });

/** A further page of the 金豆豆 history: the same day passes; 90 days are refused as in the search. */
export const checkDouDouMore = (start: DayLabels, end: DayLabels) =>
  decide(start, end, { missing: 'none', sameDayRefused: false, limit90: true });
