import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * A flag for a screen's outstanding request. The state draws the button; the ref is read at
 * once, so a second press before the next render is still turned away.
 */
export function useBusyFlag(): [
  busy: boolean,
  setBusy: (value: boolean) => void,
  busyRef: RefObject<boolean>,
] {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);
  return [busy, setBusy, busyRef];
}
