export interface Orientation {
  lockPortraitUp(): Promise<void>;
  /** Lets video screens turn with the device while they are shown. */
  allowAll(): Promise<void>;
}
