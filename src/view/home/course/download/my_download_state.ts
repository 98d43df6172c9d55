import { DOWNLOADER_PORT, downloadCallback, removeDownload, type DownloadReport } from '../../../../controller/download/download_callback';
import { ChangeNotifier } from '../../../../controller/provider/change_notifier';
import { settings } from '../../../../config/settings';
import { logger } from '../../../../help/logger';
import type { DownloadEntry } from '../../../../model/course/download_task_model';
import { DownloadTaskStatus, downloader, portRegistry, ReceivePort, type DownloadTask } from '../../../../platform/downloader';
import { ensureDownloadDirectory } from '../../../../platform/files';

/** One row of the download manager. */
export interface TaskInfo {
  name: string;
  link: string;
  taskId: string | null;
  progress: number;
  savedAddress: string | null;
  status: DownloadTaskStatus;
}

const rowOf = (task: DownloadTask): TaskInfo => ({
  name: task.filename,
  link: task.url,
  taskId: task.taskId,
  progress: task.progress,
  savedAddress: task.savedDir,
  status: task.status,
});

export interface MyDownloadOptions {
  lists: readonly DownloadEntry[] | undefined;
  /** iOS changes only the reported row; Android reads the whole store again after every report. */
  reloadOnReport: boolean;
}

/**
 * The download manager: the downloader's store as rows, the new tasks it was
 * handed, the progress reports while it holds the port, and delete mode.
 */
export class MyDownloadState extends ChangeNotifier {
  rows: TaskInfo[] = [];
  /** The store as last read; null until the first reload, and while the page shows no list. */
  storeList: DownloadTask[] | null = null;
  deleteMode = false;
  selectAll = false;
  marks: boolean[] = [];
  private readonly port = new ReceivePort<DownloadReport>();
  private closed = false;

  constructor(private readonly options: MyDownloadOptions) {
    super();
  }

  private redraw(): void {
    if (!this.closed) this.notifyListeners();
  }

  open(): void {
    this.bindBackgroundIsolate();
    downloader.registerCallback(downloadCallback);
    void this.prepare();
  }

  /** Takes the port name over from whoever holds it (the batch download below). */
  private bindBackgroundIsolate(): void {
    while (!portRegistry.register(this.port.sendPort, DOWNLOADER_PORT)) this.unbindBackgroundIsolate();
    this.port.listen((report) => this.onReport(report));
  }

  private unbindBackgroundIsolate(): void {
    portRegistry.remove(DOWNLOADER_PORT);
  }

  private onReport([taskId, status, progress]: DownloadReport): void {
    logger.d(`UI Isolate Callback: ${JSON.stringify([taskId, status, progress])}`);
    const row = this.rows.find((r) => r.taskId === taskId);
    if (!row) return;
    row.status = status;
    row.progress = progress;
    this.redraw();
    if (this.options.reloadOnReport) void this.reload();
  }

  /** The opening sequence: the new tasks the store does not have yet are enqueued one after another. */
  async prepare(): Promise<void> {
    this.rows = [];
    const start = await downloader.loadTasks();
    let handed: TaskInfo[] = (this.options.lists ?? []).map((entry) => ({
      name: entry.name,
      link: entry.link,
      taskId: null,
      progress: 0,
      savedAddress: null,
      status: DownloadTaskStatus.undefined,
    }));
    if (start) handed = handed.filter((row) => !start.some((task) => task.url === row.link));
    this.rows = [...handed];
    const folder = await ensureDownloadDirectory().catch((error: unknown) => {
      logger.d(error);
      return null;
    });
    if (folder !== null) {
      for (const row of handed) {
        if (this.closed) return;
        await this.requestDownload(row, folder);
      }
    }
    await this.reload();
  }

  private async requestDownload(row: TaskInfo, folder: string): Promise<string | null> {
    row.taskId = await downloader.enqueue({
      url: row.link,
      headers: { auth: settings.downloadAuth },
      fileName: row.name,
      savedDir: folder,
      showNotification: true,
      openFileFromNotification: false,
    });
    return row.taskId;
  }

  /** Replaces every row with the store's tasks, in the store's order. */
  async reload(): Promise<void> {
    const tasks = await downloader.loadTasks();
    if (this.closed) return;
    this.storeList = tasks;
    this.rows = (tasks ?? []).map(rowOf);
    this.redraw();
  }

  // Rows

  /** A tap on an unfinished row: a running download pauses, a paused one goes on. */
  tapUnfinished(row: TaskInfo): void {
    if (row.taskId === null) return;
    if (row.status === DownloadTaskStatus.running) void downloader.pause(row.taskId);
    else if (row.status === DownloadTaskStatus.paused) void this.resumeDownload(row);
  }

  /** The resumed download's new id goes into the row that was tapped, wherever a reload has put it since. */
  private async resumeDownload(row: TaskInfo): Promise<void> {
    if (row.taskId === null) return;
    row.taskId = await downloader.resume(row.taskId);
  }

  /** A long press on an unfinished row removes its task and file at once; the row stays until the next reload. */
  deleteTask(row: TaskInfo): void {
    if (row.taskId !== null) void removeDownload(row.taskId);
  }

  /** A tap on a finished row: its mark in delete mode, else the file opens. */
  tapFinished(index: number): void {
    if (this.deleteMode) {
      this.toggleMark(index);
      return;
    }
    const row = this.rows[index];
    if (row) void downloader.open(`${row.savedAddress ?? ''}/${row.name}`);
  }

  // Delete mode

  toggleDeleteMode(): void {
    this.deleteMode = !this.deleteMode;
    this.marks = this.rows.map(() => false);
    this.redraw();
  }

  isMarked(index: number): boolean {
    return this.marks[index] === true;
  }

  toggleMark(index: number): void {
    while (this.marks.length <= index) this.marks.push(false);
    this.marks[index] = !this.marks[index];
    this.redraw();
  }

  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    this.marks = this.rows.map(() => this.selectAll);
    this.redraw();
  }

  /** Removes the marked tasks, then reads the store again and leaves delete mode. */
  async deleteEvent(): Promise<void> {
    const removals = this.rows.flatMap((row, i) => (this.isMarked(i) && row.taskId !== null ? [removeDownload(row.taskId)] : []));
    this.marks = this.rows.map(() => false);
    this.deleteMode = false;
    this.redraw();
    // The store is read once the removals are done, or the rows removed would come back.
    await Promise.all(removals.map((removal) => removal.catch((error: unknown) => logger.d(error))));
    await this.reload();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.unbindBackgroundIsolate();
    this.port.close();
    this.dispose();
  }
}
