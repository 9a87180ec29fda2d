/**
 * Device position: one fix, failing after the time-out. Rejects when the permission is refused,
 * location services are off, or no fix arrives in time; callers show their own alert.
 */
import * as Location from 'expo-location';

import { POSITION_TIMEOUT_MS, type PositionFix, type PositionOptions } from './types';

export * from './types';

export async function getPosition(options: PositionOptions = {}): Promise<PositionFix> {
  const timeout = options.timeout ?? POSITION_TIMEOUT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('position timed out')), timeout);
  });
  const fix = (async () => {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') throw new Error('position permission refused');
    const at = await Location.getCurrentPositionAsync({
      accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return { longitude: at.coords.longitude, latitude: at.coords.latitude };
  })();
  try {
    return await Promise.race([fix, expired]);
  } finally {
    clearTimeout(timer);
  }
}
