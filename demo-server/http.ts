import type { IncomingMessage, ServerResponse } from 'node:http';

import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../src/model/json';

/** One parsed request, as the route handlers see it. */
export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The query as sent, without its "?". */
  search: string;
  headers: IncomingMessage['headers'];
  /** Raw bytes of the body. */
  raw: Buffer;
  /** JSON body when the request sent one, else an empty object. */
  json: JsonObject;
  /** URL-encoded form fields, for form posts. */
  form: URLSearchParams;
  /** The path segment after a route's prefix, decoded (ids, names). */
  tail: string;
  /** The signed-in user's id, when `Blade-Auth` names a live session. */
  userId: string | null;
  /** The access token of that session. */
  access: string | null;
}

/** Bodies larger than this are refused unread; a route may allow more (uploads). */
export const JSON_BODY_LIMIT = 256 * 1024;
export const UPLOAD_BODY_LIMIT = 6 * 1024 * 1024;

/** An input the server refuses with HTTP 400 and this message. */
export class BadRequest extends Error {}

export class BodyTooLarge extends Error {}

/** Percent-decoding that refuses a malformed sequence as a bad request. */
export function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadRequest('请求地址编码错误');
  }
}

export type Reply =
  | { status: number; json: JsonValue }
  | { status: number; text: string; contentType?: string }
  | { status: number; file: Buffer; contentType: string; headers?: Record<string, string>; bytesPerSecond?: number }
  /** A body written over time (a live stream); `write` stops when the client goes away. */
  | { status: number; contentType: string; stream: (res: ServerResponse) => void };

export function json(value: JsonValue, status = 200): Reply {
  return { status, json: value };
}

/**
 * Reads a body of at most `limit` bytes; a larger one is refused before it
 * has been read whole. A GET's or a HEAD's body means nothing: it is let
 * through unread, as no body.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (req.method === 'GET' || req.method === 'HEAD') {
    req.resume();
    return Promise.resolve(Buffer.alloc(0));
  }
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** What a JSON route answers a body that is not JSON. */
export const NOT_JSON = '请求参数格式错误';

/**
 * The JSON body of a request: an empty body is no fields, a value other
 * than an object (a list of ids) is left to the route's raw bytes, and a body
 * that is not JSON at all is refused before any route reads a field of it.
 */
export function readJsonBody(raw: Buffer): JsonObject {
  // A byte-order mark some clients put before UTF-8 says nothing about the JSON.
  const text = raw.toString('utf8').replace(/^\uFEFF/, '');
  if (text.length === 0) return {};
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    throw new BadRequest(NOT_JSON);
  }
  return isJsonObject(value) ? value : {};
}

const PACE_TICK_MS = 100;

/** Sends a body at about `bytesPerSecond`, as a slow network would; stops when the client goes away. */
function sendPaced(res: ServerResponse, body: Buffer, bytesPerSecond: number): void {
  const step = Math.max(1, Math.round((bytesPerSecond * PACE_TICK_MS) / 1000));
  let at = 0;
  const next = () => {
    if (res.destroyed) return;
    const end = Math.min(body.length, at + step);
    res.write(body.subarray(at, end));
    at = end;
    if (at >= body.length) res.end();
    else setTimeout(next, PACE_TICK_MS);
  };
  next();
}

export function send(res: ServerResponse, reply: Reply): void {
  // A HEAD request gets the headers alone: Node drops a body written to it, and nothing is streamed or paced for it.
  const head = res.req.method === 'HEAD';
  if ('json' in reply) {
    res.writeHead(reply.status, { 'Content-Type': 'application/json;charset=UTF-8' });
    res.end(stringifyJson(reply.json));
  } else if ('stream' in reply) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'no-store' });
    if (head) res.end();
    else reply.stream(res);
  } else if ('file' in reply) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'no-cache', 'Content-Length': String(reply.file.length), ...reply.headers });
    if (reply.bytesPerSecond && !head) sendPaced(res, reply.file, reply.bytesPerSecond);
    else res.end(reply.file);
  } else {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain;charset=UTF-8' });
    res.end(reply.text);
  }
}
