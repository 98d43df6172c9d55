// The chat relay under load: what keeping one more message costs beside many stored, and how much memory the
// demo server takes while one client sends and reads nothing.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type ClientRequestArgs } from 'node:http';
import { createConnection, type NetConnectOpts, type Socket } from 'node:net';
import { join } from 'node:path';

import { WebSocket } from 'ws';

import { attachImRelay } from '../../demo-server/im_relay';
import { seededStore } from '../../demo-server/seed';
import { RECRUITER_PHONES } from '../../demo-server/seed/recruitment';
import { demoUser } from '../../demo-server/store';
import { callJson, freePort, signInByCode } from '../../demo-server/test_client';
import { ROOT } from './bundle_sizes';

/** Stored messages the cost of keeping one more is measured beside. */
export const STORED = [2000, 10_000, 50_000];
/** Messages kept in each measured run. */
const KEPT = 2000;
/** Users who write each other: enough that no sender reaches what a conversation keeps of them. */
const USERS = 200;
const TEXT = '您好，看到您的简历，方便聊聊吗？';

/** Microseconds a message, one figure a run, of keeping `KEPT` more beside `stored` messages. */
export function keepingCost(stored: number, runs: number): number[] {
  const figures: number[] = [];
  for (let run = 0; run < runs; run++) {
    const store = seededStore();
    const ids = Array.from({ length: USERS }, (_, i) => {
      const user = demoUser(store, `1397700${String(i).padStart(4, '0')}`);
      store.users.set(user.phone, user);
      return user.userId;
    });
    const relay = attachImRelay(createServer(), () => store);
    // Each user writes the next one and is written back: conversations of two sides, none past its bound.
    const send = (n: number) => relay.deliver(ids[n % USERS], ids[(n + 1 + (n % 2) * (USERS - 2)) % USERS], TEXT);
    for (let n = 0; n < stored; n++) send(n);
    const started = performance.now();
    for (let n = stored; n < stored + KEPT; n++) if (!send(n)) throw new Error('a message was refused');
    figures.push(((performance.now() - started) * 1000) / KEPT);
  }
  return figures;
}

/** The resident memory of a process, in bytes (Linux). */
function residentBytes(pid: number): number {
  const line = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(line?.[1] ?? 0) * 1024;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Deaf = { ws: WebSocket; socket: Socket };

/** A relay connection signed in with `token` whose socket reads nothing from now on. */
async function deafConnection(base: string, token: string): Promise<Deaf> {
  let socket: Socket | null = null;
  const ws = new WebSocket(`${base.replace(/^http/, 'ws')}/im`, { createConnection: (options: ClientRequestArgs) => (socket = createConnection(options as NetConnectOpts)) });
  ws.on('error', () => undefined);
  await new Promise((resolve) => ws.on('open', resolve));
  const connected = new Promise((resolve) => ws.once('message', resolve));
  ws.send(JSON.stringify({ op: 'connect', token }));
  await connected;
  socket!.pause();
  return { ws, socket: socket! };
}

/** Sends `frame` `count` times as fast as the client's own socket takes them; stops once the server has cut it off. */
async function flood(ws: WebSocket, frame: string, count: number): Promise<void> {
  for (let sent = 0; sent < count && ws.readyState === WebSocket.OPEN; ) {
    for (const end = Math.min(count, sent + 10_000); sent < end; sent++) ws.send(frame);
    while (ws.bufferedAmount > 1024 * 1024 && ws.readyState === WebSocket.OPEN) await sleep(5);
  }
}

export interface FloodFigure {
  name: string;
  /** Resident memory of the server before, at its highest while the client sent, and a second after. */
  before: number;
  peak: number;
  after: number;
  cutOff: boolean;
}

/** Runs `attack` against a demo server of its own, as `npm start` runs it, watching the server's memory. */
async function againstServer(name: string, attack: (base: string, deaf: (phone: string) => Promise<Deaf>) => Promise<Deaf>): Promise<FloodFigure> {
  const port = await freePort();
  // tsx as a loader of this very process (its command line would run the server in a child of its own).
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'demo-server/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, DEMO_PORT: String(port), DEMO_TEST_CONTROLS: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise((resolve) => child.stdout!.once('data', resolve));
    const base = `http://127.0.0.1:${port}`;
    const deaf = async (phone: string) => {
      const who = await signInByCode(base, phone);
      const token = (await callJson(base, 'POST', `/blade-recruitment/platform/rongyun/getToken/${who.userId}`, { access: who.access })).body.data.token as string;
      return deafConnection(base, token);
    };
    await sleep(500);
    const before = residentBytes(child.pid!);
    let peak = before;
    const watch = setInterval(() => (peak = Math.max(peak, residentBytes(child.pid!))), 50);
    const { ws, socket } = await attack(base, deaf);
    await sleep(1000);
    clearInterval(watch);
    const after = residentBytes(child.pid!);
    // A client cut off finds out once it reads again.
    const cutOff = await new Promise<boolean>((resolve) => {
      ws.once('close', () => resolve(true));
      setTimeout(() => resolve(false), 5000);
      socket.resume();
    });
    ws.terminate();
    return { name, before, peak: Math.max(peak, after), after, cutOff };
  } finally {
    child.kill();
  }
}

/** 3,000,000 frames of `{}`, each one the relay cannot read, from a client that reads nothing. */
export function emptyFrameFlood(): Promise<FloodFigure> {
  return againstServer('one client sending 3,000,000 frames of {} and reading nothing', async (_base, deaf) => {
    const connection = await deaf('13977100001');
    await flood(connection.ws, '{}', 3_000_000);
    return connection;
  });
}

/** A client that asks for a long history (40 messages of 2,000 characters, some 85 KB a reply) 2,000 times and reads nothing. */
export function historyFlood(): Promise<FloodFigure> {
  return againstServer('one client asking 2,000 times for an 85 KB history and reading nothing', async (base, deaf) => {
    const victim = await signInByCode(base, '13977100002');
    const recruiter = (await signInByCode(base, RECRUITER_PHONES[0])).userId;
    for (let i = 0; i < 40; i++) {
      // A demo recruiter writes at a person's pace: past the burst, a message every third of a second.
      for (;;) {
        const sent = await callJson(base, 'POST', '/__demo/message', { body: { to: victim.userId, from: recruiter, text: 'x'.repeat(2000) } });
        if (sent.status === 200) break;
        await sleep(350);
      }
    }
    const connection = await deaf('13977100002');
    await flood(connection.ws, JSON.stringify({ id: 1, op: 'history', type: 1, targetId: recruiter, count: 200 }), 2000);
    return connection;
  });
}
