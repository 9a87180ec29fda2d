/**
 * Test double of the device, in place of the facility in every test (test/setup.ts).
 * Android unless a test sets `deviceDouble.ios`.
 */
export const deviceDouble = {
  ios: false,
  exits: 0,
  reset(): void {
    deviceDouble.ios = false;
    deviceDouble.exits = 0;
  },
};

export function isIOS(): boolean {
  return deviceDouble.ios;
}

export function exitApp(): void {
  deviceDouble.exits += 1;
}
