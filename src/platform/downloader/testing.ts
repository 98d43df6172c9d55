/*
 * Gives tests a real TaskDownloader whose store is a map and whose transfers move only when told
 * to. The engine keeps the transfers it started, and a test finds one by address and pushes bytes
 * or an end through it into the downloader's callbacks. A module-level current set backs
 * testDownloader, so code under test can hold that one object while restartDownloads or
 * resetDownloads swaps the set beneath it.
 */
import { TaskDownloader } from './task_downloader';
import type { DownloadCallback, DownloadTask, Downloader, EnqueueRequest, StoredTask, TaskStore, Transfer, TransferEngine } from './types';

/** A task store in memory; `failing` makes every call fail. */
export class MemoryTaskStore implements TaskStore {
  readonly rows = new Map<string, StoredTask>();
  failing = false;

  /**
   * Called inside async methods, so the throw reaches the caller as a rejected promise.
   */
  private check(): void {
    if (this.failing) throw new Error('store unreadable');
  }

  async all(): Promise<StoredTask[]> {
    this.check();
    // Hands out copies, so a downloader changing its task does not alter the row until it calls
    // put. The sort is stable: rows with equal createdAt keep the order they were first put in.
    return [...this.rows.values()].map((t) => ({ ...t })).sort((a, b) => a.createdAt - b.createdAt);
  }

  async put(task: StoredTask): Promise<void> {
    this.check();
    this.rows.set(task.taskId, { ...task });
  }

  async remove(taskId: string): Promise<void> {
    this.check();
    this.rows.delete(taskId);
  }
}

/** One transfer the test moves along: bytes, then the end. */
export class FakeTransfer implements Transfer {
  readonly done: Promise<'complete' | 'paused'>;
  paused = false;
  cancelled = false;
  /**
   * Both placeholders are replaced in the constructor, because a promise runs its executor at
   * once.
   */
  private end: (value: 'complete' | 'paused') => void = () => undefined;
  private failWith: (error: Error) => void = () => undefined;

  constructor(
    readonly task: StoredTask,
    private readonly onBytes: (received: number, total: number | null) => void,
  ) {
    this.done = new Promise((resolve, reject) => {
      this.end = resolve;
      this.failWith = reject;
    });
  }

  bytes(received: number, total: number | null): void {
    this.onBytes(received, total);
  }

  finish(): void {
    this.end('complete');
  }

  fail(message = 'broken'): void {
    this.failWith(new Error(message));
  }

  async pause(): Promise<string | null> {
    this.paused = true;
    // Settles done as a real pause would; a later finish or fail then has no effect, since a
    // promise settles once.
    this.end('paused');
    return `resume:${this.task.url}`;
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
    this.end('paused');
  }
}

/** Transfers that tests drive; files "exist" once their transfer finished. */
export class FakeTransferEngine implements TransferEngine {
  readonly transfers: FakeTransfer[] = [];
  readonly removed: string[] = [];
  readonly opened: string[] = [];
  /**
   * Left unset by default, so the downloader skips both optional calls unless a test assigns them.
   */
  goesOn?: (task: StoredTask) => Promise<boolean>;
  discard?: (task: StoredTask) => Promise<void>;

  start(task: StoredTask, onBytes: (received: number, total: number | null) => void): Transfer {
    // The copy freezes the task as it was at start, so a test can check the received count and
    // resume data a transfer began with.
    const transfer = new FakeTransfer({ ...task }, onBytes);
    this.transfers.push(transfer);
    return transfer;
  }

  /** The last transfer of `url`. */
  of(url: string): FakeTransfer {
    // Searches a reversed copy, because a resumed task adds a second transfer with the same
    // address and the first stays in the list.
    const found = [...this.transfers].reverse().find((t) => t.task.url === url);
    if (!found) throw new Error(`no transfer of ${url}`);
    return found;
  }

  async removeFile(task: StoredTask): Promise<void> {
    this.removed.push(`${task.savedDir}/${task.filename}`);
  }

  async open(path: string): Promise<boolean> {
    this.opened.push(path);
    return true;
  }
}

interface Downloads {
  store: MemoryTaskStore;
  engine: FakeTransferEngine;
  downloader: TaskDownloader;
  initialized: boolean;
}

let ids = 0;
const fresh = (store = new MemoryTaskStore()): Downloads => {
  const engine = new FakeTransferEngine();
  return { store, engine, downloader: new TaskDownloader(store, engine, { newId: () => `task-${(ids += 1)}` }), initialized: false };
};

let current = fresh();
let callback: DownloadCallback | null = null;

/** The downloads of the present test. */
export const downloads = (): Downloads => current;

/** A new run of the app over the same store: transfers of the former run are gone. */
export function restartDownloads(): void {
  // Keeps the store but builds a new engine and downloader; the new downloader has no callback, so
  // the remembered one is registered again.
  current = fresh(current.store);
  if (callback) current.downloader.registerCallback(callback);
}

export function resetDownloads(): void {
  current = fresh();
  callback = null;
}

/** The downloader tests see: the present test's, across restarts. */
export const testDownloader: Downloader = {
  initialize: async () => {
    current.initialized = true;
    await current.downloader.initialize();
  },
  registerCallback: (next) => {
    callback = next;
    current.downloader.registerCallback(next);
  },
  // Looks up current on each call, so a restart or reset takes effect for callers that already
  // hold this object.
  enqueue: (request: EnqueueRequest) => current.downloader.enqueue(request),
  loadTasks: (): Promise<DownloadTask[] | null> => current.downloader.loadTasks(),
  pause: (taskId) => current.downloader.pause(taskId),
  resume: (taskId) => current.downloader.resume(taskId),
  remove: (taskId, removeContent) => current.downloader.remove(taskId, removeContent),
  open: (path) => current.downloader.open(path),
};
