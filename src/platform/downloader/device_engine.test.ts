/*
 * Drives the device transfer engine against a mocked native downloader, checking the calls it
 * makes and sending its events by hand. The engine asks for existing transfers before it creates
 * one, so a test starts a transfer, flushes, and only then sends events or checks calls. What the
 * downloader still holds from an earlier run is set through `downloaderNative.existing`.
 */
import { downloaderNative, sendDownloadEvent, TASK_COMPLETED, TASK_RUNNING, TASK_SUSPENDED } from '../../../test/native_modules/background_downloader';

import { DeviceTransferEngine } from './device_engine.native';
import { DownloadTaskStatus, type StoredTask } from './types';

/**
 * A zero timeout fires after the pending promise steps, so the engine has looked up existing
 * transfers and attached its handlers by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let serial = 0;
/**
 * The counter gives each task its own id. `fields` is spread last, so a test can override
 * anything, the id included.
 */
function storedTask(fields: Partial<StoredTask> = {}): StoredTask {
  serial += 1;
  return {
    taskId: `task-${serial}`,
    status: DownloadTaskStatus.enqueued,
    progress: 0,
    url: 'https://media.example/lesson.mp3',
    filename: '第一课.mp3',
    savedDir: 'file:///data/user/0/app/files/Download',
    headers: { auth: 'demo_download_auth_ok' },
    received: 0,
    total: null,
    createdAt: 1,
    resumeData: null,
    ...fields,
  };
}

// Checks such as `toHaveBeenCalledTimes(1)` count one test's calls, so the mock starts afresh each
// time.
beforeEach(() => downloaderNative.reset());

describe('a transfer', () => {
  it('hands the address, the file path and the headers to the downloader under the task id, and reports its bytes', async () => {
    const task = storedTask();
    const bytes: [number, number | null][] = [];
    const transfer = new DeviceTransferEngine().start(task, (received, total) => bytes.push([received, total]));
    await flush();
    expect(downloaderNative.download).toHaveBeenCalledWith(
      expect.objectContaining({ id: task.taskId, url: task.url, destination: '/data/user/0/app/files/Download/第一课.mp3', headers: { auth: 'demo_download_auth_ok' } }),
    );
    sendDownloadEvent('downloadProgress', [{ id: task.taskId, bytesDownloaded: 300, bytesTotal: 1000 }]);
    // A total of 0 stands for an unknown length, which the engine reports as null.
    sendDownloadEvent('downloadProgress', [{ id: task.taskId, bytesDownloaded: 400, bytesTotal: 0 }]);
    sendDownloadEvent('downloadComplete', { id: task.taskId, location: 'x', bytesDownloaded: 1000, bytesTotal: 1000 });
    await expect(transfer.done).resolves.toBe('complete');
    expect(bytes).toEqual([
      [300, 1000],
      [400, null],
    ]);
    // The system is told the job is over, so iOS may end its background session.
    expect(downloaderNative.completeHandler).toHaveBeenCalledWith(task.taskId);
  });

  it('a failed transfer rejects with the downloader\'s reason', async () => {
    const task = storedTask();
    const transfer = new DeviceTransferEngine().start(task, () => undefined);
    await flush();
    sendDownloadEvent('downloadFailed', { id: task.taskId, error: 'HTTP 403', errorCode: 403 });
    // The message is the code followed by the downloader's text: 403 and "HTTP 403" give "403 HTTP
    // 403".
    await expect(transfer.done).rejects.toThrow('403 HTTP 403');
  });

  it('a build without the downloader fails the transfer instead of crashing', async () => {
    const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
    let Fresh: typeof DeviceTransferEngine = DeviceTransferEngine;
    const saved = NativeModules.RNBackgroundDownloader;
    // The module has to be gone before the engine is loaded again in its own registry; the copy
    // imported above was loaded with it present.
    delete NativeModules.RNBackgroundDownloader;
    try {
      jest.isolateModules(() => {
        Fresh = (jest.requireActual('./device_engine.native') as typeof import('./device_engine.native')).DeviceTransferEngine;
      });
      // Awaited inside the `try`, so the native module comes back only after the rejection has
      // been seen.
      await expect(new Fresh().start(storedTask(), () => undefined).done).rejects.toThrow(/linked/);
    } finally {
      NativeModules.RNBackgroundDownloader = saved;
    }
  });
});

