/** A picture as the picker hands it over: enough to show it and to send it as a file part. */
export interface PickedPhoto {
  /** Local address the picture can be drawn from (file:// on the phone, blob: in the browser). */
  uri: string;
  name: string;
  /** Media type, e.g. "image/jpeg". */
  type: string;
  /** Size in bytes when the platform reports it. */
  size?: number;
  /** The bytes themselves where the platform has them in hand (the browser); multipart bodies need them there. */
  file?: Blob;
}

export interface PermissionDeniedTexts {
  title: string;
  text: string;
  /** Opens the phone's settings. */
  reTryTitle: string;
  okTitle: string;
}

export interface PhotoPickerOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cameraType: 'back' | 'front';
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
  /** 0..1 */
  quality: number;
  allowsEditing: boolean;
  /** Keep the picture out of the phone's cloud backup. */
  noBackup: boolean;
  /** Shown when the picker lacks a permission; without it the refusal passes silently. */
  permissionDenied?: PermissionDeniedTexts;
}

export type PhotoPickResult =
  { status: 'picked'; photo: PickedPhoto } | { status: 'cancelled' } | { status: 'failed'; error: string };

export interface PhotoPicker {
  pickPhoto(options: PhotoPickerOptions): Promise<PhotoPickResult>;
}

/** The largest picture the service takes, in bytes. */
export const MAX_PHOTO_BYTES = 1048576;

/** True when the size is reported and lies above the limit. */
export function isPhotoTooLarge(photo: PickedPhoto): boolean {
  return photo.size !== undefined && photo.size > MAX_PHOTO_BYTES;
}
