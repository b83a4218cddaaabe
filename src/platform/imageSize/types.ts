export interface ImageSize {
  width: number;
  height: number;
}

/** The pixel size of the picture at an address; rejects when it cannot be read. */
export type ImageSizeReader = (uri: string) => Promise<ImageSize>;
