import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An adaptive (HLS) stream at a web address, with the platform's own controls. */
export interface HlsViewProps {
  url: string;
  autoStart: boolean;
  /**
   * Set while the view's screen is covered by another: playback pauses, and it does not start
   * again by itself when the screen shows again (the student resumes it).
   */
  paused?: boolean;
  /** Picture shown until the first frame. */
  placeholderImage?: string | null;
  /** Orientations of the view's own full-screen mode. */
  fullscreenOrientation: 'landscape' | 'any';
  onFullscreenEnter?: () => void;
  /** Runs when the view leaves its full-screen mode: the page restores its bars and turns. */
  onFullscreenExit?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type HlsView = ComponentType<HlsViewProps>;
