/*
 * Runs a TaskDownloader over an in-memory store and a hand-driven transfer engine, so no network
 * or disk takes part. Tests build a set with make(), enqueue through the downloader, move the
 * transfer by hand with bytes, finish or fail, and then read the recorded reports and the store
 * rows. Reports follow store writes asynchronously, so flush() has to run before a test looks at
 * what a transfer caused. The restart tests pass one store to two make() calls.
 */
import { TaskDownloader } from './task_downloader';
import { FakeTransferEngine, MemoryTaskStore } from './testing';
import { DownloadTaskStatus, type EnqueueRequest } from './types';

const { enqueued, running, complete, failed, paused } = DownloadTaskStatus;

/**
 * Counts on across make() calls, so two downloaders over one store cannot hand out the same id; if
 * it began again at 1, a resume after a restart could overwrite an older row.
 */
let ids = 0;
function make(store = new MemoryTaskStore()) {
  const engine = new FakeTransferEngine();
  const reports: [string, DownloadTaskStatus, number][] = [];
  const downloader = new TaskDownloader(store, engine, { newId: () => `t${(ids += 1)}` });
  downloader.registerCallback((id, status, progress) => reports.push([id, status, progress]));
  return { store, engine, downloader, reports };
}

const request = (url: string, fields: Partial<EnqueueRequest> = {}): EnqueueRequest => ({
  url,
  headers: { auth: 'demo_download_auth_ok' },
  savedDir: '/documents/Download',
  fileName: `课\\${url.split('/').pop() ?? ''}`,
  showNotification: true,
  openFileFromNotification: false,
  ...fields,
});

