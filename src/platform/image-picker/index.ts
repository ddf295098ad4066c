import type { PickedFile } from '#/platform/picked-file';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  source: ImageSource;
  /** The picture is scaled down to fit inside this box, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** One picture, taken with the camera or chosen from the gallery. */
export interface ImagePicker {
  /**
   * Yields the picture, or null when the user cancelled. Rejects when the picker cannot open (no camera,
   * access refused). Call it from the user's tap: browsers open their chooser only then.
   */
  pick(options: ImagePickOptions): Promise<PickedFile | null>;
}
