import { useMemo } from 'react';
import type { Observable } from 'rxjs';

import { Status, type ApiResponse } from '@/models/ApiResponse';

import { useHolderStream } from './useHolderStream';

export type StreamState<T> =
  | { kind: 'none' }
  | { kind: 'result'; result: ApiResponse<T> }
  | { kind: 'streamError'; text: string };

/**
 * The latest result on a holder's stream. `start` runs once, after the listener is in place
 * (some holders publish only while someone listens).
 */
export function useBlocResult<T>(
  stream: Observable<ApiResponse<T>>,
  start: () => void,
): StreamState<T> {
  const latest = useHolderStream(stream, start);
  return useMemo((): StreamState<T> => {
    if (latest === null) return { kind: 'none' };
    if (latest.kind === 'streamError') return latest;
    return { kind: 'result', result: latest.value };
  }, [latest]);
}

/**
 * Whether the page still waits: nothing has come yet, or the holder says it is loading. When it
 * does not, something has come (the guard only narrows that side).
 */
export function isWaiting<T>(state: StreamState<T>): state is { kind: 'none' } {
  return (
    state.kind === 'none' || (state.kind === 'result' && state.result.status === Status.LOADING)
  );
}
