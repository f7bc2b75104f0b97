/*
 * Lets tests drive video playback by hand. `videoPlayer.create` makes a `FakeVideoPlayer` and
 * keeps it in `fakeVideoPlayers`, where a test picks it up. Requests from the app are logged in
 * `calls`, and state changes go through `set`, which informs the subscribers. Initialisation stays
 * pending until the test calls `becomeReady` or `fail`.
 */
import { View } from 'react-native';

import {
  clampSeek,
  INITIAL_STATE,
  type PlainVideoPlayer,
  type VideoPlayerService,
  type VideoState,
  type VideoSurfaceProps,
} from './types';

/** A player that records what it is asked and changes state only when a test says so. */
export class FakeVideoPlayer implements PlainVideoPlayer {
  readonly calls: string[] = [];
  released = 0;
  private current: VideoState = { ...INITIAL_STATE };
  private readonly listeners = new Set<(s: VideoState) => void>();
  /**
   * Null until `initialize` is called; `becomeReady` or `fail` before that changes the state but
   * settles no promise.
   */
  private settle: { resolve(): void; reject(e: Error): void } | null = null;
  private ready: Promise<void> | null = null;

  constructor(readonly url: string) {}

  get state(): VideoState {
    return this.current;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    // Repeated calls are logged each time but share one promise.
    this.ready ??= new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    return this.ready;
  }

  play(): void {
    this.calls.push('play');
    // Before initialisation the wish is only remembered: `play` and then `becomeReady(30)` gives a
    // playing video of 30 seconds, while a `pause` in between leaves it stopped.
    if (this.current.isInitialized) this.set({ isPlaying: true });
    else this.playWhenReady = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playWhenReady = false;
    this.set({ isPlaying: false });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    // A seek before initialisation is logged but moves nothing, as the duration is not known yet.
    if (this.current.isInitialized)
      this.set({ position: clampSeek(seconds, this.current.duration) });
  }

  setLooping(looping: boolean): void {
    this.calls.push(`loop ${looping}`);
  }

  setPlaybackSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
    this.set({ playbackSpeed: speed });
  }

  subscribe(listener: (s: VideoState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  release(): void {
    this.calls.push('release');
    // Counted rather than flagged, so a test can tell one release from two.
    this.released += 1;
  }

  // Test controls.
  private playWhenReady = false;

  /** Finishes initialisation with this length (and starts playing if play was asked). */
  becomeReady(duration: number, aspectRatio = 16 / 9): void {
    this.set({ isInitialized: true, duration, aspectRatio, isPlaying: this.playWhenReady });
    this.settle?.resolve();
  }

  fail(message: string): void {
    this.set({ error: message });
    // Has no effect on a promise that `becomeReady` has already resolved; the error still shows in
    // the state.
    this.settle?.reject(new Error(message));
  }

  set(change: Partial<VideoState>): void {
    // Replaces the state object instead of altering it, so a state handed out earlier keeps its
    // values. Listeners are called from a copy of the set, so they may unsubscribe meanwhile.
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) l(this.current);
  }

  /** Calls after the initialisation, without the time-row bookkeeping. */
  get actions(): string[] {
    return this.calls.filter((c) => c !== 'initialize');
  }
}

export const fakeVideoPlayers = {
  created: [] as FakeVideoPlayer[],
  // The newest player, or undefined when none has been created since the last reset.
  get last(): FakeVideoPlayer | undefined {
    return this.created[this.created.length - 1];
  },
  reset(): void {
    this.created.length = 0;
  },
};

function Surface({ player, style, testID }: VideoSurfaceProps) {
  // Exposes the URL as the accessibility hint, so a test can tell which video is on screen.
  return <View testID={testID ?? 'video-surface'} accessibilityHint={player.url} style={style} />;
}

export const videoPlayer: VideoPlayerService = {
  create(url) {
    const p = new FakeVideoPlayer(url);
    fakeVideoPlayers.created.push(p);
    return p;
  },
  Surface,
};
