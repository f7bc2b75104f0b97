/** The phone's status bar (top) and navigation bar (bottom, Android). */
export interface SystemBars {
  showBoth(): Promise<void>;
  /** Full-screen video: the status bar hidden, the navigation bar kept. */
  showNavigationOnly(): Promise<void>;
}
