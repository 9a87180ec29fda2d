/**
 * Where the member is: one position fix, and the reverse geocoder that names its province and
 * district. The geocoder is an outside service: a plain request without the member's token,
 * the client's time-out or its network alert.
 */
import { alert } from '../platform/alert';
import { getPosition, POSITION_TIMEOUT_MS } from '../platform/position';
import { services } from './config';

/** Decimal degrees; the screens that list tea houses keep both as absolute values. */
export interface Position {
  longitude: number;
  latitude: number;
}

export interface Place {
  province: string;
  district: string;
}

const POSITION_FAILED_TITLE = '定位失败：';
const POSITION_FAILED_TEXT = '请开启定位权限和GPS定位服务';

/**
 * One fix with high accuracy and the 20 s time-out, both numbers made absolute (a fix west of
 * Greenwich or south of the equator loses its signs). A failure is logged and alerted once and
 * gives nothing; nothing is tried again.
 */
export async function takeAbsoluteFix(): Promise<Position | undefined> {
  try {
    const fix = await getPosition({ timeout: POSITION_TIMEOUT_MS, highAccuracy: true });
    return { longitude: Math.abs(fix.longitude), latitude: Math.abs(fix.latitude) };
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
    alert(POSITION_FAILED_TITLE, POSITION_FAILED_TEXT);
    return undefined;
  }
}

/** The geocoder request: longitude first, each number as plain decimal text as held. */
export function regeoAddress(position: Position): string {
  return `${services.geocoderUrl}?key=${services.geocoderKey}&location=${position.longitude},${position.latitude}`;
}

/**
 * The province and district of a position, or nothing on any failure (no connection, a body that
 * is not JSON, names missing or not texts); nothing is shown either way.
 */
export async function reverseGeocode(position: Position): Promise<Place | undefined> {
  try {
    const response = await fetch(regeoAddress(position), { method: 'GET' });
    const body: unknown = await response.json();
    const component = (body as { regeocode?: { addressComponent?: Record<string, unknown> } } | null)
      ?.regeocode?.addressComponent;
    const province = component?.province;
    const district = component?.district;
    if (typeof province !== 'string' || typeof district !== 'string') return undefined;
    return { province, district };
  } catch {
    return undefined;
  }
}
