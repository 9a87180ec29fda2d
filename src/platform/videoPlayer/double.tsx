/**
 * Test double of the video player, in place of the facility in every test (test/setup.ts).
 * It draws an empty view; `videoPlayerDouble.props` are the props of the last player drawn, so a
 * test plays the player's part with `act(() => videoPlayerDouble.props?.onEnd?.())`. Seeks are recorded.
 */
import React, { forwardRef, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export type { VideoPlayerHandle, VideoPlayerProps } from './types';

export const videoPlayerDouble = {
  props: undefined as VideoPlayerProps | undefined,
  seeks: [] as number[],
  reset(): void {
    videoPlayerDouble.props = undefined;
    videoPlayerDouble.seeks = [];
  },
};

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  useLayoutEffect(() => {
    videoPlayerDouble.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({ seek: (seconds: number) => void videoPlayerDouble.seeks.push(seconds) }),
    [],
  );
  return (
    <View testID={props.testID ?? 'video-player'} accessibilityLabel={props.paused ? 'paused' : 'playing'} />
  );
});
