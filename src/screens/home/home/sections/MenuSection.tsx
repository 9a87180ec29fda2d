/** The row of four entries under the banners. */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fontSizes, spacing } from '../../../../components/theme';
import menuStarPicture from '../../../../static/img/home/menu_star.png';
import menuTalentPicture from '../../../../static/img/home/menu_talent.png';
import menuPolicyPicture from '../../../../static/img/home/menu_policy.png';
import menuVideoPicture from '../../../../static/img/home/menu_video.png';
import { type PlainRoute, type SectionProps } from './sectionKit';

/**
 * Array order is the order from left to right. The route is also the React key, so two entries may
 * not share one.
 */
const menu: { title: string; route: PlainRoute; picture: ImageSourcePropType }[] = [
  { title: '星动态', route: 'StarActive', picture: menuStarPicture },
  { title: '人才交流', route: 'TeaManShow', picture: menuTalentPicture },
  { title: '政策资讯', route: 'PolicyOrientation', picture: menuPolicyPicture },
  { title: '精彩星视', route: 'Marvellous', picture: menuVideoPicture },
];

/**
 * Draws from the fixed list alone and uses nothing of the feed, so the entries can be pressed
 * before any data arrives. The route is passed without parameters, so a page that needs some does
 * not belong in this list.
 */
export function renderTopMenu({ navigateTo }: SectionProps) {
  return (
    <View style={styles.menu}>
      {menu.map((item) => (
        <Pressable key={item.route} style={styles.menuItem} onPress={() => navigateTo(item.route)}>
          <Image source={item.picture} style={styles.menuPicture} resizeMode="cover" />
          <Text style={styles.menuTitle}>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * flex: 1 gives the entries equal shares of the row whatever the length of their titles; a fifth
 * entry would narrow them all rather than wrap.
 */
const styles = StyleSheet.create({
  menu: { flexDirection: 'row', paddingVertical: spacing.lg },
  menuItem: { flex: 1, alignItems: 'center' },
  menuPicture: { width: 41.722, height: 41.22 },
  menuTitle: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.headlineText },
});
