import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { loginStackRouteNames, type LoginStackParamList, type RootStackParamList } from './routes';
import { rootStackRouteNames, rootStackScreens } from './screens';
import TabNavigator from './TabNavigator';

const Root = createNativeStackNavigator<RootStackParamList>();
const Login = createNativeStackNavigator<
  LoginStackParamList & Pick<RootStackParamList, 'Privacy' | 'UserAgreement'>
>();

const noHeader = { headerShown: false } as const;

type AnyScreen = React.ComponentType<object>;

/**
 * Moves that leave the signed-in stack for the top switch: the sign-in screen opened at logout (a
 * guest's `isCustomerMode` sign-in stays a screen of the stack), and `Tab` opened from a sign-in
 * screen of the stack (a guest who signed in). The switch shows a fresh stack instead, so nothing of
 * the old one, its back-key handlers included, stays behind.
 */
function leavesRootStack(
  state: StackNavigationState<ParamListBase> | StackNavigationState<RootStackParamList>,
  action: NavigationAction,
): boolean {
  if (action.type !== 'NAVIGATE' && action.type !== 'NAVIGATE_DEPRECATED') return false;
  const payload = action.payload as { name?: string; params?: { isCustomerMode?: boolean } } | undefined;
  if (payload?.name === 'Login') return payload.params?.isCustomerMode !== true;
  if (payload?.name === 'Tab') return state.routes.some((route) => route.name === 'Login');
  return false;
}

function switchingRouter<A extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, A>,
): Partial<Router<StackNavigationState<RootStackParamList>, A>> {
  return {
    getStateForAction(state, action, options) {
      // Unhandled here, the move reaches the container, whose handler is the top switch.
      if (leavesRootStack(state, action)) return null;
      return original.getStateForAction(state, action, options);
    },
  };
}

/** Every signed-in route, `Tab` first, in registration order. */
export function RootStack() {
  return (
    <Root.Navigator initialRouteName="Tab" screenOptions={noHeader} UNSTABLE_router={switchingRouter}>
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