describe('pause and resume keep the downloader\'s transfer', () => {
  it('a pause stops the transfer and gives its id to go on with; the resumed task (a new store id) resumes that transfer', async () => {
    const first = storedTask();
    const engine = new DeviceTransferEngine();
    const transfer = engine.start(first, () => undefined);
    await flush();
    const resumeData = await transfer.pause();
    expect(downloaderNative.pauseTask).toHaveBeenCalledWith(first.taskId);
    await expect(transfer.done).resolves.toBe('paused');
    expect(resumeData).toBe(first.taskId);

    // The resumed task has a new store id, but its resume data holds the first one, and the engine
    // looks the transfer up by that.
    downloaderNative.existing = [{ id: first.taskId, state: TASK_SUSPENDED, bytesDownloaded: 500, bytesTotal: 1000 }];
    engine.start(storedTask({ taskId: 'task-resumed', resumeData }), () => undefined);
    await flush();
    expect(downloaderNative.resumeTask).toHaveBeenCalledWith(first.taskId);
    // The single call is the first start; a second would mean the download had begun again instead
    // of resuming.
    expect(downloaderNative.download).toHaveBeenCalledTimes(1);
  });

  it('a transfer the downloader finished while the app was away completes at once', async () => {
    const task = storedTask();
    // A finished transfer found at the start settles `done` without waiting for an event.
    downloaderNative.existing = [{ id: task.taskId, state: TASK_COMPLETED, bytesDownloaded: 1000, bytesTotal: 1000 }];
    await expect(new DeviceTransferEngine().start(task, () => undefined).done).resolves.toBe('complete');
    expect(downloaderNative.download).not.toHaveBeenCalled();
  });

  it('cancelling stops the transfer for good', async () => {
    const task = storedTask();
    const transfer = new DeviceTransferEngine().start(task, () => undefined);
    await flush();
    await transfer.cancel();
    expect(downloaderNative.stopTask).toHaveBeenCalledWith(task.taskId);
  });
});

describe('after the app was closed', () => {
  // A finished transfer counts as going on, as a later start can complete it at once; a paused one
  // waits for a resume.
  it.each([
    ['still running', TASK_RUNNING, true],
    ['finished', TASK_COMPLETED, true],
    ['paused', TASK_SUSPENDED, false],
  ])('a transfer the downloader reports %s goes on: %s', async (_case, state, goesOn) => {
    const task = storedTask({ status: DownloadTaskStatus.running });
    downloaderNative.existing = [{ id: task.taskId, state, bytesDownloaded: 1000, bytesTotal: 1000 }];
    await expect(new DeviceTransferEngine().goesOn(task)).resolves.toBe(goesOn);
  });

  it('a task the downloader does not know any more does not go on', async () => {
    await expect(new DeviceTransferEngine().goesOn(storedTask())).resolves.toBe(false);
  });

  it('a removed paused task is dropped from the downloader too', async () => {
    // The two ids differ to show that `discard` goes by the resume data, not the store's current
    // id.
    const task = storedTask({ taskId: 'task-later', resumeData: 'task-first', status: DownloadTaskStatus.paused });
    downloaderNative.existing = [{ id: 'task-first', state: TASK_SUSPENDED, bytesDownloaded: 1, bytesTotal: 2 }];
    await new DeviceTransferEngine().discard(task);
    expect(downloaderNative.stopTask).toHaveBeenCalledWith('task-first');
  });
});
