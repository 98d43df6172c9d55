import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/*
 * The demo's live broadcast: a short WebM of video alone (made by
 * scripts/make_media.sh with small clusters) cut into its header and clusters, sent as one endless WebM
 * whose clusters repeat with growing timecodes, at the pace of playback. A
 * browser plays it like any live stream, and its buffer grows only while
 * clusters arrive, which is what the app reads as the stream's health.
 */

const ID = {
  ebml: 0x1a45dfa3,
  segment: 0x18538067,
  info: 0x1549a966,
  tracks: 0x1654ae6b,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  simpleBlock: 0xa3,
} as const;

/** A segment size of "unknown": the stream has no end a player could expect. */
const UNKNOWN_SIZE = Buffer.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);

interface Element {
  id: number;
  /** Where the element's data starts and ends; `end` is null for an unknown size. */
  dataStart: number;
  end: number | null;
  start: number;
}

function vintLength(first: number): number {
  for (let length = 1; length <= 8; length += 1) if (first & (0x100 >> length)) return length;
  throw new Error('not an EBML number');
}

function readElement(buf: Buffer, at: number): Element {
  const idLength = vintLength(buf[at]);
  if (idLength > 4) throw new Error('EBML id too long');
  const id = buf.readUIntBE(at, idLength);
  const sizeAt = at + idLength;
  const sizeLength = vintLength(buf[sizeAt]);
  let size = buf[sizeAt] & (0xff >> sizeLength);
  let unknown = size === 0xff >> sizeLength;
  for (let i = 1; i < sizeLength; i += 1) {
    size = size * 256 + buf[sizeAt + i];
    unknown &&= buf[sizeAt + i] === 0xff;
  }
  const dataStart = sizeAt + sizeLength;
  return { id, start: at, dataStart, end: unknown ? null : dataStart + size };
}

function children(buf: Buffer, from: number, to: number): Element[] {
  const found: Element[] = [];
  for (let at = from; at < to; ) {
    const element = readElement(buf, at);
    if (element.end === null) throw new Error('an element of unknown size inside another');
    found.push(element);
    at = element.end;
  }
  return found;
}

function readUint(buf: Buffer, element: Element): number {
  let value = 0;
  for (let i = element.dataStart; i < (element.end ?? element.dataStart); i += 1) value = value * 256 + buf[i];
  return value;
}

/** A block's time relative to its cluster: after the track number, a signed 16-bit count. */
function blockOffset(buf: Buffer, block: Element): number {
  const track = vintLength(buf[block.dataStart]);
  return buf.readInt16BE(block.dataStart + track);
}

/** An element's header with an 8-byte size. */
function elementHeader(id: number, size: number): Buffer {
  const idLength = id < 0x100 ? 1 : id < 0x10000 ? 2 : id < 0x1000000 ? 3 : 4;
  const idBytes = Buffer.alloc(idLength);
  idBytes.writeUIntBE(id, 0, idLength);
  const sizeBytes = Buffer.alloc(8);
  sizeBytes.writeBigUInt64BE(BigInt(size));
  sizeBytes[0] = 0x01;
  return Buffer.concat([idBytes, sizeBytes]);
}

function element(id: number, data: Buffer): Buffer {
  return Buffer.concat([elementHeader(id, data.length), data]);
}

export interface LiveCluster {
  /** Milliseconds from the start of one pass. */
  timecode: number;
  /** The cluster's elements after its timecode (its blocks, relative to the timecode). */
  body: Buffer;
}

export interface LiveMedia {
  /** EBML header, the segment opened with an unknown size, its info (without a duration) and tracks. */
  header: Buffer;
  clusters: LiveCluster[];
  /** Length of one pass in milliseconds; the next pass follows on. */
  loopMs: number;
}

/** Cuts a WebM file (timecode scale 1 ms) into what the live stream sends. */
export function cutWebm(file: Buffer): LiveMedia {
  const ebml = readElement(file, 0);
  if (ebml.id !== ID.ebml || ebml.end === null) throw new Error('not a WebM file');
  const segment = readElement(file, ebml.end);
  if (segment.id !== ID.segment) throw new Error('no segment');
  const parts: Buffer[] = [file.subarray(0, ebml.end), file.subarray(segment.start, segment.start + 4), UNKNOWN_SIZE];
  const clusters: LiveCluster[] = [];
  const blockTimes: number[] = [];
  for (const child of children(file, segment.dataStart, segment.end ?? file.length)) {
    const end = child.end ?? file.length;
    if (child.id === ID.info) {
      const kept: Buffer[] = [];
      for (const field of children(file, child.dataStart, end)) {
        if (field.id === ID.duration) continue;
        if (field.id === ID.timecodeScale && readUint(file, field) !== 1_000_000) throw new Error('timecode scale is not 1 ms');
        else kept.push(file.subarray(field.start, field.end ?? end));
      }
      parts.push(element(ID.info, Buffer.concat(kept)));
    } else if (child.id === ID.tracks) {
      parts.push(file.subarray(child.start, end));
    } else if (child.id === ID.cluster) {
      let timecode = 0;
      const body: Buffer[] = [];
      for (const field of children(file, child.dataStart, end)) {
        if (field.id === ID.timecode) timecode = readUint(file, field);
        else body.push(file.subarray(field.start, field.end ?? end));
        if (field.id === ID.simpleBlock) blockTimes.push(timecode + blockOffset(file, field));
      }
      clusters.push({ timecode, body: Buffer.concat(body) });
    }
    // Seek heads, cues and tags describe the finite file only.
  }
  if (blockTimes.length < 2) throw new Error('too few frames');
  // The next pass starts one frame after the last frame of this one.
  const [beforeLast, last] = blockTimes.slice(-2);
  return { header: Buffer.concat(parts), clusters, loopMs: last + Math.max(1, last - beforeLast) };
}

/** Cluster `index` of the endless stream: pass `index / count`, timecode moved on by whole passes. */
export function liveCluster(media: LiveMedia, index: number): { timecode: number; bytes: Buffer } {
  const count = media.clusters.length;
  const { timecode, body } = media.clusters[index % count];
  const at = Math.floor(index / count) * media.loopMs + timecode;
  const code = Buffer.alloc(8);
  code.writeBigUInt64BE(BigInt(at));
  const bytes = element(ID.cluster, Buffer.concat([element(ID.timecode, code), body]));
  return { timecode: at, bytes };
}

let media: LiveMedia | null = null;

export function liveMedia(): LiveMedia {
  media ??= cutWebm(readFileSync(join(__dirname, 'media', 'live.webm')));
  return media;
}
