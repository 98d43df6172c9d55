/**
 * Drives the browser's splash gate by hand: a fake PerformanceObserver delivers paints on demand
 * and fake timers stand for the time limit. Each test calls markSplashPaint, queues work with
 * afterSplashPaint, then triggers a paint, the limit or an early close and looks at what ran. The
 * fake must be installed before markSplashPaint, which looks the observer up when it is called.
 */
type SplashPaint = typeof import('./splash_paint.web');

/** The browser's paint timing: `paint` hands the observers a first contentful paint. */
function fakePaintTiming() {
  const observers: ((list: { getEntriesByName: (name: string) => unknown[] }) => void)[] = [];
  class FakeObserver {
    /**
     * Without 'paint' in this list markSplashPaint creates no observer, and only the time limit
     * would release the work.
     */
    static supportedEntryTypes = ['paint'];
    constructor(private readonly callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  Object.defineProperty(globalThis, 'PerformanceObserver', { value: FakeObserver, configurable: true, writable: true });
  return {
    // Notifies a copy of the list, because a first contentful paint makes the callback disconnect,
    // which removes it from the list during the loop.
    paint: (name: string) => [...observers].forEach((notify) => notify({ getEntriesByName: (n) => (n === name ? [{ name }] : []) })),
    watching: () => observers.length,
  };
}

let splash: SplashPaint;
const original = globalThis.PerformanceObserver;

beforeEach(() => {
  jest.useFakeTimers();
  // The gate keeps its painted flag and its queue at module level, so each test loads a fresh
  // copy; with a shared one, work would run at once after the first test.
  jest.isolateModules(() => {
    splash = jest.requireActual<SplashPaint>('./splash_paint.web');
  });
});

afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'PerformanceObserver', { value: original, configurable: true, writable: true });
});

describe('work that waits for the splash picture', () => {
  it('runs at the first contentful paint, not at an earlier paint; later work runs at once', () => {
    const timing = fakePaintTiming();
    const ran: string[] = [];
    splash.markSplashPaint(500);
    splash.afterSplashPaint(() => ran.push('pages'));
    splash.afterSplashPaint(() => ran.push('requests'));
    timing.paint('first-paint');
    expect(ran).toEqual([]);
    timing.paint('first-contentful-paint');
    expect(ran).toEqual(['pages', 'requests']);
    // Reaching the paint also disconnects the observer.
    expect(timing.watching()).toBe(0);
    splash.afterSplashPaint(() => ran.push('later'));
    expect(ran).toEqual(['pages', 'requests', 'later']);
    // The time limit has nothing left to do.
    jest.advanceTimersByTime(500);
    expect(ran).toEqual(['pages', 'requests', 'later']);
  });

  it.each([
    ['a browser without paint timing', () => Object.defineProperty(globalThis, 'PerformanceObserver', { value: undefined, configurable: true, writable: true })],
    ['a paint that never comes (a page in the background)', () => void fakePaintTiming()],
  ])('runs after the time limit in %s', (_case, browser) => {
    browser();
    const ran: string[] = [];
    splash.markSplashPaint(500);
    splash.afterSplashPaint(() => ran.push('pages'));
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['pages']);
  });

  it('runs at once when the splash closes before its picture is painted, and only once', () => {
    const timing = fakePaintTiming();
    const ran: string[] = [];
    const closed = splash.markSplashPaint(500);
    splash.afterSplashPaint(() => ran.push('pages'));
    closed();
    expect(ran).toEqual(['pages']);
    // Closing has already emptied the queue and cleared the timer, so neither a late paint nor the
    // limit may run the work again.
    timing.paint('first-contentful-paint');
    jest.advanceTimersByTime(500);
    expect(ran).toEqual(['pages']);
  });
});
