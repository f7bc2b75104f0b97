import { dragEnd, dragStart, INITIAL_DRAG, pointerDown, pointerUp, type PhotoDragState } from './photoDrag';

/** Holds one picture view's pointer and drag state between gesture callbacks. */
export class PhotoDragTracker {
  private state: PhotoDragState = INITIAL_DRAG;

  /** Fingers down. */
  down(fingers: number): void {
    for (let i = 0; i < fingers; i++) this.state = pointerDown(this.state);
  }

  /** Fingers lifted or cancelled by the system. */
  up(fingers: number): void {
    for (let i = 0; i < fingers; i++) this.state = pointerUp(this.state);
  }

  start(y: number): void {
    this.state = dragStart(this.state, y);
  }

  /** Whether the view closes. */
  end(velocityY: number, cancelled: boolean): boolean {
    const ended = dragEnd(this.state, { velocityY, cancelled });
    this.state = ended.state;
    return ended.close;
  }
}
