/**
 * What every section of the Home feed shares: the routes it may open, the props each section takes,
 * the separator between sections and the title row above most of them.
 */
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../../app/routes';
import { colors, spacing } from '../../../../components/theme';
import { WindowMetrics } from '../../../../components/WindowMetrics';
import type { HomeFeed } from '../useHomeFeed';

/** The routes Home opens, with their parameters; `Shop` is the mall tab beside Home. */
type HomeRoutes = Pick<
  RootStackParamList,
  | 'TeaSearch'
  | 'Information'
  | 'TeaWaterGive'
  | 'Active'
  | 'Article'
  | 'StarActive'
  | 'TeaManShow'
  | 'PolicyOrientation'
  | 'Marvellous'
  | 'TeaStoreMapLists'
  | 'TeaSearchLocation'
  | 'TeaDetail'
  | 'VideoDetail'
  | 'SecretariatList'
  | 'TalentTraining'
  | 'TeaTreasure'
  | 'TeaWater'
  | 'TeaCompany'
  | 'TeaMan'
  | 'TeaVideo'
  | 'ShopDetail'
> & { Shop: undefined };

export type NavigateTo = <R extends keyof HomeRoutes>(
  route: R,
  ...params: undefined extends HomeRoutes[R] ? [HomeRoutes[R]?] : [HomeRoutes[R]]
) => void;

export interface SectionProps {
  feed: HomeFeed;
  navigateTo: NavigateTo;
  /** While another screen or tab covers Home, the carousel and the headlines stand still. */
  focused: boolean;
}

export type PlainRoute = {
  [R in keyof HomeRoutes]: undefined extends HomeRoutes[R] ? R : never;
}[keyof HomeRoutes];

export const width = WindowMetrics.width;
export const NBSP2 = '\u00a0\u00a0';
export const article = (id: HomeRoutes['Article']['id']) => ({ articleType: 'starActive', id });

export function renderSeparator(key?: string) {
  return <View key={key} style={sectionStyles.separator} />;
}

export const sectionStyles = StyleSheet.create({
  separator: { width, height: 7, backgroundColor: colors.pageBackground },
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  section: { paddingBottom: spacing.base },
  titlePicture: { width: 190, height: 28 },
});
