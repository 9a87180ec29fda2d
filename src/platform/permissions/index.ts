import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Android asks at run time for the camera and for storage; iOS asks inside the picker itself,
 * so nothing is requested there.
 */
export async function ensureCameraAndStorage(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA);
    if (granted) return;
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.CAMERA,
    ]);
  } catch {
    // Whatever the member or the phone answers, picking goes on as far as it can.
  }
}
