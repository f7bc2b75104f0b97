export interface Orientation {
  lockPortraitUp(): Promise<void>;
  /** Lets video screens turn with the device while they are shown. */
  allowAll(): Promise<void>;
  /** Portrait, either way up (the embedded video player). */
  lockPortrait(): Promise<void>;
  /** Landscape, either way round (the full-screen video page). */
  lockLandscape(): Promise<void>;
}
