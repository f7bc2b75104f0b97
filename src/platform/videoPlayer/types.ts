import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a plain player reports; times in seconds. */
export interface VideoState {
  position: number;
  /** 0 until known. */
  duration: number;
  /** How far the file has loaded. */
  buffered: number;
  isPlaying: boolean;
  /** Width over height; 16/9 until the file tells. */
  aspectRatio: number;
  isInitialized: boolean;
  /** The failure's text once the file failed to load or play. */
  error: string | null;
  playbackSpeed: number;
}

/** One progressive video file at a network address. */
export interface PlainVideoPlayer {
  readonly url: string;
  /** Resolves once the file can play; rejects (and `state.error` is set) when it cannot. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Kept within the start and the end; ignored before the player is initialised. */
  seekTo(seconds: number): void;
  setLooping(looping: boolean): void;
  setPlaybackSpeed(speed: number): void;
  readonly state: VideoState;
  /** Called on every change of `state`; returns the unsubscribe. */
  subscribe(listener: (state: VideoState) => void): () => void;
  /** Frees the file and its decoder; later calls do nothing. */
  release(): void;
}

export interface VideoSurfaceProps {
  player: PlainVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerService {
  create(url: string): PlainVideoPlayer;
  /** Draws the player's picture; one surface at a time shows a given player. */
  Surface: ComponentType<VideoSurfaceProps>;
}

export const INITIAL_STATE: VideoState = {
  position: 0,
  duration: 0,
  buffered: 0,
  isPlaying: false,
  aspectRatio: 16 / 9,
  isInitialized: false,
  error: null,
  playbackSpeed: 1,
};

export function clampSeek(seconds: number, duration: number): number {
  if (!Number.isFinite(seconds) || seconds < 0) return 0;
  return duration > 0 && seconds > duration ? duration : seconds;
}
