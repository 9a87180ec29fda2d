/** The nearby tea houses: the address, the two sort labels and up to five rows. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../../components/theme';
import { HostImage } from '../../../../components/HostImage';
import { GetDistance } from '../../../../utils/Utils';
import { TEA_HOUSES_SHOWN, type HomeFeed, type MapSort, type TeaStoreListItem } from '../useHomeFeed';
import mapTitlePicture from '../../../../static/img/home/b_map.png';
import starPicture from '../../../../static/img/home/star.png';
import pinPicture from '../../../../static/img/shop/ico_adress.png';
import downPicture from '../../../../static/img/icons/icon_down.png';
import { NBSP2, type SectionProps, sectionStyles, width } from './sectionKit';

/**
 * Draws one picture per whole star. Fractions are dropped and bad values draw nothing: 4.7 gives
 * four stars, while undefined becomes NaN, then 0, and a negative rating is lifted to 0 so the
 * array length stays valid.
 */
function renderStar(star: number | undefined) {
  const count = Math.max(0, Math.floor(Number(star) || 0));
  // The index is enough as a key here, because the pictures are identical and only their number
  // can change.
  return Array.from({ length: count }, (_, i) => (
    <Image key={i} source={starPicture} style={styles.star} testID="tea-star" />
  ));
}

/**
 * Measures from the position held in the feed to the row's own coordinates, on the device at each
 * draw. The position chain sets `positionData` before it asks for tea houses, so rows from that
 * chain are measured from the fix and not from the initial 0/0.
 */
function renderDistance(feed: HomeFeed, row: TeaStoreListItem) {
  const { latitude, longitude } = feed.positionData;
  // `Number` lets the row's coordinates arrive as text as well as numbers; a missing one reaches
  // the distance function as NaN.
  const km = GetDistance(latitude, longitude, Number(row.latitude), Number(row.longitude));
  return <Text style={styles.distance}>{`${NBSP2}${km}Km`}</Text>;
}

/** Rows of the query's length, drawn empty while the first tea houses are on their way. */
function renderHeldRows() {
  // The held rows reuse the real row's and picture's styles, so each takes the height set by the
  // 82 high picture and the row's padding. When a full answer of five rows replaces them, the
  // sections below stay where they are. `aria-hidden` keeps the empty boxes from screen readers.
  return (
    <View aria-hidden testID="tea-rows-held">
      {Array.from({ length: TEA_HOUSES_SHOWN }, (_, i) => (
        <View key={i} style={styles.teaRow}>
          <View style={styles.teaPicture} />
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps no state of its own: a tap on a sort label goes to `feed.setMapLabel`, and the result
 * comes back through the feed as a new `showMapLabel` and new rows.
 */
export function renderStoreMap({ feed, navigateTo }: SectionProps) {
  // Each sort has its own list, so switching back shows that sort's earlier rows at once while the
  // new query runs. The cut holds even if an answer ignores the limit: eight rows would still draw
  // five.
  const rows = (feed.showMapLabel === 0 ? feed.storeMaps.tab0 : feed.storeMaps.tab1).slice(
    0,
    TEA_HOUSES_SHOWN,
  );
  // The same number marks the active label and is sent as the query's sort, so 0 must stay paired
  // with `tab0` and 1 with `tab1`. Tapping the label that is already active asks again.
  const label = (sort: MapSort, text: string) => (
    <Text
      style={[styles.sortLabel, feed.showMapLabel === sort && styles.sortLabelOn]}
      onPress={() => feed.setMapLabel(sort)}
    >
      {text}
    </Text>
  );
  // Held rows need both an empty list and a first load still under way; once that load has ended,
  // an empty answer or a failure draws no rows at all. The row key joins index and id, so missing
  // or repeated ids still give distinct keys.
  return (
    <View>
      <Pressable
        style={sectionStyles.titleRow}
        onPress={() =>
          navigateTo('TeaStoreMapLists', {
            address: feed.address,
            longitude: feed.positionData.longitude,
            latitude: feed.positionData.latitude,
          })
        }
        testID="home-map-title"
      >
        <Image source={mapTitlePicture} style={styles.mapTitle} />
      </Pressable>
      <View style={styles.addressRow}>
        <Pressable
          style={styles.addressGroup}
          onPress={() => navigateTo('TeaSearchLocation')}
          testID="home-address"
        >
          <Image source={pinPicture} style={styles.pin} />
          <Text style={styles.addressText} numberOfLines={1}>
            {feed.address}
          </Text>
          <Image source={downPicture} style={styles.down} />
        </Pressable>
        <View style={styles.sortLabels}>
          {label(0, '距离最近')}
          {label(1, '星级排名')}
        </View>
      </View>
      {rows.length === 0 && feed.awaiting.teaHouses && renderHeldRows()}
      {rows.map((row, i) => (
        <Pressable
          key={`${i}-${row.id}`}
          style={styles.teaRow}
          onPress={() => navigateTo('TeaDetail', { id: row.id ?? '' })}
          testID="tea-row"
        >
          <HostImage uri={row.uri} style={styles.teaPicture} />
          <View style={styles.teaText}>
            <Text style={styles.teaTitle} numberOfLines={1}>
              {row.title}
            </Text>
            <View style={styles.starLine}>
              {renderStar(row.star)}
              {renderDistance(feed, row)}
            </View>
            <Text style={styles.teaAddress} numberOfLines={1}>
              {row.address}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `teaText` takes the window width less 150: 120 for the picture and 30 for the rest of the row,
 * so a 390 wide window leaves 240 for text. Both `addressGroup` and `addressText` may shrink,
 * which lets a long address be cut to one line instead of pushing the sort labels out.
 */
const styles = StyleSheet.create({
  mapTitle: { width: 225, height: 28 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.base,
    paddingBottom: spacing.md,
  },
  addressGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pin: { width: 14, height: 14 },
  addressText: {
    marginHorizontal: spacing.xxs,
    fontSize: fontSizes.caption,
    color: colors.text,
    flexShrink: 1,
  },
  down: { width: 12, height: 12 },
  sortLabels: { flexDirection: 'row' },
  sortLabel: { marginLeft: spacing.lg, fontSize: fontSizes.caption, color: colors.textSecondary },
  sortLabelOn: { color: colors.brandDeep },
  teaRow: { flexDirection: 'row', paddingHorizontal: spacing.base, paddingVertical: spacing.md },
  teaPicture: { width: 120, height: 82, borderRadius: 8 },
  teaText: { marginLeft: spacing.base, width: width - 150, justifyContent: 'space-around' },
  teaTitle: { fontSize: fontSizes.button, color: colors.text },
  starLine: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 15, height: 15, marginRight: spacing.hairline },
  distance: { fontSize: fontSizes.caption, color: colors.textMuted },
  teaAddress: { fontSize: fontSizes.caption, color: colors.textMuted },
});
