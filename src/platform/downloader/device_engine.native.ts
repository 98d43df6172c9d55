import { DownloadTask, File, type DownloadPauseState } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { StoredTask, Transfer, TransferEngine } from './types';

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const fileOf = (task: StoredTask) => new File(fileUri(task.savedDir), task.filename);

// Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file it is handed.
const GRANT_READ = 1;

function pauseState(text: string | null): DownloadPauseState | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as DownloadPauseState;
  } catch {
    return null;
  }
}

/** Downloads by the platform's own transfer service (into the file, resumable, on in the background on iOS). */
export class DeviceTransferEngine implements TransferEngine {
  start(task: StoredTask, onBytes: (received: number, total: number | null) => void): Transfer {
    const options = {
      headers: task.headers,
      sessionType: 'background' as const,
      onProgress: ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) =>
        onBytes(bytesWritten, totalBytes > 0 ? totalBytes : null),
    };
    const saved = pauseState(task.resumeData);
    let download: DownloadTask;
    let run: () => Promise<File | null>;
    if (saved) {
      download = DownloadTask.fromSavable(saved, options);
      run = () => download.resumeAsync();
    } else {
      // Without resume data (the app was ended mid-download) the file starts over.
      const file = fileOf(task);
      if (file.exists) file.delete();
      download = new DownloadTask(task.url, file, options);
      run = () => download.downloadAsync();
    }
    const done = Promise.resolve()
      .then(run)
      .then((file): 'complete' | 'paused' => (file === null ? 'paused' : 'complete'));
    return {
      done,
      pause: async () => {
        await download.pauseAsync();
        return JSON.stringify(download.savable());
      },
      cancel: async () => {
        download.cancel();
        await done.catch(() => undefined);
      },
    };
  }

  async removeFile(task: StoredTask): Promise<void> {
    const file = fileOf(task);
    if (file.exists) file.delete();
  }

  async open(path: string): Promise<boolean> {
    const file = new File(fileUri(path));
    if (!file.exists) return false;
    if (Platform.OS === 'android') {
      await startActivityAsync('android.intent.action.VIEW', { data: file.contentUri, flags: GRANT_READ });
    } else {
      await shareAsync(file.uri);
    }
    return true;
  }
}
