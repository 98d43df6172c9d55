import { Listeners } from '../emitter/emitter';
import { DownloadTaskStatus, type DownloadProgress, type DownloadTask, type Downloader } from './types';

export * from './types';

/** In-memory downloader for web and tests; tests move tasks along with `progress`. */
export class FakeDownloader implements Downloader {
  initialized = false;
  readonly tasks = new Map<string, DownloadTask>();
  private readonly listeners = new Listeners<DownloadProgress>();
  private serial = 0;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async enqueue(request: { url: string; savedDir: string; fileName: string }): Promise<string> {
    this.serial += 1;
    const taskId = `task-${this.serial}`;
    this.tasks.set(taskId, {
      taskId,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: request.url,
      filename: request.fileName,
      savedDir: request.savedDir,
    });
    return taskId;
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return [...this.tasks.values()].map((t) => ({ ...t }));
  }

  async pause(taskId: string): Promise<void> {
    this.progress(taskId, DownloadTaskStatus.paused);
  }

  async resume(taskId: string): Promise<string> {
    const task = this.tasks.get(taskId);
    if (!task) return taskId;
    this.tasks.delete(taskId);
    this.serial += 1;
    const next = { ...task, taskId: `task-${this.serial}`, status: DownloadTaskStatus.running };
    this.tasks.set(next.taskId, next);
    return next.taskId;
  }

  async remove(taskId: string): Promise<void> {
    this.tasks.delete(taskId);
  }

  async open(taskId: string): Promise<boolean> {
    return this.tasks.get(taskId)?.status === DownloadTaskStatus.complete;
  }

  onProgress(listener: (progress: DownloadProgress) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Reports progress as the background callback would. */
  progress(taskId: string, status: DownloadTaskStatus, progress?: number): void {
    const task = this.tasks.get(taskId);
    if (!task) return;
    task.status = status;
    if (progress !== undefined) task.progress = progress;
    this.listeners.emit({ taskId, status, progress: task.progress });
  }
}

// A device build links the background downloader here.
export const fakeDownloader = new FakeDownloader();
export const downloader: Downloader = fakeDownloader;
