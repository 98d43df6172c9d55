/*
 * Named message ports: the downloader's reports reach the page that holds the
 * name "downloader_send_port", one page at a time. A message is a copy, handed
 * to the receiving port's listener after the sender has returned.
 */

export interface SendPort<T> {
  send(message: T): void;
}

export class ReceivePort<T> {
  private listener: ((message: T) => void) | null = null;
  private closed = false;

  readonly sendPort: SendPort<T> = {
    send: (message) => {
      if (this.closed) return;
      const copy = structuredClone(message);
      queueMicrotask(() => {
        if (!this.closed) this.listener?.(copy);
      });
    },
  };

  listen(listener: (message: T) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

const ports = new Map<string, SendPort<unknown>>();

export const portRegistry = {
  /** False when the name is held already. */
  register<T>(port: SendPort<T>, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port as SendPort<unknown>);
    return true;
  },
  lookup<T>(name: string): SendPort<T> | null {
    return (ports.get(name) as SendPort<T> | undefined) ?? null;
  },
  remove(name: string): boolean {
    return ports.delete(name);
  },
};
