/*
 * Asks for a source in an alert, obtains that source's permission, launches the camera or the
 * library, and shrinks a picture that exceeds the bounds. The steps run in that order inside
 * pickPhoto, and each can end it early: no source or a cancelled picker gives "cancelled", while a
 * refused permission or an error after the choice gives "failed". No state is kept between calls.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { alert } from '../alert';
import type { PhotoPickResult, PhotoPickerOptions, PickedPhoto } from './types';

export * from './types';

type Source = 'camera' | 'library';

/**
 * Turns the alert's callbacks into a promise, which settles when one of the three buttons is
 * pressed; undefined stands for cancel.
 */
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

/**
 * Falls back from the reported name to the last part of the address, and to a fixed name when that
 * part is empty, as after a trailing slash.
 */
function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const tail = asset.uri.split('/').pop();
  return tail || 'photo.jpg';
}

/** Bytes of a local picture, read back where the platform did not report them. */
async function sizeOf(uri: string): Promise<number | undefined> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    return undefined;
  }
}

/**
 * The picker keeps the quality but knows no size bound, so a picture larger than the bound is scaled
 * into it here (aspect kept) and saved again at that quality; a camera photo would otherwise almost
 * always exceed the 1 MB that the service takes.
 */
async function fitInto(
  asset: ImagePicker.ImagePickerAsset,
  options: PhotoPickerOptions,
): Promise<PickedPhoto> {
  const photo: PickedPhoto = {
    uri: asset.uri,
    name: nameOf(asset),
    type: asset.mimeType || 'image/jpeg',
    size: asset.fileSize,
  };
  // The smaller ratio makes both sides fit, and the cap of 1 prevents enlarging. A missing side
  // divides by 1 here, and the next line then returns the picture unscaled.
  const scale = Math.min(1, options.maxWidth / (asset.width || 1), options.maxHeight / (asset.height || 1));
  if (!asset.width || !asset.height || scale >= 1) return photo;
  const scaled = await manipulateAsync(
    asset.uri,
    [{ resize: { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) } }],
    { compress: options.quality, format: SaveFormat.JPEG },
  );
  // Only the last extension is replaced: "a.b.png" becomes "a.b.jpg", and a name without one just
  // gains ".jpg".
  return {
    uri: scaled.uri,
    name: photo.name.replace(/\.[^.]*$/, '') + '.jpg',
    type: 'image/jpeg',
    size: await sizeOf(scaled.uri),
  };
}

export async function pickPhoto(options: PhotoPickerOptions): Promise<PhotoPickResult> {
  const source = await chooseSource(options);
  if (!source) return { status: 'cancelled' };
  try {
    if (!(await permitted(source))) {
      const texts = options.permissionDenied;
      if (texts) {
        // The notice is not waited for: the pick has already failed when the member answers, and
        // opening the settings does not resume it.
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
    // Awaited inside the try, so a failed scaling is reported as "failed" instead of rejecting.
    return { status: 'picked', photo: await fitInto(result.assets[0], options) };
  } catch (error) {
    return { status: 'failed', error: String(error) };
  }
}
