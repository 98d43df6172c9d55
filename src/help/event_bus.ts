import { useEffect, useRef } from 'react';

export type EventCallback = (arg: unknown) => void;

interface Registration {
  callback: EventCallback;
}

/** Named events between pages that are not on each other's navigation path. */
export class EventBus {
  private static _singleton: EventBus | null = null;
  private readonly map = new Map<string, Registration[]>();

  private constructor() {}

  static instance(): EventBus {
    EventBus._singleton ??= new EventBus();
    return EventBus._singleton;
  }

  /** Registers a callback; the returned function removes this registration only. */
  on(eventName: string, callback: EventCallback | null | undefined): () => void {
    if (!callback) return () => undefined;
    let list = this.map.get(eventName);
    if (!list) {
      list = [];
      this.map.set(eventName, list);
    }
    const registration: Registration = { callback };
    list.push(registration);
    return () => {
      const current = this.map.get(eventName);
      const at = current?.indexOf(registration) ?? -1;
      if (current && at >= 0) current.splice(at, 1);
    };
  }

  /** Calls the callbacks of the name, last registered first. */
  emit(eventName: string, arg?: unknown): void {
    const list = this.map.get(eventName);
    if (!list) return;
    // Callbacks added during this emit wait for the next one; removed ones are skipped.
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i -= 1) {
      if (list.includes(snapshot[i])) snapshot[i].callback(arg ?? null);
    }
  }
}

export const bus = EventBus.instance();

/** Listens to an event while the calling page is open. */
export function useBusEvent(eventName: string, callback: EventCallback): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => bus.on(eventName, (arg) => latest.current(arg)), [eventName]);
}
