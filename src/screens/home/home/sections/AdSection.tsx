/** The four picture tiles, each opening its page. */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { spacing } from '../../../../components/theme';
import adSecretariatPicture from '../../../../static/img/home/ad_secretariat.png';
import adTrainingPicture from '../../../../static/img/home/ad_training.png';
import adTreasurePicture from '../../../../static/img/home/ad_treasure.png';
import adWaterPicture from '../../../../static/img/home/ad_water.png';
import { type PlainRoute, type SectionProps, sectionStyles, width } from './sectionKit';

/**
 * Each route does triple duty as the React key, the test id suffix and the page opened, so it may
 * appear only once here. The array order is the order of the tiles from top to bottom.
 */
const adArr: { route: PlainRoute; picture: ImageSourcePropType }[] = [
  { route: 'SecretariatList', picture: adSecretariatPicture },
  { route: 'TalentTraining', picture: adTrainingPicture },
  { route: 'TeaTreasure', picture: adTreasurePicture },
  { route: 'TeaWater', picture: adWaterPicture },
];

/**
 * Reads nothing from the feed, so the tiles look the same whatever has loaded.
 */
export function renderAd({ navigateTo }: SectionProps) {
  return (
    <View style={sectionStyles.section}>
      {adArr.map((tile) => (
        <Pressable key={tile.route} onPress={() => navigateTo(tile.route)} testID={`home-ad-${tile.route}`}>
          <Image source={tile.picture} style={styles.adTile} resizeMode="cover" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The tile is 20 narrower than the screen width, which leaves room for its left and right margins;
 * change the margin and the 20 together.
 */
const styles = StyleSheet.create({
  adTile: {
    width: width - 20,
    height: 100,
    borderRadius: 8,
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
  },
});
