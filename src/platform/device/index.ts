import { BackHandler, Platform } from 'react-native';

/**
 * The iOS build offers the shared guest login, shows its own version and answers the update
 * button with an App Store notice; it has no back key.
 */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** Closes the application; asked for by the back key on the sign-in screen (Android only). */
export function exitApp(): void {
  BackHandler.exitApp();
}
