/*
 * Plays one video above its web information page and ties playback, rotation, sharing and buying
 * together. useVideoDetail supplies the address, price and purchase state, and PlayerArea reports
 * back through playerEvents. Rotation runs in a loop: a press or the back key asks for an
 * orientation, the new size arrives in _onLayout, and playerLayout turns it into the layout the
 * screen renders from. Handlers that outlive a render read refs refreshed after every commit.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { ShareSheet } from '../../../components/ShareSheet';
import { colors } from '../../../components/theme';
import type { WebViewMessage } from '../../../components/WebViewMessage';
import { WebViewPage } from '../../../components/WebViewPage';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { alert } from '../../../platform/alert';
import { lockLandscape, lockPortrait } from '../../../platform/orientation';
import type { VideoPlayerHandle } from '../../../platform/videoPlayer';
import { config } from '../../../services/config';
import sharePicture from '../../../static/img/shop/share.png';
import { hideStrDot } from '../../../utils/Utils';
import { PlayerArea } from './PlayerArea';
import {
  infoPageUrl,
  looksLikeVideoId,
  playerLayout,
  videoShareRecord,
  type PlayerLayout,
} from './playerRules';
import { reportVideoShare, useVideoDetail } from './useVideoDetail';
import { BuyBar, TrialEndDialog } from './VideoPurchase';

/** The control bar hides this long after it was shown; the screen's only timer. */
export const CONTROL_BAR_MS = 5000;

/**
 * Number() makes 0, '0', '0.00', '' and null count as zero, whereas undefined becomes NaN and does
 * not, so an undefined isBuy offers no purchase.
 */
const isZero = (value: unknown) => Number(value) === 0;

/**
 * The player of one video or course: its own control bar and full screen, the video's information
 * page under it, and (for an unbought paid video) the buy bar and the end-of-trial dialog.
 */
