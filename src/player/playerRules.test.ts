import { INITIAL_STATE, type VideoState } from '@/platform/videoPlayer/types';

import {
  centreAction,
  doubleTapTarget,
  pausesOutOfSight,
  resumesAfterSwitch,
  SPEEDS,
  videoGeometry,
} from './playerRules';

const state = (change: Partial<VideoState>): VideoState => ({
  ...INITIAL_STATE,
  isInitialized: true,
  duration: 60,
  ...change,
});

it.each<[number, number, number, number]>([
  [4.7, -10, 60, 0],
  [4.7, 10, 60, 14],
  [10.9, -10, 60, 0],
  [25.5, -10, 60, 15],
  [55.2, 10, 60, 60],
  [3, 10, 0, 13],
])('a double tap at %p by %i in a %i s video seeks to %i', (position, delta, duration, target) => {
  expect(doubleTapTarget(position, delta, duration)).toBe(target);
});

it.each<[number, boolean]>([
  [2, false],
  [2.9, false],
  [3, true],
  [0, false],
  [600, true],
])('a %p s video resumes after a quality switch: %s', (duration, resumes) => {
  expect(resumesAfterSwitch(duration)).toBe(resumes);
});

it.each<[string, number, VideoState | null, boolean]>([
  [
    'playing past the first second, wholly out of sight',
    0,
    state({ isPlaying: true, position: 1.2 }),
    true,
  ],
  ['still in the first second', 0, state({ isPlaying: true, position: 0.9 }), false],
  ['partly in sight', 0.01, state({ isPlaying: true, position: 30 }), false],
  ['already paused', 0, state({ isPlaying: false, position: 30 }), false],
  ['no player yet', 0, null, false],
])('out of sight, %s: pause %s', (_, fraction, s, pauses) => {
  expect(pausesOutOfSight(fraction, s)).toBe(pauses);
});

it.each<[Partial<VideoState>, string]>([
  [{ position: 60, isPlaying: false }, 'replay'],
  [{ position: 60, isPlaying: true }, 'replay'],
  [{ position: 12, isPlaying: true }, 'pause'],
  [{ position: 12, isPlaying: false }, 'play'],
  [{ position: 0, duration: 0, isPlaying: false }, 'play'],
])('the centre button for %j is %s', (change, action) => {
  expect(centreAction(state(change))).toBe(action);
});

it('offers the eight speeds, fastest first', () => {
  expect(SPEEDS.map(([label]) => label)).toEqual([
    '2.0x',
    '1.75x',
    '1.5x',
    '1.25x',
    'Normal',
    '0.75x',
    '0.5x',
    '0.25x',
  ]);
  expect(SPEEDS.map(([, s]) => s)).toEqual([2, 1.75, 1.5, 1.25, 1, 0.75, 0.5, 0.25]);
});

it.each([
  [
    'portrait phone',
    { width: 375, height: 812 },
    16 / 9,
    { videoWidth: 375, videoHeight: 210.9375, videoMargin: 0 },
  ],
  [
    'landscape phone',
    { width: 812, height: 375 },
    16 / 9,
    { videoWidth: 666.6666666666666, videoHeight: 375, videoMargin: 72.66666666666669 },
  ],
  [
    'landscape, a wide video that cannot fit the height',
    { width: 812, height: 375 },
    3,
    { videoWidth: 812, videoHeight: 812 / 3, videoMargin: 0 },
  ],
])('%s', (_, screen, ratio, expected) => {
  const g = videoGeometry(screen, ratio);
  expect(g.videoWidth).toBeCloseTo(expected.videoWidth);
  expect(g.videoHeight).toBeCloseTo(expected.videoHeight);
  expect(g.videoMargin).toBeCloseTo(expected.videoMargin);
});
