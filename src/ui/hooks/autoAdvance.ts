import { useEffect, useRef } from 'react';

export const BANNER_INTERVAL_MS = 4000;
export const BANNER_SLIDE_MS = 800;
export const DOT_SLIDE_MS = 300;

/**
 * Calls `advance` every `intervalMs` while `running`; each start (and each restart after a
 * pause) counts a fresh interval. A tick while `skip()` holds does nothing.
 */
export function useAutoAdvance(
  running: boolean,
  intervalMs: number,
  advance: () => void,
  skip: () => boolean,
): void {
  const latest = useRef({ advance, skip });
  useEffect(() => {
    latest.current = { advance, skip };
  });
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      if (!latest.current.skip()) latest.current.advance();
    }, intervalMs);
    return () => clearInterval(timer);
  }, [running, intervalMs]);
}
