/*
 * Builds a small app of a stack holding a tab bar and a category page, then walks from the Shop
 * tab to the category page and presses the header's right icon. The route list and a mount counter
 * together show whether the press returned to the existing tab bar or built another.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { ShopSearchHeader } from './ShopSearchHeader';

// The real stack and tab navigators, so the test sees what a move does to the routes.
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * Counts mounts, not draws: the effect in ShopProbe has an empty dependency list, so drawing the
 * same instance again adds nothing.
 */
let shopMounts = 0;

function ShopProbe() {
  useEffect(() => {
    shopMounts += 1;
  }, []);
  return <Text>shop page</Text>;
}

function HomeProbe() {
  return <Text>home page</Text>;
}

function TabBar() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeProbe} />
      <Tabs.Screen name="Shop" component={ShopProbe} />
    </Tabs.Navigator>
  );
}

function CategoryProbe({ navigation }: { navigation: any }) {
  return <ShopSearchHeader navigation={navigation} />;
}

test('the category header leads back to the Shop tab already built, not to a second tab bar', async () => {
  shopMounts = 0;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={TabBar} />
        <Stack.Screen name="Category" component={CategoryProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Tabs are built on first visit, so Shop is opened here to bring the count to 1 before the
  // header is used.
  await act(async () => navigationRef.navigate('Tab', { screen: 'Shop' }));
  await act(async () => navigationRef.navigate('Category'));
  await act(async () => fireEvent.press(screen.getByTestId('shop-category')));

  // A second tab bar pushed on top would give Tab, Category, Tab here and raise the mount count to
  // 2.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Tab']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Shop');
  expect(shopMounts).toBe(1);
});
