/** Keeps the screen on while a video is shown; each holder uses its own tag. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
