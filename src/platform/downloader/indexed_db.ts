import type { StoredTask, TaskStore } from './types';

/*
 * The browser's downloads: the tasks in one object store, the bytes of each
 * file in another as pieces keyed by [path, offset], so a paused download
 * goes on from the bytes already kept.
 */

const DB_NAME = 'downloads';
const TASKS = 'tasks';
const PIECES = 'pieces';

export interface Piece {
  path: string;
  offset: number;
  bytes: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/** One database of download tasks and the bytes of their files. */
export class DownloadDatabase {
  private opened: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly name = DB_NAME,
  ) {}

  private db(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.factory.open(this.name, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(TASKS, { keyPath: 'taskId' });
        open.result.createObjectStore(PIECES, { keyPath: ['path', 'offset'] });
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  private async run<T>(stores: string[], mode: IDBTransactionMode, work: (tx: IDBTransaction) => Promise<T> | T): Promise<T> {
    const tx = (await this.db()).transaction(stores, mode);
    const done = finished(tx);
    const result = await work(tx);
    await done;
    return result;
  }

  readonly tasks: TaskStore = {
    all: () => this.run([TASKS], 'readonly', (tx) => request(tx.objectStore(TASKS).getAll() as IDBRequest<StoredTask[]>)),
    put: (task) => this.run([TASKS], 'readwrite', (tx) => void tx.objectStore(TASKS).put(task)),
    remove: (taskId) => this.run([TASKS], 'readwrite', (tx) => void tx.objectStore(TASKS).delete(taskId)),
  };

  private static range(path: string): IDBKeyRange {
    return IDBKeyRange.bound([path, 0], [path, Number.MAX_SAFE_INTEGER]);
  }

  /** The pieces of a file, in order. */
  pieces(path: string): Promise<Piece[]> {
    return this.run([PIECES], 'readonly', (tx) => request(tx.objectStore(PIECES).getAll(DownloadDatabase.range(path)) as IDBRequest<Piece[]>));
  }

  /** How many bytes of the file are kept: the end of its last piece. */
  heldBytes(path: string): Promise<number> {
    return this.run([PIECES], 'readonly', async (tx) => {
      const cursor = await request(tx.objectStore(PIECES).openCursor(DownloadDatabase.range(path), 'prev'));
      const last = cursor?.value as Piece | undefined;
      return last ? last.offset + last.bytes.byteLength : 0;
    });
  }

  addPiece(piece: Piece): Promise<void> {
    return this.run([PIECES], 'readwrite', (tx) => void tx.objectStore(PIECES).put(piece));
  }

  clearFile(path: string): Promise<void> {
    return this.run([PIECES], 'readwrite', (tx) => void tx.objectStore(PIECES).delete(DownloadDatabase.range(path)));
  }
}
