/*
 * Drives the phone form of the photo picker from the source alert to the returned photo, with the
 * Expo picker and manipulator replaced by mocks. Alerts land in the recorder, where pickWith finds
 * the source sheet and presses one of its buttons; scripted permission and launcher answers then
 * decide the outcome. The recorder's list is shared state, so a test that picks twice empties it
 * in between.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { alerts, pressAlertButton } from '../../../test';
import { isPhotoTooLarge, pickPhoto, type PhotoPickerOptions } from './index';

// The phone form itself, not the double every other test gets.
jest.unmock('./index');

// Holds just the members the picker code uses; each function returns undefined until a test
// scripts it.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulator = ImageManipulator as jest.Mocked<typeof ImageManipulator>;

const options: PhotoPickerOptions = {
  title: '选择图片',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '选择照片',
  cameraType: 'back',
  mediaType: 'photo',
  maxWidth: 500,
  maxHeight: 500,
  quality: 0.8,
  allowsEditing: false,
  noBackup: true,
};

const granted = { granted: true } as never;
/**
 * A 1 × 1 picture is within the bound, so it comes back unscaled, with its own address and the
 * reported size of 2048.
 */
const asset = {
  uri: 'file:///cache/a.jpg',
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  fileSize: 2048,
  width: 1,
  height: 1,
};

/**
 * Starts a pick, checks the source sheet and answers it. The pick cannot settle before a button is
 * pressed, so its promise is held and only returned at the end. The sheet must be the first
 * recorded alert, so the list has to be empty on entry.
 */
async function pickWith(button: string, opts = options) {
  const result = pickPhoto(opts);
  await Promise.resolve();
  expect(alerts[0]).toMatchObject({ title: '选择图片' });
  expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['取消', '拍照', '选择照片']);
  pressAlertButton(button);
  return result;
}

describe('pickPhoto (phone)', () => {
  // Clears recorded calls but keeps scripted answers, so each test sets the answers it depends on.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['拍照', 'launchCameraAsync'],
    ['选择照片', 'launchImageLibraryAsync'],
  ] as const)(
    '"%s" opens the %s with photos only, quality 0.8, no editing, back camera',
    async (button, launcher) => {
      picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
      picker[launcher].mockResolvedValue({ canceled: false, assets: [asset] } as never);
      await expect(pickWith(button)).resolves.toEqual({
        status: 'picked',
        photo: { uri: asset.uri, name: 'a.jpg', type: 'image/jpeg', size: 2048 },
      });
      expect(picker[launcher]).toHaveBeenCalledWith(
        expect.objectContaining({
          mediaTypes: 'images',
          quality: 0.8,
          allowsEditing: false,
          cameraType: 'back',
        }),
      );
    },
  );

  it('reports a cancel from the sheet or from the picker', async () => {
    // Cancelling on the sheet ends the pick before permission is asked, so no answer is scripted
    // yet.
    await expect(pickWith('取消')).resolves.toEqual({ status: 'cancelled' });
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    // Otherwise pickWith would check the first pick's sheet again instead of the new one.
    alerts.length = 0;
    await expect(pickWith('选择照片')).resolves.toEqual({ status: 'cancelled' });
  });

  it('shows the permission texts when given, and only then', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const texts = { title: '请求权限', text: '允许访问您的相册', reTryTitle: '允许', okTitle: '拒绝' };
    await expect(pickWith('拍照', { ...options, permissionDenied: texts })).resolves.toMatchObject({
      status: 'failed',
    });
    // Index 0 is the source sheet; the permission notice follows it.
    expect(alerts[1]).toMatchObject({ title: '请求权限', message: '允许访问您的相册' });
    expect(alerts[1].buttons?.map((b) => b.text)).toEqual(['允许', '拒绝']);
    alerts.length = 0;
    await expect(pickWith('拍照')).resolves.toMatchObject({ status: 'failed' });
    // Without permission texts only the source sheet is recorded, though the result is still a
    // failure.
    expect(alerts).toHaveLength(1);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('isPhotoTooLarge', () => {
  // The limit is inclusive: 1048576 bytes (1024 × 1024) still passes and one byte more does not.
  // An unknown size is not treated as too large.
  it.each([
    [1048576, false],
    [1048577, true],
    [undefined, false],
  ])('size %s -> %s', (size, expected) => {
    expect(isPhotoTooLarge({ uri: 'u', name: 'n', type: 't', size })).toBe(expected);
  });
  it('scales a picture larger than 500 × 500 into it at quality 0.8, keeping its aspect; a small one is sent as it is', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    // The scale is the smaller of 500/4000 = 0.125 and 500/3000 ≈ 0.167, so 4000 × 3000 becomes
    // 500 × 375.
    const big = {
      ...asset,
      uri: 'file:///cache/big.png',
      fileName: 'big.png',
      width: 4000,
      height: 3000,
      fileSize: 5e6,
    };
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [big] } as never);
    manipulator.manipulateAsync.mockResolvedValue({
      uri: 'file:///cache/small.jpg',
      width: 500,
      height: 375,
    });
    // The manipulator's answer carries no byte count, so the code reads the scaled file back
    // through fetch; this stands in for that read.
    const fetchMock = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue({ blob: async () => ({ size: 61_000 }) } as never);
    // The name keeps its stem but takes the .jpg ending, because the scaled copy is saved as JPEG.
    await expect(pickWith('选择照片')).resolves.toEqual({
      status: 'picked',
      photo: { uri: 'file:///cache/small.jpg', name: 'big.jpg', type: 'image/jpeg', size: 61_000 },
    });
    expect(manipulator.manipulateAsync).toHaveBeenCalledWith(
      'file:///cache/big.png',
      [{ resize: { width: 500, height: 375 } }],
      { compress: 0.8, format: 'jpeg' },
    );
    fetchMock.mockRestore();

    alerts.length = 0;
    // Drops the call made by the first pick, so the last assertion speaks for the second alone.
    manipulator.manipulateAsync.mockClear();
    // At 500 × 200 the width exactly meets the bound, giving a scale of 1, which counts as
    // fitting.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset, width: 500, height: 200 }],
    } as never);
    await expect(pickWith('选择照片')).resolves.toMatchObject({ photo: { uri: asset.uri, size: 2048 } });
    expect(manipulator.manipulateAsync).not.toHaveBeenCalled();
  });
});
