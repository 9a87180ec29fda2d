import { alert } from '../../../platform/alert';
import { getPosition, POSITION_TIMEOUT_MS, type PositionFix } from '../../../platform/position';

/**
 * One fix with high accuracy and the 20 s time-out, kept signed as measured (the tea-house detail
 * and its map page navigate from it). A failure is alerted once and gives nothing.
 */
export async function takeSignedFix(): Promise<PositionFix | undefined> {
  try {
    const fix = await getPosition({ timeout: POSITION_TIMEOUT_MS, highAccuracy: true });
    return { longitude: fix.longitude, latitude: fix.latitude };
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
    alert('定位失败：', '请开启定位权限和GPS定位服务');
    return undefined;
  }
}
