/*
 * Tests WebTransferEngine together with TaskDownloader and DownloadDatabase, over a fake IndexedDB
 * and a replaced global fetch. server() answers with slices of one known file and can stall
 * part-way, which lets a test pause at an exact byte count. downloads() builds one run of the app
 * over a given IDBFactory; passing the same factory again stands for reopening the page. Tests
 * poll the reports with until(), then compare stored bytes, request headers and task lists.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { DownloadDatabase } from './indexed_db';
import { TaskDownloader } from './task_downloader';
import { DownloadTaskStatus, type DownloadCallback } from './types';
import { pathOf, WebTransferEngine } from './web_engine';

const { complete, failed, paused, running } = DownloadTaskStatus;

/**
 * The values run 0, 7, 14 and so on, wrapping at 256, so pieces of 100 start differently (0, 188,
 * 120) and a lost, doubled or misplaced piece shows in the comparison.
 */
const FILE = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
const URL_A = 'https://media.example/lesson-1.wav';
const PIECE = 100;

interface Served {
  headers: Record<string, string>;
}

/**
 * A lesson server over fetch: byte ranges (unless told to ignore them), the
 * body in pieces of 100 bytes, and after `holdAfter` pieces it waits until released.
 */
function server(options: { ignoreRange?: boolean; status?: number; holdAfter?: number } = {}) {
  const seen: Served[] = [];
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver from here on. Once resolved it
  // stays so, and a second request passes the same hold without waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  const original = global.fetch;
  global.fetch = (async (_input: RequestInfo | URL, init?: RequestInit) => {
    const headers = { ...(init?.headers as Record<string, string>) };
    seen.push({ headers });
    if (options.status) return new Response('refused', { status: options.status });
    const range = /^bytes=(\d+)-$/.exec(headers.Range ?? '');
    // For "bytes=400-" the body starts at byte 400; without a range, or when ranges are ignored,
    // it starts at 0.
    const from = range && !options.ignoreRange ? Number(range[1]) : 0;
    const body = FILE.subarray(from);
    let sent = 0;
    const signal = init?.signal;
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (options.holdAfter !== undefined && sent === options.holdAfter) await held;
        // The replaced fetch has to honour the abort signal itself; the check comes after the
        // hold, so a pause made during the wait ends the stream here.
        if (signal?.aborted) {
          controller.error(new DOMException('aborted', 'AbortError'));
          return;
        }
        const piece = body.subarray(sent * PIECE, (sent + 1) * PIECE);
        sent += 1;
        // After the last byte the slice is empty, which marks the end: for the whole file that is
        // the eleventh pull.
        if (piece.length === 0) controller.close();
        else controller.enqueue(piece.slice());
      },
    });
    // This is the length of the part sent, 600 when starting at 400; the full 1000 then stands in
    // Content-Range.
    const head: Record<string, string> = { 'Content-Length': String(body.length) };
    if (from > 0) head['Content-Range'] = `bytes ${from}-${FILE.length - 1}/${FILE.length}`;
    return new Response(stream, { status: from > 0 ? 206 : 200, headers: head });
  }) as typeof fetch;
  return { seen, release: () => release(), restore: () => (global.fetch = original) };
}

function downloads(factory: IDBFactory) {
  const db = new DownloadDatabase(factory);
  const opened: Blob[] = [];
  // Collects the blobs in place of opening a browser window.
  const engine = new WebTransferEngine(db, (blob) => opened.push(blob));
  const reports: Parameters<DownloadCallback>[] = [];
  const downloader = new TaskDownloader(db.tasks, engine);
  downloader.registerCallback((...report) => reports.push(report));
  return { db, engine, downloader, reports, opened };
}

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // Allows 200 tries with 5 ms between them, so a condition that never holds fails the test after
  // about a second.
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('never happened');
}

async function bytesOf(db: DownloadDatabase, path: string): Promise<Uint8Array> {
  const pieces = await db.pieces(path);
  return new Uint8Array(await new Blob(pieces.map((p) => p.bytes)).arrayBuffer());
}

