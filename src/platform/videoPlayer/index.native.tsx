/*
 * Wraps an expo-video player behind the plain player interface and draws its picture. Native
 * events go into `update`, which swaps in a new state object and passes it to the subscribers, so
 * callers read state and never deal with the library's events. `initialize` turns the native
 * status into one shared promise, and seeks have no effect until it has marked the state
 * initialised. After `release` the commands and state updates stop at the `released` flag.
 */
import type { ComponentProps } from 'react';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import {
  clampSeek,
  INITIAL_STATE,
  type PlainVideoPlayer,
  type VideoPlayerService,
  type VideoState,
  type VideoSurfaceProps,
} from './types';

class ExpoPlainPlayer implements PlainVideoPlayer {
  readonly native: VideoPlayer;
  private current: VideoState = { ...INITIAL_STATE };
  private readonly listeners = new Set<(s: VideoState) => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private released = false;
  private ready: Promise<void> | null = null;

  constructor(readonly url: string) {
    this.native = createVideoPlayer({ uri: url });
    this.native.timeUpdateEventInterval = 0.25;
    // Bound because `on` is called as a plain function below and would otherwise lose its player.
    const on = this.native.addListener.bind(this.native);
    this.subscriptions.push(
      on('timeUpdate', (e) =>
        this.update({ position: e.currentTime, buffered: e.bufferedPosition }),
      ),
      on('playingChange', (e) => this.update({ isPlaying: e.isPlaying })),
      on('playbackRateChange', (e) => this.update({ playbackSpeed: e.playbackRate })),
      on('sourceLoad', (e) => {
        // A file may list no video track, and a height of 0 would make the division useless. In
        // both cases the earlier ratio stays; 640 by 360 gives about 1.78.
        const size = e.availableVideoTracks[0]?.size;
        this.update({
          duration: e.duration,
          ...(size && size.height > 0 ? { aspectRatio: size.width / size.height } : {}),
        });
      }),
      on('videoTrackChange', (e) => {
        const size = e.videoTrack?.size;
        if (size && size.height > 0) this.update({ aspectRatio: size.width / size.height });
      }),
      on('playToEnd', () => this.update({ position: this.current.duration, isPlaying: false })),
    );
  }

  get state(): VideoState {
    return this.current;
  }

  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      const settle = (status: string, message?: string) => {
        if (status === 'readyToPlay') {
          // A native duration of 0 falls back to the one `sourceLoad` may already have stored.
          this.update({
            isInitialized: true,
            duration: this.native.duration || this.current.duration,
          });
          resolve();
        } else if (status === 'error') {
          const error = message ?? 'The video could not be loaded';
          this.update({ error });
          reject(new Error(error));
        }
      };
      this.subscriptions.push(
        this.native.addListener('statusChange', (e) => settle(e.status, e.error?.message)),
      );
      // The player may have become ready or failed before the listener above was added, and no
      // further event would then settle the promise.
      settle(this.native.status);
    });
    return this.ready;
  }

  play(): void {
    if (!this.released) this.native.play();
  }

  pause(): void {
    if (!this.released) this.native.pause();
  }

  seekTo(seconds: number): void {
    if (this.released || !this.current.isInitialized) return;
    const target = clampSeek(seconds, this.current.duration);
    this.native.currentTime = target;
    // Published at once, so subscribers need not wait for the next time update.
    this.update({ position: target });
  }

  setLooping(looping: boolean): void {
    if (!this.released) this.native.loop = looping;
  }

  setPlaybackSpeed(speed: number): void {
    if (!this.released) this.native.playbackRate = speed;
  }

  subscribe(listener: (s: VideoState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    // Set before the teardown, so an event arriving during it can no longer change state.
    this.released = true;
    for (const s of this.subscriptions) s.remove();
    this.listeners.clear();
    this.native.release();
  }

  private update(change: Partial<VideoState>): void {
    if (this.released) return;
    this.current = { ...this.current, ...change };
    // Loops over a copy, so a listener may unsubscribe itself or add another during the pass.
    for (const l of [...this.listeners]) l(this.current);
  }
}

function Surface({ player, style, testID }: VideoSurfaceProps) {
  return (
    <VideoView
      testID={testID}
      player={(player as ExpoPlainPlayer).native as ComponentProps<typeof VideoView>['player']}
      nativeControls={false}
      contentFit="contain"
      style={style}
    />
  );
}

export const videoPlayer: VideoPlayerService = {
  create: (url) => new ExpoPlainPlayer(url),
  Surface,
};
