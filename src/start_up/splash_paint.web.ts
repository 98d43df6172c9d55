// In the browser, start-up work that draws nothing waits until the splash
// picture has been painted, so that it does not hold that first paint back.

let painted = false;
const waiting: (() => void)[] = [];

/** Runs `work` once the splash picture has been painted (or the splash has closed), at once after that. */
export function afterSplashPaint(work: () => void): void {
  if (painted) work();
  else waiting.push(work);
}

/** The splash picture has been painted, or the splash closed before it was. */
function splashPainted(): void {
  if (painted) return;
  painted = true;
  for (const work of waiting.splice(0)) work();
}

/**
 * Marks the splash painted at the page's first contentful paint, which is the
 * splash picture, or after `latestMs` where the browser does not tell it.
 * The returned function marks it at once, for a splash that closes.
 */
export function markSplashPaint(latestMs: number): () => void {
  let observer: PerformanceObserver | null = null;
  const done = () => {
    observer?.disconnect();
    clearTimeout(timer);
    splashPainted();
  };
  const timer = setTimeout(done, latestMs);
  if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  return done;
}
