import type { PhotoPickerOptions } from '../../platform/photoPicker';

/** The picker as the profile and feedback screens open it. */
export const photoOptions: PhotoPickerOptions = {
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

/** The avatar picker adds the texts shown when it lacks a permission. */
export const avatarPhotoOptions: PhotoPickerOptions = {
  ...photoOptions,
  permissionDenied: { title: '请求权限', text: '允许访问您的相册', reTryTitle: '允许', okTitle: '拒绝' },
};

export const TOO_LARGE_TITLE = '上传失败';
export const TOO_LARGE_TEXT = '图片大小最大为1M';
