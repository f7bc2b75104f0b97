/** Longest wait for an idle moment: a busy page still gets its turn. */
const LONGEST_WAIT_MS = 300;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/** Resolves in a task of its own once the page has nothing else to do (or after a short wait). */
export function nextIdleSlice(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: LONGEST_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}
