/*
 * Checks the expo-video wrapper against a hand-made native player. The mock records commands in
 * `calls`, keeps listeners by event name and lets a test fire events with `emit`. Each test
 * creates a player through the service, fetches the mock behind it with `lastNative`, then drives
 * one side and looks at the other: events should show up in state, and commands should reach the
 * native object.
 */
import { render } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { videoPlayer } from './index.native';

type Listener = (payload: any) => void;

interface MockNative {
  status: string;
  duration: number;
  currentTime: number;
  loop: boolean;
  playbackRate: number;
  timeUpdateEventInterval: number;
  /**
   * Creation, play, pause and release in the order they happened, so tests can compare whole
   * sequences.
   */
  calls: string[];
  listeners: Map<string, Set<Listener>>;
  emit(name: string, payload?: unknown): void;
}

// Jest lifts this call above the imports, so the factory fetches what it needs with
// `requireActual` instead of using imported names.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: jest.fn((props: any) => <View testID="native-video-view" {...props} />),
    createVideoPlayer: jest.fn((source: { uri: string }) => {
      const listeners = new Map<string, Set<Listener>>();
      const calls: string[] = [`create ${source.uri}`];
      // Starts as loading with no duration, so `initialize` stays pending until a test changes the
      // status or emits one. `loop` starts as true so that `setLooping(false)` makes a visible
      // difference.
      const native = {
        status: 'loading',
        duration: 0,
        currentTime: 0,
        loop: true,
        playbackRate: 1,
        timeUpdateEventInterval: 0,
        calls,
        listeners,
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        release: () => calls.push('release'),
        addListener(name: string, l: Listener) {
          const set = listeners.get(name) ?? new Set();
          set.add(l);
          listeners.set(name, set);
          // Removing takes the listener out of the set but leaves the event name in the map, so
          // leftovers are counted by set size and not by map size.
          return { remove: () => set.delete(l) };
        },
        emit(name: string, payload?: unknown) {
          // Emits over a copy, so a listener removed during the event does not disturb the loop.
          for (const l of [...(listeners.get(name) ?? [])]) l(payload);
        },
      };
      return native;
    }),
  };
});

/**
 * Takes the newest result of the mocked factory, so it must be called after `create` and before
 * another player is made.
 */
const lastNative = (): MockNative =>
  jest.mocked(createVideoPlayer).mock.results.at(-1)!.value as unknown as MockNative;

/**
 * Sums across all event names; 0 means that each subscription was removed.
 */
const listenerCount = (n: MockNative) =>
  [...n.listeners.values()].reduce((sum, set) => sum + set.size, 0);

it('creates the native player for the address and turns its events into state', async () => {
  const player = videoPlayer.create('https://cdn.example.com/a.mp4');
  const native = lastNative();
  expect(native.calls).toEqual(['create https://cdn.example.com/a.mp4']);
  // The library sends no time updates at all until it is given an interval.
  expect(native.timeUpdateEventInterval).toBe(0.25);
  // Each entry reads position/duration and playing, so the last one shows that subscribers got the
  // same values as `state`.
  const seen: string[] = [];
  player.subscribe((s) => seen.push(`${s.position}/${s.duration} ${s.isPlaying}`));

  const ready = player.initialize();
  native.emit('sourceLoad', {
    duration: 42,
    availableVideoTracks: [{ size: { width: 640, height: 360 } }],
  });
  // The wrapper reads the duration from the native object when the status turns ready, so it is
  // set before the event.
  native.duration = 42;
  native.emit('statusChange', { status: 'readyToPlay' });
  await ready;
  native.emit('playingChange', { isPlaying: true });
  native.emit('timeUpdate', { currentTime: 3.5, bufferedPosition: 10 });

  expect(player.state).toMatchObject({
    isInitialized: true,
    duration: 42,
    position: 3.5,
    buffered: 10,
    isPlaying: true,
    aspectRatio: 640 / 360,
    error: null,
  });
  expect(seen.at(-1)).toBe('3.5/42 true');
});

