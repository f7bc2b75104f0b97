/*
 * Checks the players' decisions and layout arithmetic with plain numbers and state objects, so no
 * real player or view is involved. The first tables feed positions, durations and visibility to
 * the rule functions. The later ones size the video, then place the double-tap zones over it and
 * test them against the controls they must not cover.
 */
import { INITIAL_STATE, type VideoState } from '@/platform/videoPlayer/types';

import {
  centreAction,
  doubleTapTarget,
  embeddedZones,
  fullscreenZones,
  pausesOutOfSight,
  resumesAfterSwitch,
  SPEEDS,
  videoGeometry,
  zoneRect,
} from './playerRules';

/**
 * Starts from an initialized 60 s video, so each row names just the fields that matter to it.
 */
const state = (change: Partial<VideoState>): VideoState => ({
  ...INITIAL_STATE,
  isInitialized: true,
  duration: 60,
  ...change,
});

// The position is floored before the step: 4.7 + 10 gives 14, not 14.7. 55.2 + 10 gives 65 and is
// cut to 60, while duration 0 sets no upper limit, so 3 + 10 stays 13.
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

// The duration is floored first, so 2.9 counts as 2 and does not resume; 3 is the first that does.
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

// The end of the video is tested before isPlaying, so position 60 of 60 means replay even while
// playing. With duration 0 the end test is skipped, or 0 of 0 would read as finished.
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

// At 812 by 375 a 16:9 video is 666.67 wide and leaves 72.67 on each side. At ratio 3 it would
// need 1125, so the width decides instead.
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

describe('double-tap zones', () => {
  // The comparisons are strict, so rectangles that merely share an edge do not overlap. The
  // embedded left zone needs this: it ends at 157.5, exactly where the centre button begins.
  const overlaps = (
    a: { left: number; top: number; width: number; height: number },
    b: { left: number; top: number; width: number; height: number },
  ) =>
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height;

  // The last two numbers are offsets: the centre button's top from the middle of the height, and
  // the bottom row's top from the lower edge.
  it.each([
    ['embedded, portrait phone', 375, 375 / (16 / 9), -30, -26],
    ['full screen, landscape phone', 812, 375, -50, -40],
  ])(
    '%s: the zones leave the centre button and the bottom row free',
    (name, width, vh, centreTop, rowTop) => {
      const vw = name.startsWith('full') ? vh * (16 / 9) : width;
      const zones = name.startsWith('full')
        ? fullscreenZones({
            leftZoneWidth: vw,
            leftZoneHeight: vh,
            rightZoneWidth: vw,
            rightZoneHeight: vh - 36,
            rightZoneBottom: 10,
          })
        : embeddedZones({
            leftZoneHeight: vh - 10,
            leftZoneMargin: 10,
            rightZoneHeight: vh - 36,
            rightZoneMargin: 36,
          });
      const stack = { width, height: vh };
      const left = zoneRect(stack, zones.left);
      const right = zoneRect(stack, zones.right);
      // The side margin is 0 when embedded and 72.67 in full screen, where the player is wider
      // than the video.
      const vm = (width - vw) / 2;
      const centre = { left: vm + vw / 2 - 30, top: vh / 2 + centreTop, width: 60, height: 60 };
      const row = { left: vm, top: vh + rowTop, width: vw, height: 26 };
      for (const zone of [left, right]) {
        expect(overlaps(zone, centre)).toBe(false);
        expect(overlaps(zone, row)).toBe(false);
        expect(zone.height).toBeGreaterThan(vh / 3);
      }
      // Left zone on the left half, right zone on the right half.
      expect(left.left + left.width).toBeLessThanOrEqual(width / 2);
      expect(right.left).toBeGreaterThanOrEqual(width / 2);
    },
  );

  // Margins count towards the centred box: 10 + 100 + 30 is 140 of 200, leaving 30 above it, and
  // the top margin of 10 puts the zone at 40.
  it('centres a zone box with its margins in the player', () => {
    expect(
      zoneRect({ width: 400, height: 200 }, { width: 170, height: 100, margins: [0, 10, 230, 30] }),
    ).toEqual({
      left: 0,
      top: 40,
      width: 170,
      height: 100,
    });
  });
});
