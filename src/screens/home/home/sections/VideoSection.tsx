/** The first two videos, each a cover with its play picture and title. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../../components/theme';
import { HostImage } from '../../../../components/HostImage';
import { VIDEOS_SHOWN } from '../useHomeFeed';
import videoTitlePicture from '../../../../static/img/home/b_video.png';
import playPicture from '../../../../static/img/video/play.png';
import { type SectionProps, sectionStyles, width } from './sectionKit';

/** Two empty entries of a one-line title while the first videos are on their way. */
function renderHeldVideos() {
  // The single space gives the title one line of height in the real title's style, so a held entry
  // matches a video with a one-line title. A title that wraps makes the real entry taller than the
  // held one.
  return (
    <View aria-hidden testID="home-videos-held">
      {Array.from({ length: VIDEOS_SHOWN }, (_, i) => (
        <View key={i} style={styles.video}>
          <View style={styles.cover} />
          <Text style={styles.videoTitleText}> </Text>
        </View>
      ))}
    </View>
  );
}

export function renderVideo({ feed, navigateTo }: SectionProps) {
  // The held entries go as soon as videos arrive or the wait ends, which also happens when the
  // goods request fails and no videos are asked for.
  return (
    <View style={sectionStyles.section}>
      <Pressable
        style={sectionStyles.titleRow}
        onPress={() => navigateTo('Marvellous')}
        testID="home-video-title"
      >
        <Image source={videoTitlePicture} style={sectionStyles.titlePicture} />
      </Pressable>
      {feed.videoLists.length === 0 && feed.awaiting.videos && renderHeldVideos()}
      {feed.videoLists.slice(0, VIDEOS_SHOWN).map((video, i) => {
        // Shared by the cover and the title, so both open the same video. A missing title or id
        // travels as empty text.
        const open = () => navigateTo('VideoDetail', { title: video.title ?? '', vid: video.vid ?? '' });
        return (
          <View key={`${i}-${video.vid}`} style={styles.video}>
            <Pressable onPress={open} testID="home-video">
              <HostImage uri={video.uri} style={styles.cover} resizeMode="cover" />
              <Image source={playPicture} style={styles.play} />
            </Pressable>
            <Text style={styles.videoTitleText} onPress={open}>
              {video.title}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The play picture is centred by arithmetic on the cover's size. At a window width of 390 the
 * cover is 370 wide, so `left` is 185 - 20 = 165; `top` is (170 - 40) / 2 = 65. A change to the
 * cover's height or the picture's size must be carried into these offsets.
 */
const styles = StyleSheet.create({
  video: { alignItems: 'center', marginBottom: spacing.base },
  cover: { width: width - 20, height: 170, borderRadius: 5 },
  play: { position: 'absolute', width: 40, height: 40, left: (width - 20) / 2 - 20, top: 65 },
  videoTitleText: { marginTop: spacing.sm, width: width - 20, fontSize: fontSizes.body, color: colors.text },
});
