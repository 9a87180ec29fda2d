/** The search bar fixed above the feed, with the message icon and its unread count. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../../components/theme';
import searchPicture from '../../../../static/img/header/search2.png';
import infoPicture from '../../../../static/img/header/info.png';
import { type SectionProps } from './sectionKit';

/**
 * The badge is left out only when messageCount is exactly the number 0, because the comparison is
 * strict; a count in any other form, such as a string, would draw it.
 */
export function renderSearch({ feed, navigateTo }: SectionProps) {
  // The box is a button that looks like an input: nothing is typed here, a press opens the search
  // page. The words carry their own onPress, and React Native gives a touch to the innermost
  // element that handles it, so pressing them navigates once, while the Pressable serves the icon
  // and the rest of the box.
  return (
    <View style={styles.searchBar}>
      <Pressable style={styles.searchBox} onPress={() => navigateTo('TeaSearch')} testID="home-search">
        <Image source={searchPicture} style={styles.searchIcon} />
        <Text style={styles.searchText} onPress={() => navigateTo('TeaSearch')}>
          请输入您要搜索的商品
        </Text>
      </Pressable>
      <Pressable onPress={() => navigateTo('Information')} testID="home-messages">
        <Image source={infoPicture} style={styles.infoIcon} />
        {feed.messageCount !== 0 && (
          <View style={styles.badge} testID="home-message-badge">
            <Text style={styles.badgeText}>{feed.messageCount}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely, hanging 6 above and 8 to the right of the icon's button, so
 * its coming and going moves nothing else. A minimum width equal to its height of 18, with a
 * radius of 9, makes a circle for a single digit that widens into a pill for longer counts.
 */
const styles = StyleSheet.create({
  searchBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
    backgroundColor: colors.surface,
  },
  searchBox: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    marginRight: spacing.lg,
  },
  searchIcon: { width: 16, height: 16, marginRight: spacing.sm },
  searchText: { color: colors.textMuted, fontSize: fontSizes.small },
  infoIcon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontSize: fontSizes.tiny },
});
