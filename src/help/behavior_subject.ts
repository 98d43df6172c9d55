import { Listeners } from '../platform/emitter/emitter';

/**
 * A stream that remembers its latest item: a listener that subscribes later
 * gets that item at once, then every later one. Once closed it drops items.
 */
export class BehaviorSubject<T> {
  private latest: { value: T } | null = null;
  private readonly listeners = new Listeners<T>();
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    this.listeners.emit(value);
  }

  /** Subscribes; returns the unsubscribe. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    const stop = this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return stop;
  }

  /** Subscribes to the items that come after this call only; returns the unsubscribe. */
  listenToNew(listener: (value: T) => void): () => void {
    let replaying = true;
    const stop = this.listen((value) => {
      if (!replaying) listener(value);
    });
    replaying = false;
    return stop;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
