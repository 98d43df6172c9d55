import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Reply } from './http';

/*
 * Lesson media of the demo: one short WebM (VP8 and Opus, made by
 * scripts/make_media.sh) for every video address and a half-minute tone
 * written here as WAV for every audio address. Both are served with byte
 * ranges, as players ask for them.
 */

const SAMPLE_RATE = 8000;

/** A mono 16-bit PCM WAV of a sine tone that fades in and out. */
export function toneWav(seconds: number, frequency: number): Buffer {
  const samples = Math.round(seconds * SAMPLE_RATE);
  const data = Buffer.alloc(samples * 2);
  const fade = SAMPLE_RATE / 10;
  for (let i = 0; i < samples; i += 1) {
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 8000 * envelope), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

let video: Buffer | null = null;
let tone: Buffer | null = null;

function media(name: string): { file: Buffer; contentType: string } | null {
  if (name.endsWith('.webm')) {
    video ??= readFileSync(join(__dirname, 'media', 'lesson.webm'));
    return { file: video, contentType: 'video/webm' };
  }
  if (name.endsWith('.wav')) {
    tone ??= toneWav(30, 440);
    return { file: tone, contentType: 'audio/wav' };
  }
  return null;
}

/** The part of `size` bytes a Range header asks for; null when it asks for none or cannot be met. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from, to] = match;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  if (from === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** A media file by name, whole or the range asked for. */
export function mediaReply(name: string, rangeHeader: string | undefined): Reply {
  const found = media(name);
  if (!found) return { status: 404, text: 'no such media' };
  const size = found.file.length;
  const range = byteRange(rangeHeader, size);
  if (range === 'unsatisfiable') {
    return { status: 416, file: Buffer.alloc(0), contentType: found.contentType, headers: { 'Content-Range': `bytes */${size}` } };
  }
  if (range === null) return { status: 200, ...found, headers: { 'Accept-Ranges': 'bytes' } };
  return {
    status: 206,
    file: found.file.subarray(range.start, range.end + 1),
    contentType: found.contentType,
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${range.start}-${range.end}/${size}` },
  };
}
