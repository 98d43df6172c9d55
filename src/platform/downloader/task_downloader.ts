import { randomText } from '../system/random';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadTask,
  type Downloader,
  type EnqueueRequest,
  type StoredTask,
  type TaskStore,
  type Transfer,
  type TransferEngine,
} from './types';

const { enqueued, running, complete, failed, paused } = DownloadTaskStatus;

export interface TaskDownloaderOptions {
  /** The platform's notification of a new download. */
  notify?: (task: StoredTask) => void;
  now?: () => number;
  newId?: () => string;
  log?: (line: string) => void;
}

const percent = (received: number, total: number | null) =>
  total === null || total <= 0 ? 0 : Math.max(0, Math.min(100, Math.floor((received * 100) / total)));

const publicTask = ({ taskId, status, progress, url, filename, savedDir }: StoredTask): DownloadTask => ({
  taskId,
  status,
  progress,
  url,
  filename,
  savedDir,
});

/**
 * Downloads kept in a task store: every change is written to the store
 * before the callback hears of it, so a restart finds each task as it was
 * last reported. A resumed download goes on under a new id.
 */
export class TaskDownloader implements Downloader {
  private readonly tasks = new Map<string, StoredTask>();
  private readonly transfers = new Map<string, Transfer>();
  private callback: DownloadCallback | null = null;
  private loaded: Promise<boolean> | null = null;
  /** Store writes go out one after another, in the order the changes happened. */
  private writes: Promise<unknown> = Promise.resolve();
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(
    private readonly store: TaskStore,
    private readonly engine: TransferEngine,
    private readonly options: TaskDownloaderOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? (() => randomText(20));
  }

  initialize(): Promise<void> {
    return this.load().then(() => undefined);
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(request: EnqueueRequest): Promise<string | null> {
    if (!(await this.load()) || !/^(https?:|\/)/i.test(request.url) || request.fileName === '') return null;
    const task: StoredTask = {
      taskId: this.newId(),
      status: enqueued,
      progress: 0,
      url: request.url,
      filename: request.fileName,
      savedDir: request.savedDir,
      headers: { ...request.headers },
      received: 0,
      total: null,
      createdAt: this.now(),
      resumeData: null,
    };
    this.tasks.set(task.taskId, task);
    if (!(await this.save(task))) {
      this.tasks.delete(task.taskId);
      return null;
    }
    this.callback?.(task.taskId, task.status, task.progress);
    if (request.showNotification) this.options.notify?.(task);
    void this.run(task);
    return task.taskId;
  }

  async loadTasks(): Promise<DownloadTask[] | null> {
    if (!(await this.load())) return null;
    return [...this.tasks.values()].sort((a, b) => a.createdAt - b.createdAt).map(publicTask);
  }

  async pause(taskId: string): Promise<void> {
    const task = this.tasks.get(taskId);
    const transfer = this.transfers.get(taskId);
    if (!task || !transfer) return;
    this.transfers.delete(taskId);
    task.resumeData = await transfer.pause().catch((error: unknown) => {
      this.log(`pause ${task.url}: ${String(error)}`);
      return null;
    });
    task.status = paused;
    await this.saveAndReport(task);
  }

  async resume(taskId: string): Promise<string | null> {
    const task = this.tasks.get(taskId);
    if (!task || (task.status !== paused && task.status !== failed)) return null;
    const next: StoredTask = { ...task, taskId: this.newId(), status: running };
    this.tasks.delete(taskId);
    this.tasks.set(next.taskId, next);
    void this.forget(taskId);
    if (!(await this.save(next))) return null;
    void this.run(next);
    return next.taskId;
  }

  async remove(taskId: string, removeContent: boolean): Promise<void> {
    const task = this.tasks.get(taskId);
    if (!task) return;
    const transfer = this.transfers.get(taskId);
    this.transfers.delete(taskId);
    this.tasks.delete(taskId);
    await transfer?.cancel().catch(() => undefined);
    if (!transfer) await this.engine.discard?.(task).catch((error: unknown) => this.log(`discard ${task.url}: ${String(error)}`));
    await this.forget(taskId);
    if (removeContent) await this.engine.removeFile(task).catch((error: unknown) => this.log(`remove file: ${String(error)}`));
  }

  open(path: string): Promise<boolean> {
    return this.engine.open(path).catch(() => false);
  }

  /**
   * Reads the store once. Tasks a former run left going are taken up again where
   * the platform kept them going without the app, and wait as paused otherwise.
   * False when the store cannot be read.
   */
  private load(): Promise<boolean> {
    this.loaded ??= this.store.all().then(
      async (stored) => {
        const goingOn: StoredTask[] = [];
        for (const task of stored) {
          if (task.status === enqueued || task.status === running) {
            if (await this.engine.goesOn?.(task).catch(() => false)) {
              goingOn.push(task);
            } else {
              task.status = paused;
              await this.store.put(task).catch(() => undefined);
            }
          }
          this.tasks.set(task.taskId, task);
        }
        for (const task of goingOn) void this.run(task);
        return true;
      },
      (error: unknown) => {
        this.log(`task store: ${String(error)}`);
        this.loaded = null;
        return false;
      },
    );
    return this.loaded;
  }

  private async run(task: StoredTask): Promise<void> {
    let transfer: Transfer | null = null;
    try {
      // Engines report bytes only after `start` has returned.
      const started: Transfer = this.engine.start(task, (received, total) => {
        if (this.transfers.get(task.taskId) !== started) return;
        task.received = received;
        task.total = total;
        const progress = percent(received, total);
        if (task.status === running && progress === task.progress) return;
        task.status = running;
        task.progress = progress;
        void this.saveAndReport(task);
      });
      transfer = started;
      this.transfers.set(task.taskId, started);
      const end = await started.done;
      if (end === 'paused' || this.transfers.get(task.taskId) !== transfer) return;
      this.transfers.delete(task.taskId);
      task.status = complete;
      task.progress = 100;
      task.resumeData = null;
    } catch (error) {
      // Another transfer of the task (or its removal) has taken over.
      if (transfer !== null && this.transfers.get(task.taskId) !== transfer) return;
      this.transfers.delete(task.taskId);
      this.log(`download ${task.url}: ${String(error)}`);
      task.status = failed;
    }
    await this.saveAndReport(task);
  }

  /** Writes the task as it is when its turn comes; a task removed or resumed meanwhile is not written back. */
  private save(task: StoredTask): Promise<boolean> {
    return this.write(async () => {
      if (this.tasks.get(task.taskId) !== task) return false;
      await this.store.put({ ...task, headers: { ...task.headers } });
      return true;
    });
  }

  private forget(taskId: string): Promise<boolean> {
    return this.write(async () => {
      await this.store.remove(taskId);
      return true;
    });
  }

  private write(step: () => Promise<boolean>): Promise<boolean> {
    const done = this.writes.then(step).catch((error: unknown) => {
      this.log(`task store: ${String(error)}`);
      return false;
    });
    this.writes = done;
    return done;
  }

  /** Writes the task, then tells the callback of the change as it was when it happened. */
  private async saveAndReport(task: StoredTask): Promise<void> {
    const { status, progress } = task;
    if (!(await this.save(task))) return;
    if (this.tasks.get(task.taskId) === task) this.callback?.(task.taskId, status, progress);
  }

  private log(line: string): void {
    this.options.log?.(line);
  }
}