export default function VideoDetail({ navigation, route }: ScreenProps<'VideoDetail'>) {
  // Read once at mount: later changes to the route params are ignored, so one instance stays with
  // one video.
  const [{ vid, title }] = useState(() => ({
    vid: route.params?.vid ?? '',
    title: route.params?.title ?? '',
  }));
  // A 16:9 guess until the first _onLayout: a window 360 wide gives a height of 202.5.
  const [layout, setLayout] = useState<PlayerLayout>(() => ({
    videoWidth: WindowMetrics.width,
    videoHeight: (WindowMetrics.width * 9) / 16,
    isFullScreen: false,
  }));
  const [showVideoCover, setShowVideoCover] = useState(true);
  const [showVideoControl, setShowVideoControl] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [playFromBeginning, setPlayFromBeginning] = useState(false);
  const [slideAnimationDialog, setSlideAnimationDialog] = useState(false);
  const [slideShareAnimationDialog, setSlideShareAnimationDialog] = useState(false);
  const player = useRef<VideoPlayerHandle>(null);

  // Player events and the back key run outside the render that made them: they read these.
  const latest = useRef({ isPlaying, isFullScreen: layout.isFullScreen, slideAnimationDialog });
  const overlays = useRef({ share: slideShareAnimationDialog });
  // Without a dependency list this runs synchronously after every commit, so the refs match what
  // was last rendered.
  useLayoutEffect(() => {
    latest.current = { isPlaying, isFullScreen: layout.isFullScreen, slideAnimationDialog };
    overlays.current = { share: slideShareAnimationDialog };
  });

  // Closes one layer per press, in this order: full screen, trial dialog, share sheet; false means
  // nothing here used the press. Reading refs lets the callback keep one identity and still see
  // current values. isFullScreen is not set here, because it follows from the next _onLayout.
  const onBackAndroid = useCallback(() => {
    if (latest.current.isFullScreen) {
      void lockPortrait();
      return true;
    }
    if (latest.current.slideAnimationDialog) {
      setSlideAnimationDialog(false);
      return true;
    }
    if (overlays.current.share) {
      setSlideShareAnimationDialog(false);
      return true;
    }
    return false;
  }, []);

  const { isCustomerMode, showVideoStatus, userInfo, videoUrl, videoCover, price, isBuy, purchase } =
    useVideoDetail(vid, navigation, onBackAndroid);

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Setting mounted back to true matters when React reruns the effect, as Strict Mode does in
  // development. The cleanup cancels the bar timers still waiting.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const _onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    console.log('通过onLayout得到的宽度：' + width);
    console.log('通过onLayout得到的高度：' + height);
    setLayout(playerLayout(width, height));
  };

  // Toggles play and pause. Once onEnd has set playFromBeginning, the next press seeks to 0 and
  // clears the flag, so the rewind happens once.
  const onPressPlayButton = () => {
    setIsPlaying(!isPlaying);
    setShowVideoCover(false);
    if (playFromBeginning) {
      player.current?.seek(0);
      setPlayFromBeginning(false);
    }
  };

  // Moves the shown time at once, since onProgress is ignored while paused. Choosing a position in
  // a paused video also starts it.
  const onSliderValueChanged = (value: number) => {
    player.current?.seek(value);
    setCurrentTime(value);
    if (!latest.current.isPlaying) {
      setIsPlaying(true);
      setShowVideoCover(false);
    }
  };

  // Toggles the bar in both directions. A bar shown at 0 s, hidden at 2 s and shown again at 3 s
  // goes away at 5 s.
  const hideControl = () => {
    if (showVideoControl) {
      setShowVideoControl(false);
      return;
    }
    setShowVideoControl(true);
    // Never restarted: a bar shown again before this ends is hidden when this ends.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setShowVideoControl(false);
    }, CONTROL_BAR_MS);
    timers.current.add(timer);
  };

  const onControlShrinkPress = () => void (layout.isFullScreen ? lockPortrait() : lockLandscape());

  const playerEvents = {
    onLoadStart: () => console.log('视频开始加载'),
    onBuffer: () => console.log('视频缓冲中...'),
    onLoad: (seconds: number) => {
      console.log('视频加载完成');
      setDuration(seconds);
    },
    onProgress: (seconds: number) => {
      console.log('视频进度更新');
      // A late report after a pause or the end is dropped; otherwise it could move the time off
      // the 0 that onEnd set.
      if (latest.current.isPlaying) setCurrentTime(seconds);
    },
    onEnd: () => {
      setCurrentTime(0);
      setIsPlaying(false);
      setPlayFromBeginning(true);
      // The ref is read when playback ends, not when this handler was made. With isBuy 0 and price
      // '12.5' the dialog opens; with price 0 it does not.
      if (isZero(purchase.current.isBuy) && !isZero(purchase.current.price)) setSlideAnimationDialog(true);
    },
    onError: () => alert('视频播放失败'),
  };

  const webViewCb = (message: WebViewMessage) => {
    if (message.type !== 'watch') return;
    // Only an id goes into the next player's page address and request.
    if (!looksLikeVideoId(message.vid)) return;
    // push keeps this screen mounted under the new one, so without a pause both videos could play.
    setIsPlaying(false);
    navigation.push('VideoDetail', {
      vid: message.vid,
      title: typeof message.title === 'string' ? message.title : '',
    });
  };

  const handleBuyVideo = () => {
    // A price that is not numeric goes on as 0 instead of NaN.
    if (isCustomerMode) navigation.navigate('Login', { isCustomerMode: true });
    else navigation.navigate('CashierDeskVideo', { vid, allPrice: Number(price) || 0, title });
  };
  const handleDialogBuy = () => {
    setSlideAnimationDialog(false);
    handleBuyVideo();
  };

  // An address equal to the bare host counts as no video, like an empty one. No PlayerArea is
  // drawn then and the player ref stays null, hence the optional calls on it.
  const hasPlayer = videoUrl !== '' && videoUrl !== config.host;
  const offersPurchase = isZero(isBuy) && !isZero(price);
  // The hidden header leaves a false in its slot, so PlayerArea keeps its position among the
  // children and React does not remount it on entering full screen.
  return (
    <PageContainer backgroundColor={layout.isFullScreen ? colors.playerBackground : undefined}>
      {/* Edge to edge, the bar is always translucent over a transparent background. */}
      {layout.isFullScreen && <StatusBar style="light" />}
      <View style={styles.content} onLayout={_onLayout} testID="video-detail">
        {!layout.isFullScreen && (
          <NavHeader
            title={hideStrDot(title, 15)}
            right={
              <Pressable
                onPress={() => setSlideShareAnimationDialog(true)}
                testID="share-open"
                accessibilityLabel="分享"
              >
                <Image source={sharePicture} style={styles.headerIcon} />
              </Pressable>
            }
          />
        )}
        {hasPlayer ? (
          <PlayerArea
            ref={player}
            videoUrl={videoUrl}
            videoCover={videoCover}
            width={layout.videoWidth}
            height={layout.videoHeight}
            isPlaying={isPlaying}
            isFullScreen={layout.isFullScreen}
            showVideoCover={showVideoCover}
            showVideoControl={showVideoControl}
            currentTime={currentTime}
            duration={duration}
            events={playerEvents}
            onPressPlayButton={onPressPlayButton}
            onControlPlayPress={onPressPlayButton}
            onSliderValueChanged={onSliderValueChanged}
            onControlShrinkPress={onControlShrinkPress}
            hideControl={hideControl}
          />
        ) : (
          <View style={styles.noPlayer} />
        )}
        {vid !== '' && <WebViewPage uri={infoPageUrl(vid)} webViewCb={webViewCb} style={styles.page} />}
        {offersPurchase && showVideoStatus && <BuyBar onBuy={handleBuyVideo} />}
      </View>
      {slideAnimationDialog && (
        <TrialEndDialog onCancel={() => setSlideAnimationDialog(false)} onConfirm={handleDialogBuy} />
      )}
      <ShareSheet
        visible={slideShareAnimationDialog}
        card={videoShareRecord(vid, title, userInfo.uid)}
        onClose={() => setSlideShareAnimationDialog(false)}
        report={reportVideoShare}
        toastPosition="top"
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, overflow: 'hidden' },
  headerIcon: { width: 22, height: 22 },
  noPlayer: { height: 0 },
  page: { flex: 1 },
});
