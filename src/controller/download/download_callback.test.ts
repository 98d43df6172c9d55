/*
 * Checks the path of a download report from the callback to whichever port holds the shared name,
 * and the separate record kept of finished downloads. Delivery and recording both happen after the
 * callback returns, so the tests let the event loop turn before looking at results.
 */
import { downloads, resetDownloads } from '../../platform/downloader/testing';
import { DownloadTaskStatus, downloader, portRegistry, ReceivePort } from '../../platform/downloader';
import { preferenceStore } from '../../platform/storage/preferences';
import type { MemoryKeyValueStore } from '../../platform/storage/key_value';
import { getTextList } from '../share_preference/share_preference';
import { DOWNLOADER_PORT, downloadCallback, type DownloadReport } from './download_callback';

/**
 * A zero timer fires only after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetDownloads();
  (preferenceStore as MemoryKeyValueStore).values.clear();
  // The registry outlives a test, and a name still held would make the next registration return
  // false.
  portRegistry.remove(DOWNLOADER_PORT);
});

describe('the port name', () => {
  it('holds one port at a time; a second registration is refused until the name is removed', () => {
    const first = new ReceivePort<DownloadReport>();
    const second = new ReceivePort<DownloadReport>();
    expect(portRegistry.register(first.sendPort, DOWNLOADER_PORT)).toBe(true);
    expect(portRegistry.register(second.sendPort, DOWNLOADER_PORT)).toBe(false);
    expect(portRegistry.lookup(DOWNLOADER_PORT)).toBe(first.sendPort);
    portRegistry.remove(DOWNLOADER_PORT);
    expect(portRegistry.register(second.sendPort, DOWNLOADER_PORT)).toBe(true);
  });
});

describe('the downloader callback', () => {
  it('hands the page holding the name a copy of each report, after the callback has returned', async () => {
    const port = new ReceivePort<DownloadReport>();
    const heard: DownloadReport[] = [];
    port.listen((report) => heard.push(report));
    portRegistry.register(port.sendPort, DOWNLOADER_PORT);
    downloadCallback('t1', DownloadTaskStatus.running, 40);
    // Sending only queues the report; the listener runs once the test yields.
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual([['t1', DownloadTaskStatus.running, 40]]);
    // Closing the port does not free its name here, yet the later report no longer reaches the
    // listener.
    port.close();
    downloadCallback('t1', DownloadTaskStatus.running, 50);
    await flush();
    expect(heard).toHaveLength(1);
  });

  it('with no page holding the name the report is dropped, and a finished download is still written down by its address', async () => {
    downloader.registerCallback(downloadCallback);
    const id = await downloader.enqueue({
      url: 'https://media.example/files/lesson-7.webm?v=2',
      headers: {},
      savedDir: '/documents/Download',
      fileName: '课\\第7讲.webm',
      showNotification: false,
      openFileFromNotification: false,
    });
    downloads().engine.of('https://media.example/files/lesson-7.webm?v=2').finish();
    // The callback does not return the promise of its recording, so the test cannot await it and
    // gives the task lookup and the list write two turns to finish.
    await flush();
    await flush();
    expect(id).not.toBeNull();
    // The entry is the last segment of the address, query included, not the file name given to the
    // task.
    expect(await getTextList('listHasDownload')).toEqual(['lesson-7.webm?v=2']);
  });
});
