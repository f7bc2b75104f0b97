import { useMemo } from 'react';
import type { Observable } from 'rxjs';

import { ApiResponse } from '@/models/ApiResponse';

import { useHolderStream } from './useHolderStream';

/**
 * The latest answer on a holder's stream, a failure of the stream itself read as an error
 * answer with its text; null until the first. `request` runs once, after the listener is on.
 */
export function useLatestResult<T>(
  stream: Observable<ApiResponse<T>>,
  request: (() => void) | null,
): ApiResponse<T> | null {
  const latest = useHolderStream(stream, request);
  return useMemo(() => {
    if (latest === null) return null;
    return latest.kind === 'value' ? latest.value : ApiResponse.error<T>(latest.text);
  }, [latest]);
}
