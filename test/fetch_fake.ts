/** A request as the fake saw it. */
export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Answer = { status: number; body?: string; contentType?: string } | 'network-error';

/**
 * Replaces global fetch for one test: answers each call from `answer`
 * (a promise holds the answer back until it settles) and records what was sent.
 * An answer still held back when the fake is restored fails as a closed
 * connection, so that no request outlives its test.
 */
export function installFetch(answer: Answer | ((req: SeenRequest) => Answer | Promise<Answer>)) {
  const seen: SeenRequest[] = [];
  const original = global.fetch;
  let close: (error: Error) => void = () => undefined;
  const closed = new Promise<never>((_resolve, reject) => {
    close = reject;
  });
  closed.catch(() => undefined);
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries((init?.headers ?? {}) as Record<string, string>)) {
      headers[key.toLowerCase()] = value;
    }
    const req: SeenRequest = { url: String(input), method: init?.method ?? 'GET', headers, body: init?.body };
    seen.push(req);
    const a = await Promise.race([typeof answer === 'function' ? answer(req) : answer, closed]);
    if (a === 'network-error') throw new TypeError('Network request failed');
    const noBody = a.status === 204 || a.status === 304;
    return new Response(noBody ? null : (a.body ?? ''), {
      status: a.status,
      headers: { 'Content-Type': a.contentType ?? 'application/json;charset=UTF-8' },
    });
  }) as typeof fetch;
  return {
    seen,
    restore: () => {
      global.fetch = original;
      close(new TypeError('Network request failed'));
    },
  };
}
