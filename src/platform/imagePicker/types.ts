export type PickSource = 'camera' | 'gallery';

export interface PickOptions {
  /** JPEG quality from 0 to 1; the picker's own default when left out. */
  quality?: number;
}

export interface CompressOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The copy is scaled down no further than these (never up). */
  minWidth: number;
  minHeight: number;
}

/** Camera (rear) or gallery picker, and the compressor that writes a JPEG copy. */
export interface ImagePicker {
  /**
   * The picked picture's local URI, or null when the student cancelled or may not pick. Rejects
   * when the picker cannot open (no camera, a permission call that fails): callers catch it.
   */
  pick(source: PickSource, options?: PickOptions): Promise<string | null>;
  /**
   * Writes a JPEG copy of the picture into the app's temporary folder, named after the picked
   * file and never over it; null when it cannot.
   */
  compress(uri: string, options: CompressOptions): Promise<string | null>;
}
