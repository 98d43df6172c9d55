/** Task states as the background downloader reports them. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

export interface DownloadTask {
  taskId: string;
  status: DownloadTaskStatus;
  progress: number;
  url: string;
  filename: string;
  savedDir: string;
}

export interface DownloadProgress {
  taskId: string;
  status: DownloadTaskStatus;
  progress: number;
}

export interface Downloader {
  initialize(): Promise<void>;
  enqueue(request: { url: string; savedDir: string; fileName: string }): Promise<string>;
  loadTasks(): Promise<DownloadTask[]>;
  pause(taskId: string): Promise<void>;
  /** Resuming gives the task a new id. */
  resume(taskId: string): Promise<string>;
  remove(taskId: string, removeContent: boolean): Promise<void>;
  open(taskId: string): Promise<boolean>;
  /** The background callback's progress; returns the unsubscribe. */
  onProgress(listener: (progress: DownloadProgress) => void): () => void;
}
