import type { PlainVideoPlayer, VideoState } from '@/platform/videoPlayer/types';

/** Double-tap target: the whole seconds of the position ∓ 10, kept within the video. */
export function doubleTapTarget(position: number, deltaSeconds: number, duration: number): number {
  const target = Math.floor(position) + deltaSeconds;
  if (target < 0) return 0;
  return duration > 0 && target > duration ? duration : target;
}

/** The embedded player resumes a switched stream only when the video is longer than 2 s. */
export function resumesAfterSwitch(duration: number): boolean {
  return Math.floor(duration) > 2;
}

/** Scrolled wholly out of sight while playing past the first second: pause. */
export function pausesOutOfSight(fraction: number, state: VideoState | null): boolean {
  return fraction === 0 && state !== null && state.isPlaying && Math.floor(state.position) > 0;
}

export type CentreAction = 'replay' | 'pause' | 'play';

/** What the centre button shows and does. */
export function centreAction(state: VideoState): CentreAction {
  if (state.duration > 0 && state.position >= state.duration) return 'replay';
  return state.isPlaying ? 'pause' : 'play';
}

/** The centre button's press: replay from the start, pause, or play (and then `onPlay`). */
export function pressCentre(
  player: Pick<PlainVideoPlayer, 'state' | 'seekTo' | 'play' | 'pause'>,
  onPlay: () => void,
): void {
  switch (centreAction(player.state)) {
    case 'replay':
      player.seekTo(0);
      player.play();
      break;
    case 'pause':
      player.pause();
      break;
    case 'play':
      player.play();
      onPlay();
      break;
  }
}

export const SPEEDS: readonly (readonly [label: string, speed: number])[] = [
  ['2.0x', 2.0],
  ['1.75x', 1.75],
  ['1.5x', 1.5],
  ['1.25x', 1.25],
  ['Normal', 1.0],
  ['0.75x', 0.75],
  ['0.5x', 0.5],
  ['0.25x', 0.25],
];

/** The size of the drawn video: the screen's height in landscape when it fits, else its width. */
export function videoGeometry(
  screen: { width: number; height: number },
  aspectRatio: number,
): { videoWidth: number; videoHeight: number; videoMargin: number } {
  const ratio = aspectRatio > 0 && Number.isFinite(aspectRatio) ? aspectRatio : 16 / 9;
  const portrait = screen.height >= screen.width;
  if (!portrait && screen.width >= screen.height * ratio) {
    const videoHeight = screen.height;
    const videoWidth = videoHeight * ratio;
    return { videoWidth, videoHeight, videoMargin: (screen.width - videoWidth) / 2 };
  }
  return { videoWidth: screen.width, videoHeight: screen.width / ratio, videoMargin: 0 };
}

export interface Zone {
  width: number;
  height: number;
  /** Left, top, right, bottom. */
  margins: readonly [number, number, number, number];
}

/** Where a double-tap zone lands: its box (zone plus margins) is centred in the player. */
export function zoneRect(
  stack: { width: number; height: number },
  zone: Zone,
): { left: number; top: number; width: number; height: number } {
  const [l, t, r, b] = zone.margins;
  const width = Math.max(0, zone.width);
  const height = Math.max(0, zone.height);
  return {
    left: (stack.width - (l + width + r)) / 2 + l,
    top: (stack.height - (t + height + b)) / 2 + t,
    width,
    height,
  };
}

/** The embedded view's zones for its current zone heights and margins. */
export function embeddedZones(z: {
  leftZoneHeight: number;
  leftZoneMargin: number;
  rightZoneHeight: number;
  rightZoneMargin: number;
}): { left: Zone; right: Zone } {
  return {
    left: {
      width: 170,
      height: z.leftZoneHeight - 46,
      margins: [0, 10, 230, z.leftZoneMargin + 20],
    },
    right: {
      width: 155,
      height: z.rightZoneHeight - 60,
      margins: [245, z.rightZoneMargin, 0, z.rightZoneMargin + 20],
    },
  };
}

/** The full-screen page's zones, each nearly half of the video. */
export function fullscreenZones(z: {
  leftZoneWidth: number;
  leftZoneHeight: number;
  rightZoneWidth: number;
  rightZoneHeight: number;
  rightZoneBottom: number;
}): { left: Zone; right: Zone } {
  return {
    left: {
      width: z.leftZoneWidth / 2 - 30,
      height: z.leftZoneHeight - 44,
      margins: [0, 0, z.leftZoneWidth / 2 + 30, 40],
    },
    right: {
      width: z.rightZoneWidth / 2 - 45,
      height: z.rightZoneHeight - 80,
      margins: [z.rightZoneWidth / 2 + 45, 0, 0, z.rightZoneBottom + 20],
    },
  };
}
