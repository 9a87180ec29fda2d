/*
 * Turns a file chosen in the browser into a `PickedPhoto`. `pickPhoto` waits on `chooseFile`,
 * turns away a file whose media type does not start with `image/`, and passes the rest through
 * `fitWithin`, which may replace the file with a smaller JPEG. Closing the chooser gives
 * `cancelled`, while a picture that cannot be decoded gives `failed` instead of a rejection.
 */
import type { PhotoPickResult, PhotoPickerOptions, PickedPhoto } from './types';

export * from './types';

/** Waits for the member to choose a file, or to close the chooser without one. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-picker-input');
    const finish = (file: File | undefined) => {
      // Both outcomes pass through here, so no hidden input stays behind in the body.
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

/** Draws the picture down to the bound; a picture already inside it is kept byte for byte. */
async function fitWithin(file: File, options: PhotoPickerOptions): Promise<Blob> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    // The 1 keeps small pictures from being enlarged. A 4000×3000 picture bound to 1000×1000 gives
    // min(1, 0.25, 0.33) = 0.25, so it becomes 1000×750.
    const scale = Math.min(1, options.maxWidth / image.naturalWidth, options.maxHeight / image.naturalHeight);
    if (scale >= 1) return file;
    const canvas = document.createElement('canvas');
    // A very thin picture could round to 0 on one side, and a canvas without area encodes to null.
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality),
    );
    return blob ?? file;
  } finally {
    URL.revokeObjectURL(source);
  }
}

export async function pickPhoto(options: PhotoPickerOptions): Promise<PhotoPickResult> {
  const file = await chooseFile();
  if (!file) return { status: 'cancelled' };
  if (!file.type.startsWith('image/')) return { status: 'failed', error: 'not a picture' };
  try {
    const blob = await fitWithin(file, options);
    // `fitWithin` hands back the same file object when nothing was redrawn, so identity tells
    // whether the bytes are now JPEG and the name needs a new ending: `a.b.png` becomes `a.b.jpg`.
    const scaled = blob !== file;
    const name = scaled ? file.name.replace(/\.[^.]*$/, '') + '.jpg' : file.name;
    const photo: PickedPhoto = {
      uri: URL.createObjectURL(blob),
      name,
      type: blob.type || file.type,
      size: blob.size,
      file: blob,
    };
    return { status: 'picked', photo };
  } catch (error) {
    return { status: 'failed', error: String(error) };
  }
}
