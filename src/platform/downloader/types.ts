/** Task states as the downloader reports them; the pages test 2, 3 and 6. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** A task of the store as the pages read it. */
export interface DownloadTask {
  taskId: string;
  status: DownloadTaskStatus;
  /** Percent, 0 to 100. */
  progress: number;
  url: string;
  filename: string;
  savedDir: string;
}

export interface EnqueueRequest {
  url: string;
  headers: Record<string, string>;
  savedDir: string;
  fileName: string;
  /** The platform's own notification of the download, on devices. */
  showNotification: boolean;
  openFileFromNotification: boolean;
}

/** Told of every change of every task: id, status and percent. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

/** The app's background downloader: its tasks live in a store that outlives the app's run. */
export interface Downloader {
  /** Once per run: reads the store back; downloads a former run left unfinished wait as paused. */
  initialize(): Promise<void>;
  /** The one callback; a later registration replaces it. */
  registerCallback(callback: DownloadCallback): void;
  /** The new task's id, or null when the downloader refuses the request. */
  enqueue(request: EnqueueRequest): Promise<string | null>;
  /** Every task in the store's order, or null when the store cannot be read. */
  loadTasks(): Promise<DownloadTask[] | null>;
  pause(taskId: string): Promise<void>;
  /** A resumed download goes on under a new id, which this yields (null when it cannot be resumed). */
  resume(taskId: string): Promise<string | null>;
  remove(taskId: string, removeContent: boolean): Promise<void>;
  /** Opens a finished file, `savedDir + "/" + filename`, with the system's file opener. */
  open(path: string): Promise<boolean>;
}

/** A task as the store keeps it. */
export interface StoredTask extends DownloadTask {
  headers: Record<string, string>;
  /** Bytes fetched so far and, once the server has said, bytes in all. */
  received: number;
  total: number | null;
  /** Orders the store. */
  createdAt: number;
  /** What the platform needs to go on with a paused download, when it keeps such a thing. */
  resumeData: string | null;
}

/** Where the tasks are kept: SQLite on devices, IndexedDB in the browser. */
export interface TaskStore {
  all(): Promise<StoredTask[]>;
  put(task: StoredTask): Promise<void>;
  remove(taskId: string): Promise<void>;
}

/** One running transfer of a task's file. */
export interface Transfer {
  /** "complete" once the file is whole, "paused" after `pause`; rejects when the transfer fails. */
  done: Promise<'complete' | 'paused'>;
  /** Stops the transfer so that it can go on later; yields what going on needs, if anything. */
  pause(): Promise<string | null>;
  /** Stops it for good; resolves once nothing more of it is written. */
  cancel(): Promise<void>;
}

/** How the platform moves bytes into files. */
export interface TransferEngine {
  /** Fetches the task's file, going on from where a former transfer of it stopped; `onBytes` gets the bytes held and in all. */
  start(task: StoredTask, onBytes: (received: number, total: number | null) => void): Transfer;
  removeFile(task: StoredTask): Promise<void>;
  open(path: string): Promise<boolean>;
  /** Whether the task's transfer went on without the app (after it was closed); `start` then takes it up again. */
  goesOn?(task: StoredTask): Promise<boolean>;
  /** Drops what the platform keeps of a task that has no running transfer (a paused one). */
  discard?(task: StoredTask): Promise<void>;
}
