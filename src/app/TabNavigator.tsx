import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, type ImageSourcePropType, PixelRatio, StyleSheet } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import homePicture from '../static/img/tab/home.png';
import myPicture from '../static/img/tab/my.png';
import seedPicture from '../static/img/tab/seed.png';
import shopsPicture from '../static/img/tab/shops.png';
import centrePicture from '../static/img/tab/xuetang.png';
import type { TabParamList, TabRouteName } from './routes';
import { tabScreens } from './screens';
import { colors, fontSizes, spacing } from '../components/theme';

const Tabs = createBottomTabNavigator<TabParamList>();

const tabLabels: Record<TabRouteName, string> = {
  Home: '首页',
  Shop: 'zid',
  TeaStoreMapListsTab: '中国澜岫茗舍',
  Seed: '曜禾',
  My: '我的',
};

const tintedPictures: Partial<Record<TabRouteName, ImageSourcePropType>> = {
  Home: homePicture,
  Shop: shopsPicture,
  Seed: seedPicture,
  My: myPicture,
};

function tabIcon(name: TabRouteName) {
  const TabIcon = ({ color }: { color: string }) =>
    name === 'TeaStoreMapListsTab' ? (
      // The raised centre button keeps its own colours in both states.
      <Image source={centrePicture} style={styles.centreIcon} testID="tab-icon-TeaStoreMapListsTab" />
    ) : (
      <Image
        source={tintedPictures[name]!}
        style={[CommonStyles.tabBottomImg, { tintColor: color }]}
        testID={`tab-icon-${name}`}
      />
    );
  return TabIcon;
}

const tabOrder: TabRouteName[] = ['Home', 'Shop', 'TeaStoreMapListsTab', 'Seed', 'My'];

/** The five bottom tabs; the back key on any tab but the first shows `Home`. */
export default function TabNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarPosition: 'bottom',
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.textSecondary,
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: styles.item,
        tabBarIconStyle: styles.iconBox,
      }}
    >
      {tabOrder.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={tabScreens[name] as React.ComponentType<object>}
          options={{
            tabBarLabel: tabLabels[name],
            tabBarIcon: tabIcon(name),
            tabBarButtonTestID: `tab-${name}`,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    height: 45,
    borderTopWidth: 2 / PixelRatio.get(),
    borderTopColor: colors.line,
  },
  label: { fontSize: fontSizes.badge, lineHeight: 11 },
  // The bar is lower than the navigator's default and each tab button keeps a padding of 5 of its
  // own, which leaves 33 for icon and label: without padding here the label keeps its full line.
  item: { paddingVertical: 0 },
  iconBox: { height: 22 },
  // xuetang.png (160 x 160) at 0.35, lifted above the bar.
  centreIcon: { width: 56, height: 56, marginBottom: spacing.xxxl },
});
