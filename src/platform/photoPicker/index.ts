import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { alert } from '../alert';
import type { PhotoPickResult, PhotoPickerOptions, PickedPhoto } from './types';

export * from './types';

type Source = 'camera' | 'library';

function chooseSource(options: PhotoPickerOptions): Promise<Source | undefined> {
  return new Promise((resolve) => {
    alert(options.title, undefined, [
      { text: options.cancelButtonTitle, style: 'cancel', onPress: () => resolve(undefined) },
      { text: options.takePhotoButtonTitle, onPress: () => resolve('camera') },
      { text: options.chooseFromLibraryButtonTitle, onPress: () => resolve('library') },
    ]);
  });
}

async function permitted(source: Source): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const tail = asset.uri.split('/').pop();
  return tail || 'photo.jpg';
}

/**
 * expo-image-picker has no size bound of its own; it keeps the quality setting, and the
 * width/height bound is left to the service (the phone sends what the camera gave, at 0.8).
 */
export async function pickPhoto(options: PhotoPickerOptions): Promise<PhotoPickResult> {
  const source = await chooseSource(options);
  if (!source) return { status: 'cancelled' };
  try {
    if (!(await permitted(source))) {
      const texts = options.permissionDenied;
      if (texts) {
        alert(texts.title, texts.text, [
          { text: texts.reTryTitle, onPress: () => void Linking.openSettings() },
          { text: texts.okTitle, style: 'cancel' },
        ]);
      }
      return { status: 'failed', error: 'permission' };
    }
    const launchOptions: ImagePicker.ImagePickerOptions = {
      mediaTypes: 'images',
      quality: options.quality,
      allowsEditing: options.allowsEditing,
      cameraType: options.cameraType === 'back' ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
      exif: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(launchOptions)
        : await ImagePicker.launchImageLibraryAsync(launchOptions);
    if (result.canceled || !result.assets?.length) return { status: 'cancelled' };
    const asset = result.assets[0];
    const photo: PickedPhoto = {
      uri: asset.uri,
      name: nameOf(asset),
      type: asset.mimeType || 'image/jpeg',
      size: asset.fileSize,
    };
    return { status: 'picked', photo };
  } catch (error) {
    return { status: 'failed', error: String(error) };
  }
}
