/**
 * The video player: expo-video's player and view, on the phone and (through expo-video's own web
 * form, a <video> element) in the browser. Only the player screen imports this folder, so the
 * library loads with that screen's code.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, {
  forwardRef,
  type ComponentProps,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export type { VideoPlayerHandle, VideoPlayerProps } from './types';

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const player = useVideoPlayer(props.source, (p) => {
    p.loop = false;
    p.muted = false;
    p.playbackRate = 1;
    p.staysActiveInBackground = false;
    p.timeUpdateEventInterval = props.progressInterval;
  });

  useEffect(() => {
    // The phone reports the duration with the load; the browser once it can play. Told once per value.
    let told = NaN;
    const loaded = (duration: number) => {
      if (!Number.isFinite(duration) || duration === told) return;
      told = duration;
      latest.current.onLoad?.(duration);
    };
    const subscriptions = [
      player.addListener('sourceChange', () => latest.current.onLoadStart?.()),
      player.addListener('sourceLoad', (e) => loaded(e.duration)),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'loading') latest.current.onBuffer?.();
        else if (status === 'readyToPlay') loaded(player.duration);
        else if (status === 'error') latest.current.onError?.();
      }),
      player.addListener('timeUpdate', (e) => latest.current.onProgress?.(e.currentTime)),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  useEffect(() => {
    if (props.paused) player.pause();
    else player.play();
  }, [player, props.paused]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <VideoView
      // The web form's view names its own player class; the player is the one the hook made.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={props.style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={props.testID}
    />
  );
});
