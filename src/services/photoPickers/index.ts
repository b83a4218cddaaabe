import { imagePicker } from '@/platform/imagePicker';
import {
  imagePickerCodes,
  type ImagePickOptions,
  type PickedImage,
} from '@/platform/imagePicker/types';

/**
 * The camera and the photo library behind one answer that never rejects:
 * the picked image, or the picker's failure code and message (a cancel, a
 * refused permission, a picker that failed).
 */

export interface PhotoPickResult {
  data: PickedImage | null;
  code: string | null;
  message: string | null;
}

/** What a caller may set on a pick: the size, the compression and whether base64 comes back (on by default). */
export type PhotoPickOptions = Pick<ImagePickOptions, 'maxWidth' | 'maxHeight' | 'quality' | 'includeBase64'>;

export { imagePickerCodes };

async function pickPhoto(options: ImagePickOptions): Promise<PhotoPickResult> {
  try {
    const result = await imagePicker.pick(options);
    if (result.image) return { data: result.image, code: null, message: null };
    return { data: null, code: result.code, message: result.message };
  } catch (error) {
    return {
      data: null,
      code: imagePickerCodes.failed,
      message: error instanceof Error ? error.message : String(error),
    };
  }
}

/** A new photo from the camera, cropped in a circle. */
export function getPhotoByCamera(options: PhotoPickOptions = {}): Promise<PhotoPickResult> {
  return pickPhoto({
    includeBase64: true,
    ...options,
    source: 'camera',
    cropping: true,
    circularCrop: true,
  });
}

/** One photo from the library; with `cropping` the member crops it in a circle. */
export function getPhotoByCameraRoll(
  cropping: boolean,
  options: PhotoPickOptions = {},
): Promise<PhotoPickResult> {
  return pickPhoto({
    includeBase64: true,
    ...options,
    source: 'library',
    cropping,
    circularCrop: cropping,
  });
}
