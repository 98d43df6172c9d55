import type { IncomingMessage, ServerResponse } from 'node:http';

import { fail } from './envelope';
import { json, send, type Reply } from './http';
import { stringifyJson, type JsonObject } from '../src/model/json';

export const FAULT_KINDS = ['http500', 'code400', 'nonjson', 'truncated', 'delay', 'noanswer'] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** A fault the tests put on a path: the matching requests fail this way until it is lifted. */
export interface Fault {
  /** A path prefix of the server's routes ("/" for every route). */
  path: string;
  kind: FaultKind;
  /** How long a "delay" holds the answer back. */
  delayMs?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
  /**
   * Only requests whose "X-Demo-Scope" header has this value; every request when
   * absent. Lets browser tests that run side by side fail their own requests only.
   */
  scope?: string;
}

export const SCOPE_HEADER = 'x-demo-scope';

/** A fault told by a test, checked; null when it names no path or an unknown kind. */
export function readFault(body: JsonObject): Fault | null {
  const { path, kind, delayMs, times, scope } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) return null;
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);
  return {
    path,
    kind: kind as FaultKind,
    delayMs: count(delayMs),
    times: count(times),
    scope: typeof scope === 'string' && scope !== '' ? scope : undefined,
  };
}

/** The faults in force, with the requests that are being left without an answer. */
export class FaultTable {
  private faults: Fault[] = [];
  /** Requests left without an answer, with the scope of the fault that holds each. */
  private readonly unanswered = new Map<ServerResponse, string | undefined>();

  add(fault: Fault): number {
    this.faults.push({ ...fault });
    return this.faults.length;
  }

  /** Lifts the faults of one scope (all of them without one); requests left hanging are cut off. */
  lift(scope?: string): number {
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope);
    for (const [res, held] of this.unanswered) if (scope === undefined || held === scope) res.destroy();
    return this.faults.length;
  }

  /** The fault that hits this request, counted down. */
  take(path: string, req: IncomingMessage): Fault | undefined {
    const scope = req.headers[SCOPE_HEADER];
    const fault = this.faults.find((f) => path.startsWith(f.path) && (f.scope === undefined || f.scope === scope));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Leaves a request without an answer until the client gives up or the fault is lifted. */
  hold(res: ServerResponse, fault: Fault): void {
    this.unanswered.set(res, fault.scope);
    res.on('close', () => this.unanswered.delete(res));
  }
}

/**
 * Answers in place of the route, or returns false to let the route answer
 * ("delay" waits first; "truncated" needs the route's answer to cut).
 */
export async function answerFault(fault: Fault, res: ServerResponse, table: FaultTable): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
      return false;
    case 'http500':
      send(res, json(fail(500, '服务器错误'), 500));
      return true;
    case 'code400':
      send(res, json(fail(400, '请求失败')));
      return true;
    case 'nonjson':
      // A gateway's error page under the JSON type the client asked for.
      send(res, { status: 200, text: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'application/json;charset=UTF-8' });
      return true;
    case 'noanswer':
      table.hold(res, fault);
      return true;
    case 'truncated':
      return false;
  }
}

/** Sends the head and the first half of the route's answer, then drops the connection. */
export function sendTruncated(res: ServerResponse, reply: Reply): void {
  const body = 'json' in reply ? Buffer.from(stringifyJson(reply.json)) : 'text' in reply ? Buffer.from(reply.text) : 'file' in reply ? reply.file : Buffer.alloc(0);
  const type = 'json' in reply || !('contentType' in reply) ? 'application/json;charset=UTF-8' : (reply.contentType ?? 'text/plain;charset=UTF-8');
  res.writeHead(reply.status, { 'Content-Type': type, 'Content-Length': String(body.length) });
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
}
