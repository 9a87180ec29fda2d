/** Browser form of the position fix: the browser's geolocation, one reading with its own time-out. */
import { POSITION_TIMEOUT_MS, type PositionFix, type PositionOptions } from './types';

export * from './types';

/**
 * The browser runs the time-out itself, so there is no timer to clear here. `maximumAge: 0` rules
 * out a cached position, and an error with an empty message is reported as `position failed`.
 */
export function getPosition(options: PositionOptions = {}): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    // Outside a browser `navigator` may not exist at all, hence the `typeof` test first.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (at) => resolve({ longitude: at.coords.longitude, latitude: at.coords.latitude }),
      (error) => reject(new Error(error.message || 'position failed')),
      {
        timeout: options.timeout ?? POSITION_TIMEOUT_MS,
        enableHighAccuracy: Boolean(options.highAccuracy),
        maximumAge: 0,
      },
    );
  });
}