/** Lets the store writes and the reports that follow them run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const A = 'https://media.example/a.wav';
const B = 'https://media.example/b.wav';

describe('a download from start to end', () => {
  it('is reported enqueued, then once per percent that changes, then complete, and kept so in the store', async () => {
    const { engine, downloader, reports, store } = make();
    const id = await downloader.enqueue(request(A));
    // enqueue calls the engine's start before it resolves, so the transfer can be looked up at
    // once.
    const transfer = engine.of(A);
    // Of 1000 bytes, 0 gives 0 percent but is still reported because the status moves from
    // enqueued to running; 4 rounds down to 0 and is dropped; 255 gives 25; 259 gives 25 again and
    // is dropped.
    transfer.bytes(0, 1000);
    transfer.bytes(4, 1000);
    transfer.bytes(255, 1000);
    transfer.bytes(259, 1000);
    transfer.finish();
    await flush();
    expect(reports).toEqual([
      [id, enqueued, 0],
      [id, running, 0],
      [id, running, 25],
      [id, complete, 100],
    ]);
    expect([...store.rows.values()]).toMatchObject([{ taskId: id, status: complete, progress: 100, url: A, headers: { auth: 'demo_download_auth_ok' } }]);
    // toEqual is exact here: headers, received, total, createdAt and resumeData stay in the store
    // row and must not appear in the public task.
    expect(await downloader.loadTasks()).toEqual([{ taskId: id, status: complete, progress: 100, url: A, filename: '课\\a.wav', savedDir: '/documents/Download' }]);
  });

  it('a transfer that breaks leaves the task failed; resuming it starts it again under a new id', async () => {
    const { engine, downloader, reports } = make();
    const id = (await downloader.enqueue(request(A))) as string;
    engine.of(A).fail();
    await flush();
    expect(reports.at(-1)).toEqual([id, failed, 0]);
    const next = await downloader.resume(id);
    expect(next).not.toBe(id);
    // The resumed task counts as running before its transfer reports any bytes, and the old id has
    // left the list.
    expect((await downloader.loadTasks())?.map((t) => [t.taskId, t.status])).toEqual([[next, running]]);
  });

  it.each<[string, Partial<EnqueueRequest>]>([
    ['an address that is no address', { url: 'javascript:alert(1)' }],
    ['no file name', { fileName: '' }],
  ])('refuses %s and keeps nothing', async (_case, fields) => {
    const { downloader, store } = make();
    expect(await downloader.enqueue(request(A, fields))).toBeNull();
    expect(store.rows.size).toBe(0);
  });
});

describe('pause, resume and remove', () => {
  it('a paused download goes on under a new id from where it stopped; reports carry the new id only', async () => {
    const { engine, downloader, reports, store } = make();
    const id = (await downloader.enqueue(request(A))) as string;
    engine.of(A).bytes(500, 1000);
    await downloader.pause(id);
    await flush();
    // This report comes from pause itself: it takes the transfer out of the map first, so the run
    // that awaited the transfer ends without a report of its own.
    expect(reports.at(-1)).toEqual([id, paused, 50]);
    expect(store.rows.get(id)).toMatchObject({ status: paused, received: 500, resumeData: `resume:${A}` });

    const next = (await downloader.resume(id)) as string;
    expect(next).not.toBe(id);
    expect(store.rows.has(id)).toBe(false);
    // Both transfers have the same address; of() gives the later one, which resume started.
    const resumed = engine.of(A);
    expect(resumed.task).toMatchObject({ taskId: next, received: 500, resumeData: `resume:${A}` });
    resumed.bytes(1000, 1000);
    resumed.finish();
    await flush();
    expect(reports.filter(([t]) => t === id).map(([, s]) => s)).toEqual([enqueued, running, paused]);
    expect(reports.at(-1)).toEqual([next, complete, 100]);
  });

  it('resumes only a paused or failed task, and pauses only a running one', async () => {
    const { engine, downloader } = make();
    const id = (await downloader.enqueue(request(A))) as string;
    expect(await downloader.resume(id)).toBeNull();
    engine.of(A).finish();
    await flush();
    // The finished transfer is no longer in the map, so pause returns early and the status stays
    // complete.
    await downloader.pause(id);
    expect(await downloader.resume(id)).toBeNull();
    expect((await downloader.loadTasks())?.[0].status).toBe(complete);
  });

  it('a removed task is gone with its file, and a late report of its transfer does not bring it back', async () => {
    const { engine, downloader, store, reports } = make();
    const id = (await downloader.enqueue(request(A))) as string;
    const transfer = engine.of(A);
    await downloader.remove(id, true);
    const heard = reports.length;
    // The transfer is no longer the one on record for this id, so its byte callback returns before
    // it touches the task.
    transfer.bytes(900, 1000);
    await flush();
    expect(reports).toHaveLength(heard);
    expect(transfer.cancelled).toBe(true);
    expect(engine.removed).toEqual(['/documents/Download/课\\a.wav']);
    expect(store.rows.size).toBe(0);
    expect(await downloader.loadTasks()).toEqual([]);
  });
});

describe('the task store across a restart', () => {
  it('lists every task as last reported, in the order they were made; one that was going waits as paused', async () => {
    const store = new MemoryTaskStore();
    const first = make(store);
    const done = (await first.downloader.enqueue(request(A))) as string;
    const going = (await first.downloader.enqueue(request(B))) as string;
    first.engine.of(A).bytes(1000, 1000);
    first.engine.of(A).finish();
    first.engine.of(B).bytes(300, 1000);
    await flush();

    const again = make(store);
    // The second task was stored as running at 300 of 1000 bytes; this engine has no goesOn, so
    // loading rewrites it as paused and keeps its 30 percent.
    await again.downloader.initialize();
    expect((await again.downloader.loadTasks())?.map((t) => [t.taskId, t.status, t.progress])).toEqual([
      [done, complete, 100],
      [going, paused, 30],
    ]);
    const next = (await again.downloader.resume(going)) as string;
    expect(again.engine.of(B).task.received).toBe(300);
    again.engine.of(B).finish();
    await flush();
    expect(store.rows.get(next)?.status).toBe(complete);
  });

  it('a download the platform kept going without the app is taken up again, not paused, and ends complete', async () => {
    const store = new MemoryTaskStore();
    const first = make(store);
    const kept = (await first.downloader.enqueue(request(A))) as string;
    const stopped = (await first.downloader.enqueue(request(B))) as string;
    first.engine.of(A).bytes(300, 1000);
    await flush();

    const again = make(store);
    // Must be set before initialize, since the store is loaded once and unfinished tasks are asked
    // about during that load.
    again.engine.goesOn = async (task) => task.url === A;
    await again.downloader.initialize();
    expect((await again.downloader.loadTasks())?.map((t) => [t.taskId, t.status])).toEqual([
      [kept, running],
      [stopped, paused],
    ]);
    // Loading has already started this transfer; a task taken up again keeps its id, unlike a
    // resumed one.
    again.engine.of(A).bytes(1000, 1000);
    again.engine.of(A).finish();
    await flush();
    expect(again.reports.at(-1)).toEqual([kept, complete, 100]);
  });

  it('removing a paused task also drops what the platform keeps of it', async () => {
    const { engine, downloader } = make();
    const discarded: string[] = [];
    engine.discard = async (task) => void discarded.push(task.taskId);
    const id = (await downloader.enqueue(request(A))) as string;
    // With the transfer gone from the map, remove calls the engine's discard instead of
    // cancelling.
    await downloader.pause(id);
    await downloader.remove(id, false);
    expect(discarded).toEqual([id]);
  });

  it('an unreadable store: no task list and no new task, until it can be read', async () => {
    const store = new MemoryTaskStore();
    store.failing = true;
    const { downloader } = make(store);
    expect(await downloader.loadTasks()).toBeNull();
    expect(await downloader.enqueue(request(A))).toBeNull();
    store.failing = false;
    // A failed load is not remembered, so this call reads the store again; the refused enqueue
    // left no row behind.
    expect(await downloader.loadTasks()).toEqual([]);
  });
});
