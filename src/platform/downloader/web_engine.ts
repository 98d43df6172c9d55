/*
 * Moves a download from fetch into IndexedDB and back out as a blob. start() asks the database how
 * many bytes it holds for the path, requests the rest, and stores each piece before reporting it,
 * so the database alone decides where a later start goes on. Pause and cancel both abort the
 * request and wait for the loop to end; a flag tells the two apart.
 */
import type { DownloadDatabase } from './indexed_db';
import type { StoredTask, Transfer, TransferEngine } from './types';

const TYPES: Record<string, string> = {
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  webm: 'video/webm',
  pdf: 'application/pdf',
};

/**
 * The key under which pieces are stored, counted and cleared; open() must be given the same
 * string.
 */
export const pathOf = (task: Pick<StoredTask, 'savedDir' | 'filename'>) => `${task.savedDir}/${task.filename}`;

/** The whole length a 200 or 206 answer names; null when it names none. */
function totalOf(response: Response, from: number): number | null {
  // "bytes 400-999/1000" gives 1000. Without such a total, a Content-Length of 600 is added to the
  // 400 bytes held.
  const range = /\/(\d+)\s*$/.exec(response.headers.get('content-range') ?? '');
  if (range) return Number(range[1]);
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? from + length : null;
}

class PausedError extends Error {}

/**
 * Browser downloads: the file is fetched into IndexedDB piece by piece; a
 * paused one goes on with a range request from the bytes already kept (from
 * the start again when the server ignores the range).
 */
export class WebTransferEngine implements TransferEngine {
  constructor(
    private readonly db: DownloadDatabase,
    private readonly openBlob: (blob: Blob) => void = (blob) => window.open(URL.createObjectURL(blob), '_blank'),
  ) {}

  start(task: StoredTask, onBytes: (received: number, total: number | null) => void): Transfer {
    const abort = new AbortController();
    let pausing = false;
    const path = pathOf(task);
    const done = (async (): Promise<'complete' | 'paused'> => {
      // Puts the work off until start() has returned, since the downloader's byte callback
      // compares against the transfer it returns.
      await Promise.resolve();
      let held = await this.db.heldBytes(path);
      const headers: Record<string, string> = { ...task.headers, ...(held > 0 ? { Range: `bytes=${held}-` } : {}) };
      const response = await fetch(task.url, { headers, signal: abort.signal, credentials: 'omit' });
      if (held > 0 && response.status === 416) {
        // The kept bytes are the whole file.
        onBytes(held, held);
        return 'complete';
      }
      if (response.status === 200 && held > 0) {
        await this.db.clearFile(path);
        held = 0;
      } else if (response.status !== 200 && response.status !== 206) {
        throw new Error(`HTTP ${response.status}`);
      }
      const total = totalOf(response, held);
      onBytes(held, total);
      const reader = response.body?.getReader();
      if (!reader) throw new Error('no body');
      for (;;) {
        const piece = await reader.read();
        if (piece.done) break;
        if (piece.value.byteLength === 0) continue;
        // slice() copies the piece into a buffer of its own; the original view may cover just part
        // of a larger one.
        const bytes = piece.value.slice().buffer;
        await this.db.addPiece({ path, offset: held, bytes });
        held += bytes.byteLength;
        // Checked after the write, so a piece that arrived during a pause is kept and counted by
        // the next start.
        if (pausing) throw new PausedError();
        onBytes(held, total);
      }
      // A stream that closes early would otherwise pass as a whole file.
      if (total !== null && held < total) throw new Error(`ended at ${held} of ${total} bytes`);
      return 'complete';
    })().catch((error: unknown): 'paused' => {
      if (pausing || error instanceof PausedError) return 'paused';
      throw error;
    });
    return {
      done,
      pause: async () => {
        // Set before the abort, so the resulting error is read as a pause and not a failure.
        pausing = true;
        abort.abort();
        await done.catch(() => undefined);
        // Nothing to hand back: the stored pieces are all a resume needs.
        return null;
      },
      cancel: async () => {
        abort.abort();
        // done rejects here because pausing is false; waiting for it means no piece is written
        // after cancel resolves.
        await done.catch(() => undefined);
      },
    };
  }

  removeFile(task: StoredTask): Promise<void> {
    return this.db.clearFile(pathOf(task));
  }

  async open(path: string): Promise<boolean> {
    const pieces = await this.db.pieces(path);
    if (pieces.length === 0) return false;
    const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
    const blob = new Blob(pieces.map((p) => p.bytes), { type: TYPES[extension] ?? 'application/octet-stream' });
    this.openBlob(blob);
    return true;
  }
}
