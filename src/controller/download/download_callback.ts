import { addDownloaded, removeDownloaded } from '../share_preference/share_preference';
import { logger } from '../../help/logger';
import { lastSegment } from '../../model/course/download_task_model';
import { DownloadTaskStatus, downloader, portRegistry } from '../../platform/downloader';

/** The name under which the one download page that follows progress holds its port. */
export const DOWNLOADER_PORT = 'downloader_send_port';

/** One report of the downloader: task id, status and percent. */
export type DownloadReport = [taskId: string, status: DownloadTaskStatus, progress: number];

/** A finished download's file name goes into "listHasDownload", from the address it came from. */
async function recordFinished(taskId: string): Promise<void> {
  const task = (await downloader.loadTasks())?.find((t) => t.taskId === taskId);
  if (task) await addDownloaded(lastSegment(task.url));
}

/**
 * The downloader's callback: it writes down finished downloads and sends
 * every report on to the page that holds the port name; without one the
 * report is dropped.
 */
export function downloadCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
  logger.d(`Background Isolate Callback: task (${taskId}) is in status (${status}) and process (${progress})`);
  if (status === DownloadTaskStatus.complete) void recordFinished(taskId).catch((error: unknown) => logger.d(error));
  portRegistry.lookup<DownloadReport>(DOWNLOADER_PORT)?.send([taskId, status, progress]);
}

/**
 * Removes a task and its file. A finished one leaves "listHasDownload" unless
 * another finished task came from an address of the same name.
 */
export async function removeDownload(taskId: string): Promise<void> {
  const tasks = (await downloader.loadTasks()) ?? [];
  const task = tasks.find((t) => t.taskId === taskId);
  await downloader.remove(taskId, true);
  if (task?.status !== DownloadTaskStatus.complete) return;
  const name = lastSegment(task.url);
  const still = tasks.some((t) => t.taskId !== taskId && t.status === DownloadTaskStatus.complete && lastSegment(t.url) === name);
  if (!still) await removeDownloaded(name);
}
