/*
 * Plays a file through a DOM video element behind the same plain player interface as the native
 * side. Element events are read into state by `update`, which replaces the state object and calls
 * the subscribers. `Surface` only hosts the element: it appends it on mount and takes it out on
 * unmount, while the player object owns it throughout. `initialize` must have found metadata
 * before seeks count, and `release` ends the element's use for good.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  clampSeek,
  INITIAL_STATE,
  type PlainVideoPlayer,
  type VideoPlayerService,
  type VideoState,
  type VideoSurfaceProps,
} from './types';

// One <video> element per player, created here and moved between surfaces, so handing a
// player to another page keeps its position and buffer without loading the file again.
class WebPlainPlayer implements PlainVideoPlayer {
  readonly element: HTMLVideoElement;
  private current: VideoState = { ...INITIAL_STATE };
  private readonly listeners = new Set<(s: VideoState) => void>();
  /**
   * One undo function per listener added in the constructor, run by `release`.
   */
  private readonly detach: (() => void)[] = [];
  private released = false;
  private ready: Promise<void> | null = null;

  constructor(readonly url: string) {
    const v = document.createElement('video');
    v.preload = 'auto';
    // Without inline playback, iPhone browsers open the video in their own full-screen player.
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.objectFit = 'contain';
    v.style.display = 'block';
    this.element = v;
    const on = (name: string, handler: () => void) => {
      v.addEventListener(name, handler);
      this.detach.push(() => v.removeEventListener(name, handler));
    };
    // The element's duration is NaN before metadata and Infinity for an endless stream; both
    // become 0, the value for unknown. `buffered` takes the end of the last range, so ranges 0–10
    // and 30–45 give 45.
    const times = () => ({
      position: v.currentTime,
      duration: Number.isFinite(v.duration) ? v.duration : 0,
      buffered: v.buffered.length > 0 ? v.buffered.end(v.buffered.length - 1) : 0,
    });
    on('timeupdate', () => this.update(times()));
    on('progress', () => this.update(times()));
    on('durationchange', () => this.update(times()));
    on('seeked', () => this.update(times()));
    on('play', () => this.update({ isPlaying: true }));
    on('playing', () => this.update({ isPlaying: true }));
    on('pause', () => this.update({ isPlaying: false, ...times() }));
    on('ended', () => this.update({ isPlaying: false, ...times() }));
    on('ratechange', () => this.update({ playbackSpeed: v.playbackRate }));
    on('loadedmetadata', () =>
      this.update({
        ...times(),
        ...(v.videoHeight > 0 ? { aspectRatio: v.videoWidth / v.videoHeight } : {}),
      }),
    );
    // Assigned last, so the listeners are in place before loading starts.
    v.src = url;
  }

  get state(): VideoState {
    return this.current;
  }

  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      const v = this.element;
      const done = () => {
        // On the event path the constructor's own `loadedmetadata` listener was added earlier and
        // runs first, so the duration is already in state when this marks the player ready for
        // seeks.
        this.update({ isInitialized: true });
        resolve();
      };
      const failed = () => {
        // Uses `||` because the message may be an empty string; code 4 without a message then
        // reads "The video could not be loaded (4)".
        const error = v.error?.message || `The video could not be loaded (${v.error?.code ?? 0})`;
        this.update({ error });
        reject(new Error(error));
      };
      // Loading began in the constructor, so it may have failed or delivered metadata already;
      // those events will not come again, hence the checks before listening.
      if (v.error) failed();
      else if (v.readyState >= HTMLMediaElement.HAVE_METADATA) done();
      else {
        v.addEventListener('loadedmetadata', done, { once: true });
        // Setting the address started the load; load() again would reset a pending play.
        v.addEventListener('error', failed, { once: true });
      }
    });
    return this.ready;
  }

  play(): void {
    if (this.released) return;
    // The browser may refuse to start without a gesture; the state then stays paused.
    this.element.play()?.catch(() => this.update({ isPlaying: false }));
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  seekTo(seconds: number): void {
    if (this.released || !this.current.isInitialized) return;
    const target = clampSeek(seconds, this.current.duration);
    this.element.currentTime = target;
    // Reported straight away; the `seeked` event later confirms it with the element's real time.
    this.update({ position: target });
  }

  setLooping(looping: boolean): void {
    if (!this.released) this.element.loop = looping;
  }

  setPlaybackSpeed(speed: number): void {
    if (!this.released) this.element.playbackRate = speed;
  }

  subscribe(listener: (s: VideoState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    // Listeners go first, so the pause and the emptied source below raise no handlers.
    for (const d of this.detach) d();
    this.listeners.clear();
    const v = this.element;
    v.pause();
    // Removing the source and then calling `load()` makes the browser drop the file and its
    // buffer; pausing alone would keep them.
    v.removeAttribute('src');
    v.load();
    v.remove();
  }

  private update(change: Partial<VideoState>): void {
    if (this.released) return;
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) l(this.current);
  }
}

function Surface({ player, style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is the DOM node itself, which the shared type does not say.
    const node = host.current as unknown as HTMLElement | null;
    const element = (player as WebPlainPlayer).element;
    if (!node || !element) return;
    node.appendChild(element);
    return () => {
      // Appending the element elsewhere moves it, so another surface may already hold it. Removing
      // it only from this node leaves the new surface's picture alone.
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [player]);
  return <View ref={host} testID={testID} style={style} />;
}

export const videoPlayer: VideoPlayerService = {
  create: (url) => new WebPlainPlayer(url),
  Surface,
};
