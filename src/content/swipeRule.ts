/** A vertical swipe, or none when the gesture does not count as one. */
export type VerticalSwipe = 'up' | 'down' | null;

export const MAX_SIDEWAYS_DRIFT = 50;
export const MIN_VERTICAL_TRAVEL = 100;
export const MIN_SPEED = 300;

export interface GestureEnd {
  /** Sideways travel from the start, in points. */
  dx: number;
  /** Vertical travel from the start, in points (negative is up). */
  dy: number;
  /** Vertical speed as the finger lifts, in points per second. */
  vy: number;
}

/**
 * A swipe counts when the finger drifts sideways at most 50 points, travels at least 100
 * points up or down and ends at 300 points per second or faster in that same direction.
 */
export function verticalSwipe({ dx, dy, vy }: GestureEnd): VerticalSwipe {
  if (![dx, dy, vy].every(Number.isFinite)) return null;
  if (Math.abs(dx) > MAX_SIDEWAYS_DRIFT) return null;
  if (Math.abs(dy) < MIN_VERTICAL_TRAVEL || Math.abs(vy) < MIN_SPEED) return null;
  // A finger that went up and is coming back down at the end is no swipe up.
  if (Math.sign(dy) !== Math.sign(vy)) return null;
  return dy < 0 ? 'up' : 'down';
}
