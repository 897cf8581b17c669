export interface PixelSize {
  width: number;
  height: number;
}

/** Remote pictures: their pixel size, and where the image view loads them from. */
export interface ImageSizeService {
  /** The picture's size in pixels; rejects when it cannot be loaded. */
  getSize(uri: string): Promise<PixelSize>;
  /** The address the image view is given for a remote picture's address. */
  sourceUri(uri: string): string;
}

declare module '../registry' {
  interface PlatformAdapters {
    imageSize: ImageSizeService;
  }
}
