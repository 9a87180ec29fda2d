export interface PositionFix {
  longitude: number;
  latitude: number;
}

export interface PositionOptions {
  /** Milliseconds; the fix fails after this long. */
  timeout?: number;
  highAccuracy?: boolean;
}

/** The one time-out of a position fix throughout the app. */
export const POSITION_TIMEOUT_MS = 20000;
