import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/models/ApiResponse';

export type StreamState<T> =
  | { kind: 'none' }
  | { kind: 'result'; result: ApiResponse<T> }
  | { kind: 'streamError'; text: string };

/**
 * The latest result on a holder's stream. `start` runs once, after the listener is in place
 * (some holders publish only while someone listens).
 */
export function useBlocResult<T>(stream: Observable<ApiResponse<T>>, start: () => void): StreamState<T> {
  const [state, setState] = useState<StreamState<T>>({ kind: 'none' });
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (result) => setState({ kind: 'result', result }),
      error: (e: unknown) => setState({ kind: 'streamError', text: String(e) }),
    });
    start();
    return () => subscription.unsubscribe();
    // Once per page: the stream and the start call belong to the page's own holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
  return state;
}
