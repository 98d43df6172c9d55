import { stringifyJson, type JsonObject } from '../../model/json';
import { get, getHttp, postHasToken, type HttpResult } from './service_method';

/** How long after the splash has routed its page may take a reply asked for early. */
export const EARLY_FRESH_MS = 10_000;

const early = new Map<string, Promise<HttpResult>>();
/** Until when the replies asked for early may be taken; 0 while the splash has not routed. */
let takeUntil = 0;

function ask(key: string, send: () => Promise<HttpResult>): Promise<HttpResult> {
  const reply = send();
  early.set(key, reply);
  return reply;
}

function take(key: string, send: () => Promise<HttpResult>): Promise<HttpResult> {
  if (Date.now() > takeUntil) dropEarlyReplies();
  const reply = early.get(key);
  if (reply === undefined) return send();
  early.delete(key);
  return reply;
}

/** The request functions, each reply known by the request's every argument. */
function requests(run: (key: string, send: () => Promise<HttpResult>) => Promise<HttpResult>) {
  return {
    get: (url: string) => run(`GET ${url}`, () => get(url)),
    getHttp: (url: string, token: string) => run(`GET ${url} ${token}`, () => getHttp(url, token)),
    postHasToken: (body: JsonObject | null, url: string, token: string) =>
      run(`POST ${url} ${token} ${body === null ? '' : stringifyJson(body)}`, () => postHasToken(body, url, token)),
  };
}

/** Sent while the splash shows, for the page it routes to. */
export const askEarly = requests(ask);

/**
 * A page's first requests: each takes the reply asked for early with the same
 * arguments, once, else sends its own.
 */
export const atStart = requests(take);

/** The splash has routed: its page may take the early replies for a little while. */
export function keepEarlyReplies(): void {
  takeUntil = Date.now() + EARLY_FRESH_MS;
}

/** What was asked for early and not taken is let go; its requests end on their own, unseen. */
export function dropEarlyReplies(): void {
  early.clear();
  takeUntil = 0;
}