it.each([
  [
    'a speed change',
    'playbackRateChange',
    { playbackRate: 1.5, oldPlaybackRate: 1 },
    { playbackSpeed: 1.5 },
  ],
  [
    'a new video track',
    'videoTrackChange',
    { videoTrack: { size: { width: 720, height: 1280 } } },
    { aspectRatio: 720 / 1280 },
  ],
  [
    'a track without a size',
    'videoTrackChange',
    { videoTrack: { size: { width: 0, height: 0 } } },
    { aspectRatio: 16 / 9 },
  ],
  ['the end of the file', 'playToEnd', undefined, { position: 30, isPlaying: false }],
])('turns %s into state', (_what, event, payload, expected) => {
  // Every row starts from a playing 30-second file without tracks. The end of the file must
  // therefore move the position to 30 and stop playing, while a track of 0 by 0 must leave the
  // initial 16/9 untouched.
  const player = videoPlayer.create('https://cdn.example.com/a.mp4');
  const native = lastNative();
  native.emit('sourceLoad', { duration: 30, availableVideoTracks: [] });
  native.emit('playingChange', { isPlaying: true });
  native.emit(event, payload);
  expect(player.state).toMatchObject(expected);
});

it('rejects initialisation with the failure text and records it', async () => {
  const player = videoPlayer.create('https://cdn.example.com/broken.mp4');
  // Called before the event, because the `statusChange` listener is only added by `initialize`.
  const ready = player.initialize();
  lastNative().emit('statusChange', { status: 'error', error: { message: 'Source error' } });
  await expect(ready).rejects.toThrow('Source error');
  expect(player.state.error).toBe('Source error');
  expect(player.state.isInitialized).toBe(false);
});

it('ignores seeks before it is ready and keeps them within the video after', async () => {
  const player = videoPlayer.create('https://cdn.example.com/a.mp4');
  const native = lastNative();
  // The state is not initialised yet, so the native time must stay at 0.
  player.seekTo(12);
  expect(native.currentTime).toBe(0);

  // The status is ready before `initialize` runs and no event is emitted, so this also covers the
  // immediate status check.
  native.status = 'readyToPlay';
  native.duration = 20;
  await player.initialize();
  // With a length of 20, -6 is held at 0, 99 at 20, and 7 passes unchanged.
  player.seekTo(-6);
  expect(native.currentTime).toBe(0);
  player.seekTo(99);
  expect(native.currentTime).toBe(20);
  player.seekTo(7);
  expect(native.currentTime).toBe(7);
});

it('sets looping and speed on the native player', () => {
  const player = videoPlayer.create('https://cdn.example.com/a.mp4');
  player.setLooping(false);
  player.setPlaybackSpeed(1.75);
  player.play();
  player.pause();
  const native = lastNative();
  expect(native.loop).toBe(false);
  expect(native.playbackRate).toBe(1.75);
  expect(native.calls).toEqual(['create https://cdn.example.com/a.mp4', 'play', 'pause']);
});

it('releases the native player once, removes its listeners and then does nothing', () => {
  const player = videoPlayer.create('https://cdn.example.com/a.mp4');
  const native = lastNative();
  // Adds the status listener to those from the constructor, so the count below covers both places
  // where subscriptions are made. The promise stays pending and is ignored.
  void player.initialize();
  expect(listenerCount(native)).toBeGreaterThan(0);
  player.release();
  // The second call must return early, leaving a single release in `calls`.
  player.release();
  player.play();
  expect(native.calls.filter((c) => c === 'release')).toHaveLength(1);
  expect(native.calls).not.toContain('play');
  expect(listenerCount(native)).toBe(0);
});

it('draws the native player without its own controls', () => {
  const player = videoPlayer.create('https://cdn.example.com/a.mp4');
  const { getByTestId } = render(<videoPlayer.Surface player={player} testID="surface" />);
  const view = getByTestId('surface');
  // Compares by identity: the view must get the native object and not the wrapper around it.
  expect(view.props.player).toBe(lastNative());
  expect(view.props.nativeControls).toBe(false);
});