const enqueue = (downloader: TaskDownloader) =>
  downloader.enqueue({ url: URL_A, headers: { auth: 'demo_download_auth_ok' }, savedDir: '/documents/Download', fileName: '课\\第1讲.wav', showNotification: false, openFileFromNotification: false });
const path = pathOf({ savedDir: '/documents/Download', filename: '课\\第1讲.wav' });

let served: ReturnType<typeof server> | null = null;
// Puts the real fetch back even when a test fails, so the next server() does not save a replaced
// one as its original.
afterEach(() => served?.restore());

describe('browser downloads kept in IndexedDB', () => {
  it('a paused download goes on with a range request, and the file is whole and in order', async () => {
    served = server({ holdAfter: 4 });
    const { db, downloader, reports } = downloads(new IDBFactory());
    const id = (await enqueue(downloader)) as string;
    await until(() => reports.some(([, status, progress]) => status === running && progress === 40));
    // Not awaited yet: pause waits for the transfer to end, and the transfer is stuck in the held
    // stream until release, so awaiting here would hang.
    const pausing = downloader.pause(id);
    served.release();
    await pausing;
    expect(reports.at(-1)).toEqual([id, paused, 40]);
    expect(await db.heldBytes(path)).toBe(400);

    const next = (await downloader.resume(id)) as string;
    await until(() => reports.some(([task, status]) => task === next && status === complete));
    // The first request has no Range because nothing was stored; the second asks from 400, the
    // count found in the database.
    expect(served.seen.map((s) => s.headers)).toEqual([{ auth: 'demo_download_auth_ok' }, { auth: 'demo_download_auth_ok', Range: 'bytes=400-' }]);
    expect(await bytesOf(db, path)).toEqual(FILE);
  });

  it('when the server ignores the range the file starts over, and is still right', async () => {
    served = server({ holdAfter: 3, ignoreRange: true });
    const { db, downloader, reports } = downloads(new IDBFactory());
    const id = (await enqueue(downloader)) as string;
    await until(() => reports.some(([, , progress]) => progress === 30));
    const pausing = downloader.pause(id);
    served.release();
    await pausing;
    const next = (await downloader.resume(id)) as string;
    await until(() => reports.some(([task, status]) => task === next && status === complete));
    // The second answer is a 200 with all 1000 bytes, so the 300 already kept must be cleared
    // first or the file would hold them twice.
    expect(await bytesOf(db, path)).toEqual(FILE);
  });

  it('a refused download fails and keeps no bytes', async () => {
    served = server({ status: 401 });
    const { db, downloader, reports } = downloads(new IDBFactory());
    const id = (await enqueue(downloader)) as string;
    await until(() => reports.some(([, status]) => status === failed));
    expect(reports.at(-1)).toEqual([id, failed, 0]);
    // The status check throws before any piece is written.
    expect(await db.heldBytes(path)).toBe(0);
  });

  it('tasks and bytes outlive the page: a new run lists them, opens the finished file and removes it whole', async () => {
    served = server();
    const factory = new IDBFactory();
    const first = downloads(factory);
    const id = (await enqueue(first.downloader)) as string;
    await until(() => first.reports.some(([, status]) => status === complete));

    const again = downloads(factory);
    await again.downloader.initialize();
    expect(await again.downloader.loadTasks()).toEqual([
      { taskId: id, status: complete, progress: 100, url: URL_A, filename: '课\\第1讲.wav', savedDir: '/documents/Download' },
    ]);
    expect(await again.downloader.open(path)).toBe(true);
    expect(again.opened[0].type).toBe('audio/wav');
    expect(new Uint8Array(await again.opened[0].arrayBuffer())).toEqual(FILE);
    await again.downloader.remove(id, true);
    expect(await again.db.heldBytes(path)).toBe(0);
    // A third run over the same factory shows that the removal reached the database and not just
    // the second run's memory.
    expect(await downloads(factory).downloader.loadTasks()).toEqual([]);
    expect(await again.downloader.open(path)).toBe(false);
  });
});
