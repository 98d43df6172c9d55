/**
 * The background downloader's native module as Jest sees it: transfers it was
 * asked for, the tasks it reports as still there, and its events sent as the
 * native side sends them.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

/** The native states getExistingDownloadTasks reports, by its constants. */
export const TASK_RUNNING = 0;
export const TASK_SUSPENDED = 1;
export const TASK_CANCELING = 2;
export const TASK_COMPLETED = 3;

export interface NativeTransfer {
  id: string;
  state: number;
  bytesDownloaded: number;
  bytesTotal: number;
  metadata?: string;
  errorCode?: number;
}

let existing: NativeTransfer[] = [];

export const downloaderNative = {
  documents: '/data/user/0/app/files',
  TaskRunning: TASK_RUNNING,
  TaskSuspended: TASK_SUSPENDED,
  TaskCanceling: TASK_CANCELING,
  TaskCompleted: TASK_COMPLETED,
  /** What getExistingDownloadTasks answers. */
  get existing(): NativeTransfer[] {
    return existing;
  },
  set existing(list: NativeTransfer[]) {
    existing = list;
  },
  download: jest.fn((_options: { id: string; url: string; destination: string; headers?: Record<string, string> }) => undefined),
  pauseTask: jest.fn(async (_id: string) => undefined),
  resumeTask: jest.fn(async (_id: string) => undefined),
  stopTask: jest.fn(async (_id: string) => undefined),
  completeHandler: jest.fn(async (_id: string) => undefined),
  getExistingDownloadTasks: jest.fn(async (): Promise<NativeTransfer[]> => existing),
  setLogsEnabled: jest.fn((_on: boolean) => undefined),
  addListener: jest.fn((_event: string) => undefined),
  removeListeners: jest.fn((_count: number) => undefined),
  reset(): void {
    this.existing = [];
    for (const fn of [this.download, this.pauseTask, this.resumeTask, this.stopTask, this.completeHandler, this.getExistingDownloadTasks]) fn.mockClear();
  },
};

/** "downloadProgress" (a list of { id, bytesDownloaded, bytesTotal }), "downloadComplete", "downloadFailed". */
export function sendDownloadEvent(name: string, payload: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

Object.assign(NativeModules, { RNBackgroundDownloader: downloaderNative });
