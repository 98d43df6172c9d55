import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { fail } from './envelope';
import { json, parseJsonBody, readBody, send, type DemoRequest, type Reply } from './http';
import { attachImRelay } from './im_relay';
import { pictureSvg } from './images';
import { findRoute } from './router';
import { routes } from './routes';
import { reviewControl } from './routes/certification';
import { uploadedPicture } from './routes/upload';
import { createStore, type DemoStore } from './store';

/** A fault the browser tests can put on a path: the next matching requests fail this way. */
export interface Fault {
  path: string;
  kind: 'http500' | 'code400' | 'nonjson' | 'delay';
  delayMs?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}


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
};

function staticFile(distDir: string, urlPath: string): Reply | null {
  const root = resolve(distDir);
  const file = normalize(join(root, decodeURIComponent(urlPath)));
  // Never serve anything outside the export folder.
  if (file !== root && !file.startsWith(root + sep)) return null;
  if (!existsSync(file) || !statSync(file).isFile()) return null;
  return { status: 200, file: readFileSync(file), contentType: MIME[extname(file)] ?? 'application/octet-stream' };
}

export interface DemoServer {
  server: Server;
  store(): DemoStore;
  reset(): void;
}

export function createDemoServer(options: { distDir?: string } = {}): DemoServer {
  let store = createStore();
  let faults: Fault[] = [];

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const raw = await readBody(req);
    const method = req.method ?? 'GET';

    if (url.pathname.startsWith('/__demo/')) {
      send(res, control(url.pathname, method, raw));
      return;
    }
    if (url.pathname.startsWith('/images/')) {
      const name = decodeURIComponent(url.pathname.slice('/images/'.length));
      const uploaded = uploadedPicture(store, name);
      send(res, { status: 200, ...(uploaded ?? { file: Buffer.from(pictureSvg(name)), contentType: 'image/svg+xml' }) });
      return;
    }

    const found = findRoute(routes, method, url.pathname);
    if (!found) {
      if (method === 'GET' && options.distDir) {
        const file = staticFile(options.distDir, url.pathname) ?? staticFile(options.distDir, '/index.html');
        if (file) {
          send(res, file);
          return;
        }
      }
      send(res, json(fail(404, `没有这个接口: ${url.pathname}`), 404));
      return;
    }

    const fault = takeFault(url.pathname);
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
    if (fault?.kind === 'http500') return send(res, json(fail(500, '服务器错误'), 500));
    if (fault?.kind === 'code400') return send(res, json(fail(400, '请求失败')));
    if (fault?.kind === 'nonjson') return send(res, { status: 200, text: '{"code":200,"data":', contentType: 'application/json' });

    const contentType = req.headers['content-type'];
    const token = req.headers['blade-auth'];
    const access = typeof token === 'string' && token.startsWith('Bearer ') ? token.slice('Bearer '.length) : null;
    const request: DemoRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      raw,
      json: parseJsonBody(raw, contentType),
      form: contentType?.includes('x-www-form-urlencoded') ? new URLSearchParams(raw.toString('utf8')) : new URLSearchParams(),
      tail: found.tail,
      userId: access ? (store.sessions.get(access) ?? null) : null,
    };
    if (found.route.auth && request.userId === null) {
      send(res, json(fail(401, '请求未授权'), 401));
      return;
    }
    send(res, await found.route.handle(store, request));
  }

  function takeFault(path: string): Fault | undefined {
    const fault = faults.find((f) => path.startsWith(f.path));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  }

  function control(path: string, method: string, raw: Buffer): Reply {
    if (path === '/__demo/reset' && method === 'POST') {
      store = createStore();
      faults = [];
      return json({ reset: true });
    }
    if (path === '/__demo/faults' && method === 'POST') {
      const body = parseJsonBody(raw, 'application/json') as unknown as Fault;
      faults.push({ ...body });
      return json({ faults: faults.length });
    }
    if (path === '/__demo/faults' && method === 'DELETE') {
      faults = [];
      return json({ faults: 0 });
    }
    if (path === '/__demo/sms' && method === 'GET') return json({ sent: store.smsSent });
    if (path === '/__demo/review' && method === 'POST') return reviewControl(store, parseJsonBody(raw, 'application/json'));
    return json(fail(404, 'unknown control'), 404);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      send(res, json(fail(500, error instanceof Error ? error.message : 'error'), 500));
    });
  });

  attachImRelay(server, () => store);

  return {
    server,
    store: () => store,
    reset: () => {
      store = createStore();
      faults = [];
    },
  };
}
