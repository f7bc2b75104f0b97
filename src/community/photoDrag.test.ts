/*
 * Checks when a drag on the picture view closes it. Most cases replay finger steps through a
 * tracker, then start and end one drag; the last test calls the pure state functions directly to
 * look at the state between the steps.
 */
import { dragEnd, dragStart, INITIAL_DRAG, pointerDown } from './photoDrag';
import { PhotoDragTracker } from './PhotoDragTracker';

type Step = 'down' | 'up' | 'cancel';

/** Runs pointer steps, a drag from y 100, and its end; says whether the view closes. */
function flick(steps: Step[], velocityY: number, cancelled = false): boolean {
  const tracker = new PhotoDragTracker();
  for (const step of steps) {
    // Both 'up' and 'cancel' go to the same call, because a cancelled touch must lower the finger
    // count as a lift does.
    if (step === 'down') tracker.down(1);
    else tracker.up(1);
  }
  tracker.start(100);
  return tracker.end(velocityY, cancelled);
}

describe('the picture view closes on a fast flick down', () => {
  it.each<[string, Step[], number, boolean, boolean]>([
    ['401 points per second down', ['down'], 401, false, true],
    ['exactly 400', ['down'], 400, false, false],
    ['a slow drag to the bottom', ['down'], 30, false, false],
    ['a fast flick up', ['down'], -2000, false, false],
    ['a cancelled drag', ['down'], 2000, true, false],
    ['two fingers down (a pinch)', ['down', 'down'], 2000, false, false],
    ['the next flick after a pinch is lifted', ['down', 'down', 'up', 'up', 'down'], 900, false, true],
    ['the next flick after the system cancelled a touch', ['down', 'cancel', 'down'], 900, false, true],
    ['a lift with no finger down, then a flick', ['up', 'down'], 900, false, true],
  ])('%s', (_what, steps, velocity, cancelled, closes) => {
    // After a pinch the count runs 1, 2, 1, 0, 1, and the last down clears the multi-touch flag,
    // so the next flick closes again. A stray lift stops at 0, so the following down still counts
    // as one finger.
    expect(flick(steps, velocity, cancelled)).toBe(closes);
  });

  it('forgets where the drag began when it ends, and a pinch starts no drag', () => {
    const started = dragStart(pointerDown(INITIAL_DRAG), 250);
    expect(started.dragStartY).toBe(250);
    expect(dragEnd(started, { velocityY: 0, cancelled: false }).state.dragStartY).toBeNull();
    expect(dragStart(pointerDown(pointerDown(INITIAL_DRAG)), 250).dragStartY).toBeNull();
  });
});
