import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { fail } from './envelope';
import { answerFault, FaultTable, readFault, sendTruncated } from './faults';
import {
  BadRequest,
  BodyTooLarge,
  decodePart,
  json,
  JSON_BODY_LIMIT,
  readBody,
  readJsonBody,
  send,
  type DemoRequest,
  type Reply,
} from './http';
import { attachImRelay, messageControl, type MessageSenders } from './im_relay';
import { pictureSvg } from './images';
import { findRoute } from './router';
import { routes } from './routes';
import { reviewControl } from './routes/certification';
import { groupJoinControl } from './routes/group_buy';
import { LIVE_ADMIN, LIVE_ADMIN_ID, liveControl, liveRoomControl, type LiveTiming } from './routes/live';
import { uploadedPicture } from './routes/upload';
import { demoRecruiterIds, seededStore } from './seed';
import type { DemoStore } from './store';
import { sessionUserId } from './tokens';
import type { JsonObject } from '../src/model/json';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

function staticFile(distDir: string, urlPath: string): Reply | null {
  const root = resolve(distDir);
  const file = normalize(join(root, decodePart(urlPath)));
  // Never serve anything outside the export folder.
  if (file !== root && !file.startsWith(root + sep)) return null;
  if (!existsSync(file) || !statSync(file).isFile()) return null;
  return { status: 200, file: readFileSync(file), contentType: MIME[extname(file)] ?? 'application/octet-stream' };
}

/** The request's address; a malformed percent-encoding in its path or query is a bad request. */
function requestUrl(raw: string | undefined): URL {
  let url: URL;
  try {
    url = new URL(raw ?? '/', 'http://127.0.0.1');
  } catch {
    throw new BadRequest('请求地址错误');
  }
  decodePart(url.pathname);
  for (const pair of url.search.slice(1).split('&')) for (const part of pair.split('=')) decodePart(part.replace(/\+/g, ' '));
  return url;
}

export interface DemoServerOptions {
  distDir?: string;
  /** Reset, faults and the SMS list, for the test runner only. */
  testControls?: boolean;
  /** How long a client may take to send its headers and its whole request. */
  timeouts?: { headersMs: number; requestMs: number; checkEveryMs?: number };
  /** How live streams are paced and let go (LIVE_TIMING where not given). */
  live?: Partial<LiveTiming>;
}

export interface DemoServer {
  server: Server;
  store(): DemoStore;
  reset(): void;
}

