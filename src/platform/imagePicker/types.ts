/** Where the image comes from. */
export type ImageSource = 'library' | 'camera';

export interface ImagePickOptions {
  source: ImageSource;
  /** Lets the member crop the image before it is returned. */
  cropping?: boolean;
  /** With `cropping`: the crop frame is a circle. */
  circularCrop?: boolean;
  /** The image is scaled down to fit inside these (pixels); never scaled up. */
  maxWidth?: number;
  maxHeight?: number;
  /** Compression quality from 0 to 1. */
  quality?: number;
  /** Returns the file's content as base64 text in `data`. */
  includeBase64?: boolean;
}

/** One picked image. */
export interface PickedImage {
  /** Where the image file is (a file path on phones, an object URL in a browser). */
  path: string;
  /** MIME type, e.g. "image/jpeg". */
  mime: string;
  /** File size in bytes. */
  size: number;
  width: number;
  height: number;
  /** The file's content as base64 text, when `includeBase64` was asked for; else null. */
  data: string | null;
  /** The file's name where the platform gives one (iOS, browsers); else null. */
  filename: string | null;
  /** The file's bytes where the platform holds them (browsers). */
  blob?: Blob;
}

/** Every pick ends in one of these; a failure carries the picker's code and message. */
export type ImagePickResult =
  | { image: PickedImage; code: null; message: null }
  | { image: null; code: string; message: string };

/** The failure codes callers act on. */
export const imagePickerCodes = {
  cancelled: 'E_PICKER_CANCELLED',
  noLibraryPermission: 'E_NO_LIBRARY_PERMISSION',
  noCameraPermission: 'E_NO_CAMERA_PERMISSION',
  failed: 'E_PICKER_FAILED',
} as const;

export interface ImagePickerAdapter {
  /** Opens the picker once and waits for it to close. Never rejects. */
  pick(options: ImagePickOptions): Promise<ImagePickResult>;
}
