/*
 * Draws one video as a pressable grid cell about half the window wide and hands the whole row back
 * through onOpen. The parent supplies the row and the price switch, while cellPriceText decides
 * the price text. The exported column style spreads a pair of cells across the list, so the cell
 * width and that style have to fit together.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HostImage } from '../../../components/HostImage';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import playPicture from '../../../static/img/video/icon_play.png';
import { cellPriceText, type VideoItem } from './videoItems';

/**
 * Worked out once, when the module loads. A window 390 wide gives 185, so two cells take 370 and
 * 20 remain for the column's padding and the gap.
 */
const CELL_WIDTH = WindowMetrics.width / 2 - 10;

export interface VideoCellProps {
  video: VideoItem;
  /**
   * Passed on to cellPriceText; the price line itself is drawn either way.
   */
  pricesShown: boolean;
  onOpen: (video: VideoItem) => void;
}

/** A grid cell of the video lists: cover with the play picture and views, then title and price. */
function VideoCellView({ video, pricesShown, onOpen }: VideoCellProps) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onOpen(video)}
      testID={`video-cell-${video.vid}`}
      accessibilityRole="button"
    >
      <View style={styles.cover}>
        <HostImage uri={video.uri} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Image source={playPicture} style={styles.play} />
        <Text style={styles.watch}>{`${video.watch ?? 0}观看`}</Text>
      </View>
      <View style={styles.caption}>
        <Text style={styles.title} numberOfLines={1}>
          {video.title ?? ''}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.price} numberOfLines={1}>
          {cellPriceText(video.price, pricesShown)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a parent has to keep onOpen the same function between renders,
 * or the cells draw again each time.
 */
export const VideoCell = memo(VideoCellView);

// Cells keep to their columns: a last row of one cell stands under the left one, not centred.
export const videoGridStyles = StyleSheet.create({
  column: { justifyContent: 'space-between', paddingHorizontal: spacing.sm },
});

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, marginTop: spacing.base, backgroundColor: colors.surface },
  cover: {
    width: CELL_WIDTH,
    height: CELL_WIDTH * 0.7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.imagePlaceholder,
  },
  play: { width: 36, height: 36 },
  watch: {
    position: 'absolute',
    right: spacing.xs,
    bottom: spacing.xxs,
    fontSize: fontSizes.caption,
    color: colors.textInverse,
  },
  caption: { flexDirection: 'row', alignItems: 'center', height: 32, paddingHorizontal: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.small, color: colors.text },
  divider: { width: 1, height: 12, marginHorizontal: spacing.sm, backgroundColor: colors.lineStrong },
  price: { fontSize: fontSizes.caption, color: colors.price },
});
