import {
  completeHandler,
  createDownloadTask,
  getExistingDownloadTasks,
  type DownloadTask as BackgroundTask,
} from '@kesha-antonov/react-native-background-downloader';
import { requireNativeModule } from 'expo';
import { File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { StoredTask, Transfer, TransferEngine } from './types';

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const fileOf = (task: StoredTask) => new File(fileUri(task.savedDir), task.filename);

// Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file it is handed.
const GRANT_READ = 1;

interface IntentLauncher {
  startActivity(action: string, params: { data?: string; flags?: number }): Promise<unknown>;
}

// The intent launcher's own script carries a table of every Android settings action (some 16 KB of
// the bundle); the one action the app sends goes straight to its native module, which Android alone has.
const intentLauncher = () => requireNativeModule<IntentLauncher>('ExpoIntentLauncher');

/** The transfer's id with the SDK: the task's first id, kept through pauses (the store's id changes at each resume). */
export const transferId = (task: StoredTask) => task.resumeData ?? task.taskId;

const pathOf = (task: StoredTask) => `${task.savedDir.replace(/^file:\/\//, '')}/${task.filename}`;

/** States in which the SDK still has, or has finished, a transfer. */
const GOING = new Set(['PENDING', 'DOWNLOADING', 'DONE']);

async function existingTransfer(id: string): Promise<BackgroundTask | null> {
  return (await getExistingDownloadTasks()).find((t) => t.id === id) ?? null;
}

/**
 * Downloads by the background downloader, which hands them to the system: they go
 * on while the app is in the background and after it is closed, and a later run
 * finds them again. Its pause and resume keep one transfer id across the store's
 * changing task ids; the id is kept as the task's resume data.
 */
export class DeviceTransferEngine implements TransferEngine {
  start(task: StoredTask, onBytes: (received: number, total: number | null) => void): Transfer {
    const id = transferId(task);
    let end: (how: 'complete' | 'paused') => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const done = new Promise<'complete' | 'paused'>((resolve, reject) => {
      end = resolve;
      fail = reject;
    });
    const bound = (async (): Promise<BackgroundTask | null> => {
      const existing = await existingTransfer(id);
      if (existing?.state === 'DONE') {
        end('complete');
        return null;
      }
      const transfer =
        existing && existing.state !== 'FAILED' && existing.state !== 'STOPPED'
          ? existing
          : createDownloadTask({ id, url: task.url, destination: pathOf(task), headers: task.headers });
      transfer
        .progress(({ bytesDownloaded, bytesTotal }) => onBytes(bytesDownloaded, bytesTotal > 0 ? bytesTotal : null))
        .done(() => {
          void completeHandler(id)?.catch(() => undefined);
          end('complete');
        })
        .error(({ error, errorCode }) => fail(new Error(`${errorCode} ${error}`)));
      if (transfer !== existing) transfer.start();
      else if (existing.state === 'PAUSED') await existing.resume();
      return transfer;
    })();
    bound.catch((error: unknown) => fail(error instanceof Error ? error : new Error(String(error))));
    return {
      done,
      pause: async () => {
        await (await bound.catch(() => null))?.pause();
        end('paused');
        return id;
      },
      cancel: async () => {
        await (await bound.catch(() => null))?.stop();
        end('paused');
      },
    };
  }

  async goesOn(task: StoredTask): Promise<boolean> {
    const existing = await existingTransfer(transferId(task));
    return existing !== null && GOING.has(existing.state);
  }

  async discard(task: StoredTask): Promise<void> {
    await (await existingTransfer(transferId(task)))?.stop();
  }

  async removeFile(task: StoredTask): Promise<void> {
    const file = fileOf(task);
    if (file.exists) file.delete();
  }

  async open(path: string): Promise<boolean> {
    const file = new File(fileUri(path));
    if (!file.exists) return false;
    if (Platform.OS === 'android') {
      await intentLauncher().startActivity('android.intent.action.VIEW', { data: file.contentUri, flags: GRANT_READ });
    } else {
      await shareAsync(file.uri);
    }
    return true;
  }
}
