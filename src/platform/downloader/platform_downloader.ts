/*
 * Builds the browser's downloader from the IndexedDB store, the web engine and the task logic.
 */
import { DownloadDatabase } from './indexed_db';
import { TaskDownloader } from './task_downloader';
import type { Downloader } from './types';
import { WebTransferEngine } from './web_engine';

/** The browser's downloader: tasks and files in IndexedDB. */
export function createPlatformDownloader(log: (line: string) => void): Downloader {
  // Tasks and file pieces share this one database.
  const db = new DownloadDatabase(globalThis.indexedDB);
  return new TaskDownloader(db.tasks, new WebTransferEngine(db), { log });
}
