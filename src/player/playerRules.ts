import type { VideoState } from '@/platform/videoPlayer/types';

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
