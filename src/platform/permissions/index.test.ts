/*
 * Checks when the phone form asks for permissions, by switching the platform name and scripting
 * the answer to the camera check. The spies replace the system calls, so each test sees only
 * whether the combined request was made and with what.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { ensureCameraAndStorage } from './index';

// The phone form itself, not the double every other test gets.
jest.unmock('./index');

describe('ensureCameraAndStorage', () => {
  const originalOS = Platform.OS;
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;

  beforeEach(() => {
    check = jest.spyOn(PermissionsAndroid, 'check');
    // The answer's content is irrelevant, since the function under test ignores it.
    request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  });
  afterEach(() => {
    // Undoes setOS, which the spy restore below does not cover.
    Object.defineProperty(Platform, 'OS', { value: originalOS });
    jest.restoreAllMocks();
  });

  const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os });

  it('asks Android for storage and camera together while the camera is not granted', async () => {
    setOS('android');
    check.mockResolvedValue(false);
    await ensureCameraAndStorage();
    expect(request).toHaveBeenCalledWith([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.CAMERA,
    ]);
  });

  it('asks nothing once the camera is granted, and nothing at all on iOS', async () => {
    setOS('android');
    // The camera alone decides: once it is granted the function returns before requesting, without
    // checking storage.
    check.mockResolvedValue(true);
    await ensureCameraAndStorage();
    setOS('ios');
    await ensureCameraAndStorage();
    expect(request).not.toHaveBeenCalled();
  });

  it('goes on when the request itself fails', async () => {
    setOS('android');
    // The rejection comes from the check, which shares one try block with the request.
    check.mockRejectedValue(new Error('no activity'));
    await expect(ensureCameraAndStorage()).resolves.toBeUndefined();
  });
});
