/** The news by tag: the tag chips, up to four articles of the chosen tag and the search links. */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fontSizes, spacing } from '../../../../components/theme';
import { shownNewsIndex } from '../homeRules';
import newsTitlePicture from '../../../../static/img/home/b_news.png';
import linkCompanyPicture from '../../../../static/img/home/link_company.png';
import linkManPicture from '../../../../static/img/home/link_man.png';
import linkVideoPicture from '../../../../static/img/home/link_video.png';
import { type PlainRoute, type SectionProps, article, sectionStyles } from './sectionKit';

/**
 * The route is the React key and the test id suffix too, so each may appear once.
 */
const searchLinks: { route: PlainRoute; picture: ImageSourcePropType }[] = [
  { route: 'TeaCompany', picture: linkCompanyPicture },
  { route: 'TeaMan', picture: linkManPicture },
  { route: 'TeaVideo', picture: linkVideoPicture },
];

/**
 * Picks the group to show first, since everything below depends on there being one. The chosen tag
 * lives in the feed, not here: a chip hands over its tag's name, and the next drawing looks the
 * group up again from that name.
 */
export function renderNews({ feed, navigateTo }: SectionProps) {
  // The position is found in newsTags but used on news, so the two arrays must keep the same
  // order. With tags A, B, A and A chosen it is 2; with a name that matches none it is 0.
  const index = shownNewsIndex(feed.newsTags, feed.currentNewsTag);
  // Undefined when news is empty or has no entry at that position.
  const group = feed.news[index];
  // Without a group the message replaces the whole section, with its title, chips and links. A
  // group whose list is empty is another case: it keeps all of these and puts the message in place
  // of the rows.
  if (!group) return <Text style={styles.noData}>暂无相关数据</Text>;
  // At most four rows are drawn: a group of seven articles shows its first four, in the order of
  // the feed. The links at the foot do not depend on the group's articles.
  return (
    <View style={sectionStyles.section}>
      <Pressable
        style={sectionStyles.titleRow}
        onPress={() => navigateTo('StarActive')}
        testID="home-news-title"
      >
        <Image source={newsTitlePicture} style={sectionStyles.titlePicture} />
      </Pressable>
      <View style={styles.chips}>
        {feed.newsTags.map((tag, i) => {
          // Compares names, as shownNewsIndex does, so tags of the same name light up together.
          // When the chosen name matches none, no chip is lit although the first group is shown.
          const on = tag.tagName === feed.currentNewsTag;
          // The index keeps keys unique if tag ids repeat. When the chip is off, the style array
          // holds false, which React Native skips.
          return (
            <Pressable
              key={`${i}-${tag.id}`}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => feed.setCurrentNewsTagName(tag.tagName)}
              testID={on ? 'news-chip-on' : 'news-chip'}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{tag.tagName}</Text>
            </Pressable>
          );
        })}
      </View>
      {group.lists.length === 0 ? (
        <View style={styles.noNews}>
          <Text style={styles.noDataText}>暂无相关数据</Text>
        </View>
      ) : (
        group.lists.slice(0, 4).map((item, i) => (
          <Pressable
            key={`${i}-${item.id}`}
            style={styles.newsRow}
            onPress={() => navigateTo('Article', article(item.id ?? ''))}
            testID="news-row"
          >
            <Text style={styles.newsTitle} numberOfLines={1}>{` > ${item.title ?? ''}`}</Text>
            <Text style={styles.newsSummary} numberOfLines={2}>
              {item.summary}
            </Text>
            <Text style={styles.newsRead}>{`阅读： ${item.read ?? ''}`}</Text>
          </Pressable>
        ))
      )}
      <Text style={styles.othersSearch}>其他人还在搜索</Text>
      <View style={styles.links}>
        {searchLinks.map((link) => (
          <Pressable
            key={link.route}
            onPress={() => navigateTo(link.route)}
            testID={`home-link-${link.route}`}
          >
            <Image source={link.picture} style={styles.link} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * chipOn and chipTextOn hold only what differs and must come after the base style in the array, as
 * later entries win. The fixed height of noNews keeps some space open between the chips and the
 * links when a group is empty.
 */
const styles = StyleSheet.create({
  noData: { textAlign: 'center', paddingVertical: spacing.block, color: colors.textMuted },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.sm },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxs,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
    backgroundColor: colors.surface,
  },
  chipOn: { backgroundColor: colors.newsTagSelected, borderColor: colors.newsTagSelected },
  chipText: { fontSize: fontSizes.small, color: colors.textSecondary },
  chipTextOn: { color: colors.textInverse },
  noNews: { height: 80, alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: colors.textMuted },
  newsRow: {
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  newsTitle: { fontSize: fontSizes.bodyLarge, color: colors.newsTitle },
  newsSummary: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.textMuted },
  newsRead: { marginTop: spacing.xxs, fontSize: fontSizes.caption, color: colors.textMuted },
  othersSearch: {
    marginTop: spacing.base,
    paddingHorizontal: spacing.base,
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
  links: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.base },
  link: { width: 82.8, height: 28 },
});
