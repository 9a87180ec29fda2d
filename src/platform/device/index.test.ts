/*
 * Runs the phone form of the device functions with a substituted platform name and a stubbed back
 * handler.
 */
import { BackHandler, Platform } from 'react-native';

import { exitApp, isIOS } from './index';

// The phone form itself, not the double every other test gets.
jest.unmock('./index');

describe('device (phone form)', () => {
  const realOS = Platform.OS;
  // Platform is shared by the tests, so its real value is put back after each.
  afterEach(() => {
    Platform.OS = realOS;
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('isIOS on %s is %s', (os, expected) => {
    Platform.OS = os;
    expect(isIOS()).toBe(expected);
  });

  it('closes the app through the platform back handler', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
