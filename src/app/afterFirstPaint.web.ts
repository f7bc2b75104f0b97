// A page's first screen counts as drawn once the browser has painted content (the splash
// screen's pictures, or text), not merely its first frame: what starts after it must not take
// the line from those pictures.
const LONGEST_WAIT_MS = 5000;

function firstContentPainted(): Promise<void> {
  return new Promise((resolve) => {
    if (performance.getEntriesByName('first-contentful-paint').length > 0) return resolve();
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    let observer: PerformanceObserver | null = null;
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing in this browser: the time-out decides.
    }
  });
}

/** Calls `run` once the page has painted its first content, and one more frame after that. */
export function afterFirstPaint(run: () => void): () => void {
  let live = true;
  void firstContentPainted().then(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (live) run();
      }, 0),
    ),
  );
  return () => {
    live = false;
  };
}
