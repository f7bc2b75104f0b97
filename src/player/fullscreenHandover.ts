import type { PlainVideoPlayer } from '@/platform/videoPlayer/types';

import type { ControllerDetails } from './ControllerDetails';
import type { QualityEntry } from './qualityOrder';

/** What the embedded player hands the full-screen page. */
export interface FullscreenHandover {
  autoStart: boolean;
  playerController: PlainVideoPlayer;
  startSeconds: number;
  initialization: Promise<void>;
  backdropColor: string;
  hideControlsAfter: number;
  controlIconColor: string;
  qualityEntries: readonly QualityEntry[];
  currentQualityKey: string | null;
  placeholderImage: string | null;
  /** The embedded player's screen-awake tag: the request stays the embedded player's. */
  keepAwakeTag: string;
  /** Called once with the details, or with null when the page went without closing itself. */
  onClose(details: ControllerDetails | null): void;
}

// The player object cannot travel in route params (the browser writes them into the address),
// so the route carries only an id of the handover kept here.
const handovers = new Map<string, FullscreenHandover>();
let next = 0;

export const fullscreenHandover = {
  put(h: FullscreenHandover): string {
    next += 1;
    const id = String(next);
    handovers.set(id, h);
    return id;
  },
  get(id: string | undefined): FullscreenHandover | undefined {
    return id === undefined ? undefined : handovers.get(id);
  },
  /** Hands the details back once and forgets the handover. */
  finish(id: string, details: ControllerDetails | null): void {
    const h = handovers.get(id);
    if (!h) return;
    handovers.delete(id);
    h.onClose(details);
  },
};