// A request's headers and whole body come within seconds, or the connection closes; answers (media, a live stream) may take as long as they need.
export const TIMEOUTS = { headersMs: 10_000, requestMs: 15_000, checkEveryMs: 1_000 };

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  let store = seededStore();
  const faults = new FaultTable();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req.url);
    const method = req.method ?? 'GET';

    if (url.pathname.startsWith('/__demo/')) {
      // A HEAD request is answered as its GET would be, without the body.
      send(res, control(url.pathname, method === 'HEAD' ? 'GET' : method, await readBody(req, JSON_BODY_LIMIT)));
      return;
    }
    if (url.pathname.startsWith('/images/')) {
      const name = decodePart(url.pathname.slice('/images/'.length));
      const uploaded = uploadedPicture(store, name);
      send(res, { status: 200, ...(uploaded ?? { file: Buffer.from(pictureSvg(name)), contentType: 'image/svg+xml' }) });
      return;
    }

    // A HEAD request is answered as its GET would be, without the body.
    const found = findRoute(routes, method === 'HEAD' ? 'GET' : method, url.pathname);
    if (!found) {
      if ((method === 'GET' || method === 'HEAD') && options.distDir) {
        const file = staticFile(options.distDir, url.pathname) ?? staticFile(options.distDir, '/index.html');
        if (file) {
          send(res, file);
          return;
        }
      }
      send(res, json(fail(404, `没有这个接口: ${url.pathname}`), 404));
      return;
    }

    const fault = faults.take(url.pathname, req);
    if (fault && (await answerFault(fault, res, faults))) return;

    const raw = await readBody(req, found.route.bodyLimit ?? JSON_BODY_LIMIT);
    const token = req.headers['blade-auth'];
    const access = typeof token === 'string' && token.startsWith('Bearer ') ? token.slice('Bearer '.length) : null;
    const userId = access ? sessionUserId(store, access) : null;
    if (found.route.auth && userId === null) {
      send(res, json(fail(401, '请求未授权'), 401));
      return;
    }
    const kind = found.route.body;
    const request: DemoRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      search: url.search.slice(1),
      headers: req.headers,
      raw,
      json: kind === undefined ? readJsonBody(raw) : {},
      form: kind === 'form' && req.headers['content-type']?.includes('x-www-form-urlencoded') ? new URLSearchParams(raw.toString('utf8')) : new URLSearchParams(),
      tail: found.tail,
      userId,
      access: userId === null ? null : access,
    };
    const reply = await found.route.handle(store, request, options);
    if (fault?.kind === 'truncated') sendTruncated(res, reply);
    else send(res, reply);
  }

  /** Who a demo message may come from: the demo's recruiters or the platform's admin; for the test runner any known user. */
  function messageSenders(): MessageSenders {
    if (options.testControls) return null;
    return new Map<string, typeof LIVE_ADMIN | null>([...demoRecruiterIds(store).map((id) => [id, null] as const), [LIVE_ADMIN_ID, LIVE_ADMIN]]);
  }

  /** Controls a person trying the demo needs: a reviewer's verdict, a message from a second user, a friend joining a group buy. */
  function demoControl(path: string, method: string, body: JsonObject): Reply | null {
    if (path === '/__demo/review' && method === 'POST') return reviewControl(store, body);
    if (path === '/__demo/message' && method === 'POST') return messageControl(store, relay, body, messageSenders());
    if (path === '/__demo/group-join' && method === 'POST') return groupJoinControl(store, body);
    if (method === 'POST') return liveControl(store, relay, path, body);
    return null;
  }

  /** Controls of the test runner: a fresh store, faults on paths, the SMS codes sent (and demo messages from any user, above). */
  function testControl(path: string, method: string, body: JsonObject): Reply | null {
    if (path === '/__demo/reset' && method === 'POST') {
      store = seededStore();
      faults.lift();
      return json({ reset: true });
    }
    if (path === '/__demo/faults' && method === 'POST') {
      const fault = readFault(body);
      return fault ? json({ faults: faults.add(fault) }) : json(fail(400, 'unknown fault'), 400);
    }
    if (path === '/__demo/faults' && method === 'DELETE') {
      const scope = typeof body.scope === 'string' ? body.scope : undefined;
      return json({ faults: faults.lift(scope) });
    }
    if (path === '/__demo/sms' && method === 'GET') return json({ sent: store.smsSent });
    if (path === '/__demo/live/room' && method === 'POST') return liveRoomControl(relay, body);
    return null;
  }

  function control(path: string, method: string, raw: Buffer): Reply {
    const body = readJsonBody(raw);
    return (
      demoControl(path, method, body) ??
      (options.testControls ? testControl(path, method, body) : null) ??
      json(fail(404, 'unknown control'), 404)
    );
  }

  const timeouts = options.timeouts ?? TIMEOUTS;
  const server = createServer(
    {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkEveryMs ?? TIMEOUTS.checkEveryMs,
    },
    (req, res) => {
      // No request, however it fails, ends the process: a refusal that cannot be sent closes the connection.
      handle(req, res)
        .catch((error: unknown) => refuse(req, res, error))
        .catch(() => res.destroy());
    },
  );

  const relay = attachImRelay(server, () => store);

  return {
    server,
    store: () => store,
    reset: () => {
      store = seededStore();
      faults.lift();
    },
  };
}

/** The envelope of a request that failed; the error's own text stays in the server's log. */
function refuse(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  // A client that went away (or was cut off for being slow) gets no answer; a request read whole is done, not gone.
  if (res.headersSent || req.socket.destroyed || res.destroyed) {
    res.destroy();
    return;
  }
  if (error instanceof BadRequest) {
    send(res, json(fail(400, error.message), 400));
  } else if (error instanceof BodyTooLarge) {
    // What is left of the body is let through unread, then the connection closes.
    res.setHeader('Connection', 'close');
    send(res, json(fail(413, '请求体过大'), 413));
    req.resume();
  } else {
    process.stderr.write(`demo server: ${req.method} ${req.url}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    send(res, json(fail(500, '服务器错误'), 500));
  }
}
