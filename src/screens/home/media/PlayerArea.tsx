/*
 * Stacks the video, its cover, a touch layer and the control bar in one box, later layers drawn
 * over earlier ones. It holds no state: play, time and visibility come in as props, and presses
 * and player events go back through callbacks, so nothing changes here until the parent passes new
 * values. The forwarded ref lands on the video player itself, which lets the parent command it
 * directly.
 */
import React, { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../components/theme';
import { VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from '../../../platform/videoPlayer';
import fullScreenPicture from '../../../static/img/videoPlayer/icon_control_full_screen.png';
import pausePicture from '../../../static/img/videoPlayer/icon_control_pause.png';
import playPicture from '../../../static/img/videoPlayer/icon_control_play.png';
import shrinkPicture from '../../../static/img/videoPlayer/icon_control_shrink_screen.png';
import bigPlayPicture from '../../../static/img/videoPlayer/icon_video_play.png';
import { timeText } from './playerRules';
import { VideoSlider } from './VideoSlider';

/**
 * Handed to the player as its progress interval; in seconds, 0.25 means about four reports each
 * second, which sets how finely the time and slider can move.
 */
const PROGRESS_INTERVAL_S = 0.25;

export interface PlayerAreaProps {
  videoUrl: string;
  /**
   * Given to Image as it is, with no host added here, so it has to be a complete address already.
   */
  videoCover: string;
  /**
   * With `height`, this sizes the outer box, and the video fills it at 100%. Going full screen
   * therefore means passing new sizes; the flag below resizes nothing.
   */
  width: number;
  height: number;
  /**
   * Passed negated as `paused`. It also picks the bar's icon and label, and while false it adds
   * the veil and the large play button.
   */
  isPlaying: boolean;
  /**
   * Only chooses the icon and the accessibility label of the last button.
   */
  isFullScreen: boolean;
  /**
   * Independent of `isPlaying`: the cover hides the video for as long as this is true, even during
   * playback.
   */
  showVideoCover: boolean;
  showVideoControl: boolean;
  /**
   * Feeds both the left time text and the slider's position, so the two agree.
   */
  currentTime: number;
  /**
   * Serves as the slider's maximum and as the right time text, so it must be in the same unit as
   * `currentTime`.
   */
  duration: number;
  /**
   * Spread last onto the player, where a key of the same name would win; the type admits only
   * these six handlers, none of which is set above the spread.
   */
  events: Pick<VideoPlayerProps, 'onLoadStart' | 'onLoad' | 'onProgress' | 'onBuffer' | 'onEnd' | 'onError'>;
  /**
   * Comes from the large button, which exists only while paused; the bar's button has its own
   * callback and serves both states.
   */
  onPressPlayButton: () => void;
  onControlPlayPress: () => void;
  onSliderValueChanged: (value: number) => void;
  onControlShrinkPress: () => void;
  /**
   * Runs on a press anywhere on the touch layer. A press on the large play button goes to that
   * inner Pressable alone and does not run this as well.
   */
  hideControl: () => void;
}

/** The player area: the video, its cover, the touch layer, and the control bar when shown. */
export const PlayerArea = forwardRef<VideoPlayerHandle, PlayerAreaProps>(function PlayerArea(p, ref) {
  // The order of the children matters: the bar comes after the full-size touch layer, so its
  // buttons receive their own presses. Placed before it, they would be covered.
  return (
    <View style={[styles.area, { width: p.width, height: p.height }]} testID="player-area">
      <VideoPlayer
        ref={ref}
        source={p.videoUrl}
        paused={!p.isPlaying}
        progressInterval={PROGRESS_INTERVAL_S}
        style={styles.video}
        testID="video-player"
        {...p.events}
      />
      {p.showVideoCover && (
        <Image
          source={{ uri: p.videoCover }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="video-cover"
        />
      )}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.touch, !p.isPlaying && styles.veil]}
        onPress={p.hideControl}
        testID="player-touch"
      >
        {!p.isPlaying && (
          <Pressable onPress={p.onPressPlayButton} testID="player-play" accessibilityLabel="播放">
            <Image source={bigPlayPicture} style={styles.bigPlay} />
          </Pressable>
        )}
      </Pressable>
      {p.showVideoControl && (
        <View style={styles.controls} testID="player-controls">
          <Pressable
            style={styles.controlButton}
            onPress={p.onControlPlayPress}
            testID="control-play"
            accessibilityLabel={p.isPlaying ? '暂停' : '播放'}
          >
            <Image source={p.isPlaying ? pausePicture : playPicture} style={styles.controlIcon} />
          </Pressable>
          <Text style={styles.time} testID="control-current">
            {timeText(p.currentTime)}
          </Text>
          <VideoSlider
            value={p.currentTime}
            maximum={p.duration}
            onValueChange={p.onSliderValueChanged}
            testID="control-slider"
          />
          <Text style={styles.time} testID="control-duration">
            {timeText(p.duration)}
          </Text>
          <Pressable
            style={styles.controlButton}
            onPress={p.onControlShrinkPress}
            testID="control-full-screen"
            accessibilityLabel={p.isFullScreen ? '退出全屏' : '全屏'}
          >
            <Image source={p.isFullScreen ? shrinkPicture : fullScreenPicture} style={styles.controlIcon} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * The bar is pinned to the bottom edge at 44, and its buttons are as tall, so the touch target
 * exceeds the icon of 22. Tabular digits share one width, which keeps the slider from shifting as
 * the time counts up.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: colors.playerBackground, overflow: 'hidden' },
  // A browser's <video> keeps its own size unless told the area's: sized, not only pinned.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  touch: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: colors.playerVeil },
  bigPlay: { width: 50, height: 50 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.playerControls,
    paddingHorizontal: spacing.xs,
  },
  controlButton: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  controlIcon: { width: 22, height: 22 },
  time: {
    fontSize: fontSizes.tiny,
    color: colors.textInverse,
    fontVariant: ['tabular-nums'],
    marginHorizontal: spacing.xxs,
  },
});
