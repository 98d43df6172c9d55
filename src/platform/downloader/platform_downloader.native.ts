import { localNotifications } from '../notifications';
import { DeviceTransferEngine } from './device_engine.native';
import { sqliteTaskStore } from './sqlite_store.native';
import { TaskDownloader } from './task_downloader';
import type { Downloader, StoredTask } from './types';

let serial = 0;

/** The system notification of a new download. */
function notify(task: StoredTask): void {
  serial += 1;
  void localNotifications
    .show({
      id: 9000 + serial,
      title: task.filename,
      body: '开始下载',
      payload: null,
      channelId: 'downloads',
      channelName: '下载',
      channelDescription: '课程下载',
    })
    .catch(() => undefined);
}

/** The phones' downloader: tasks in SQLite, files under the app's documents folder. */
export function createPlatformDownloader(log: (line: string) => void): Downloader {
  return new TaskDownloader(sqliteTaskStore(), new DeviceTransferEngine(), { notify, log });
}
