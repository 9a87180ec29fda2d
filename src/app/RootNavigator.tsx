import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import {
  loginStackRouteNames,
  rootStackRouteNames,
  type LoginStackParamList,
  type RootStackParamList,
} from './routes';
import { rootStackScreens } from './screens';
import TabNavigator from './TabNavigator';

const Root = createNativeStackNavigator<RootStackParamList>();
const Login = createNativeStackNavigator<
  LoginStackParamList & Pick<RootStackParamList, 'Privacy' | 'UserAgreement'>
>();

const noHeader = { headerShown: false } as const;

type AnyScreen = React.ComponentType<object>;

/** Every signed-in route, `Tab` first, in registration order. */
export function RootStack() {
  return (
    <Root.Navigator initialRouteName="Tab" screenOptions={noHeader}>
      {rootStackRouteNames.map((name) => (
        <Root.Screen
          key={name}
          name={name}
          component={(name === 'Tab' ? TabNavigator : rootStackScreens[name]) as AnyScreen}
        />
      ))}
    </Root.Navigator>
  );
}

/**
 * The sign-in screens shown at start-up. The agreement pages are registered here as well, so a
 * member reads them from the registration screen and comes back to it without entering RootStack.
 */
export function LoginStack() {
  return (
    <Login.Navigator initialRouteName="Login" screenOptions={noHeader}>
      {loginStackRouteNames.map((name) => (
        <Login.Screen key={name} name={name} component={rootStackScreens[name] as AnyScreen} />
      ))}
      <Login.Screen name="Privacy" component={rootStackScreens.Privacy as AnyScreen} />
      <Login.Screen name="UserAgreement" component={rootStackScreens.UserAgreement as AnyScreen} />
    </Login.Navigator>
  );
}
