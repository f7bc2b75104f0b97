/*
 * Plays an HLS stream in a <video> element, directly or through hls.js. One effect attaches the
 * stream, and its cleanup detaches it before a new `url` or `autoStart` is applied; the other
 * effects pause playback and report full-screen changes. They share the element through the
 * `video` ref. The import here is of types only, so it does not load the library.
 */
import type HlsJs from 'hls.js';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HlsViewProps } from './types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

const loadHls = () => import('hls.js').then((m) => m.default);

// Browsers that play HLS themselves (Safari) get the address as it is; the others get hls.js
// feeding the same <video> element.
export function HlsView({
  url,
  autoStart,
  paused,
  placeholderImage,
  onFullscreenEnter,
  onFullscreenExit,
  style,
  testID,
}: HlsViewProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let hls: HlsJs | null = null;
    // The cleanup can run while hls.js is still loading. This flag then keeps the late callbacks
    // from attaching a stream to an element that has already been let go.
    let stopped = false;
    const start = () => {
      // Browsers may refuse to start playback without a user gesture, which rejects the promise.
      // The rejection is swallowed, and the student can still start from the controls.
      if (autoStart) element.play()?.catch(() => undefined);
    };
    // `canPlayType` answers with an empty string when the type cannot be played, and with "maybe"
    // or "probably" otherwise.
    if (element.canPlayType(HLS_TYPE) === '') {
      // hls.js is large: it loads with the first stream instead of with the screen.
      void loadHls().then(
        (Hls) => {
          if (stopped) return;
          if (Hls.isSupported()) {
            hls = new Hls();
            hls.loadSource(url);
            hls.attachMedia(element);
          } else {
            element.src = url;
          }
          start();
        },
        () => {
          // Without hls.js (its chunk did not arrive) the element reports what it cannot play.
          if (stopped) return;
          element.src = url;
          start();
        },
      );
    } else {
      element.src = url;
      start();
    }
    return () => {
      stopped = true;
      // Null when the browser plays the stream itself or hls.js has not arrived yet.
      hls?.destroy();
      element.pause();
      element.removeAttribute('src');
      // Removing the attribute alone does not unload the media; `load` makes the element drop what
      // it held.
      element.load();
    };
  }, [url, autoStart]);

  useEffect(() => {
    if (paused) video.current?.pause();
  }, [paused]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // The same event fires on entering and on leaving, so the current full-screen element tells
    // which one happened.
    const change = () =>
      document.fullscreenElement === element ? onFullscreenEnter?.() : onFullscreenExit?.();
    element.addEventListener('fullscreenchange', change);
    return () => element.removeEventListener('fullscreenchange', change);
  }, [onFullscreenEnter, onFullscreenExit]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        controls: true,
        playsInline: true,
        muted: false,
        poster: placeholderImage ?? undefined,
        'data-testid': testID ? `${testID}-video` : 'hls-video',
        'data-src': url,
        style: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000', overflow: 'hidden' } });
