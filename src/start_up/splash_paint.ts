// A phone shows its launch screen until the first frame: nothing waits for the splash picture.

export function afterSplashPaint(work: () => void): void {
  work();
}

export function markSplashPaint(_latestMs: number): () => void {
  return () => undefined;
}
