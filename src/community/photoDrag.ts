// The picture view's swipe-to-close rules, kept apart from the view so they can be tested as a table.

/** Downward speed, in points per second, that a drag must beat to close the view. */
export const CLOSE_VELOCITY = 400;

export interface PhotoDragState {
  /** Fingers down now. */
  pointerCount: number;
  /** Two or more fingers were down at the last pointer down: a pinch, never a swipe. */
  isMultiTouch: boolean;
  /** Where the current vertical drag began, or null. */
  dragStartY: number | null;
}

export const INITIAL_DRAG: PhotoDragState = { pointerCount: 0, isMultiTouch: false, dragStartY: null };

export function pointerDown(s: PhotoDragState): PhotoDragState {
  const pointerCount = s.pointerCount + 1;
  return { ...s, pointerCount, isMultiTouch: pointerCount >= 2 };
}

/**
 * A finger lifted, or a touch the system cancelled: both leave the screen, or the count would
 * stay high and every later drag would read as a pinch.
 */
export function pointerUp(s: PhotoDragState): PhotoDragState {
  return { ...s, pointerCount: Math.max(0, s.pointerCount - 1) };
}

export function dragStart(s: PhotoDragState, y: number): PhotoDragState {
  return s.isMultiTouch ? s : { ...s, dragStartY: y };
}

export interface DragEnd {
  /** Downward positive, points per second. */
  velocityY: number;
  /** The system ended the drag without a release. */
  cancelled: boolean;
}

/** Forgets the drag and says whether the view closes: only a fast single-finger flick down. */
export function dragEnd(s: PhotoDragState, end: DragEnd): { state: PhotoDragState; close: boolean } {
  const close = !s.isMultiTouch && !end.cancelled && end.velocityY > CLOSE_VELOCITY;
  return { state: { ...s, dragStartY: null }, close };
}
