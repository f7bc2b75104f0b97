import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a holder's stream, or the stream's own failure. */
export type Latest<T> = { kind: 'value'; value: T } | { kind: 'streamError'; text: string } | null;

/**
 * Listens to `stream` and runs `request` once, after the listener is on (results go out only
 * while someone listens); null until the first value arrives.
 */
export function useHolderStream<T>(stream: Observable<T>, request: (() => void) | null): Latest<T> {
  const [latest, setLatest] = useState<Latest<T>>(null);
  const requested = useRef(false);
  const [firstRequest] = useState(() => request);
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (value) => setLatest({ kind: 'value', value }),
      error: (e: unknown) => setLatest({ kind: 'streamError', text: String(e) }),
    });
    // Once per screen, even when the listener is set up again.
    if (!requested.current) {
      requested.current = true;
      firstRequest?.();
    }
    return () => subscription.unsubscribe();
  }, [stream, firstRequest]);
  return latest;
}
