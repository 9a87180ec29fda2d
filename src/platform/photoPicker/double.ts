/**
 * Test double of the photo picker, in place of the facility in every test (test/setup.ts).
 * A test scripts the next outcome with `photoPickerDouble.next(...)`.
 */
import type { PhotoPickResult, PhotoPickerOptions, PickedPhoto } from './types';

export * from './types';

let queued: PhotoPickResult[] = [];
const calls: PhotoPickerOptions[] = [];

export const photoPickerDouble = {
  /** The outcome of the next pick; without one the pick is cancelled. */
  next(result: PhotoPickResult): void {
    queued.push(result);
  },
  picture(photo: Partial<PickedPhoto> = {}): void {
    queued.push({
      status: 'picked',
      photo: { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg', size: 1000, ...photo },
    });
  },
  calls,
  reset(): void {
    queued = [];
    calls.length = 0;
  },
};

export async function pickPhoto(options: PhotoPickerOptions): Promise<PhotoPickResult> {
  calls.push(options);
  return queued.shift() ?? { status: 'cancelled' };
}
