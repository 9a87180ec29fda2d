import type { StyleProp, ViewStyle } from 'react-native';

/** A video drawn whole inside its area (letterboxed), sound on, at normal rate, never in the background. */
export interface VideoPlayerProps {
  source: string;
  paused: boolean;
  /** Seconds between progress reports. */
  progressInterval: number;
  style?: StyleProp<ViewStyle>;
  onLoadStart?(): void;
  /** The source is loaded; its duration in seconds. */
  onLoad?(duration: number): void;
  /** The current time in seconds, every `progressInterval` while loaded. */
  onProgress?(currentTime: number): void;
  onBuffer?(): void;
  onEnd?(): void;
  onError?(): void;
  testID?: string;
}

export interface VideoPlayerHandle {
  seek(seconds: number): void;
}
