import { settings } from '../../config/settings';
import { logger } from '../../help/logger';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../model/json';
import { DecodeError } from '../../model/record';

/** A decoded body: JSON when the answer says so, else its text. */
export type Body = JsonValue | string;

/**
 * What every request function completes with; none of them ever rejects.
 * - ok: HTTP 200 and its decoded body;
 * - failure: a status outside 200–299 (and not 304) with its body;
 * - none: no answer, an unreadable body, or a status 201–299 / 304.
 */
export type HttpResult =
  | { kind: 'ok'; body: Body }
  | { kind: 'failure'; status: number; body: Body }
  | { kind: 'none' };

export type QueryMap = Record<string, string | number>;

export interface FilePart {
  /** Local address of the file (file://, content:// or blob: on web). */
  uri: string;
  filename: string;
  contentType: string;
}

/** A multipart body: text fields and files in the order they were added. */
export class MultipartForm {
  readonly parts: ({ name: string; text: string } | { name: string; file: FilePart })[] = [];

  addText(name: string, text: string): this {
    this.parts.push({ name, text });
    return this;
  }

  addFile(name: string, file: FilePart): this {
    this.parts.push({ name, file });
    return this;
  }
}

/** The one-part upload form: the whole local path is the file name. */
export function uploadForm(localPath: string, uri: string = localPath): MultipartForm {
  return new MultipartForm().addFile('file', { uri, filename: localPath, contentType: 'application/octet-stream' });
}

type PostBody = JsonObject | MultipartForm | null | undefined;

async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const part of form.parts) {
    if ('text' in part) {
      data.append(part.name, part.text);
    } else if (typeof document !== 'undefined' && typeof Blob !== 'undefined') {
      // The browser needs the bytes; a native FormData reads them from the uri itself.
      const blob = await (await fetch(part.file.uri)).blob();
      data.append(part.name, new Blob([blob], { type: part.file.contentType }), part.file.filename);
    } else {
      const nativeFile = { uri: part.file.uri, name: part.file.filename, type: part.file.contentType };
      data.append(part.name, nativeFile as unknown as Blob);
    }
  }
  return data;
}

function isJsonType(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

class UnreadableBody extends Error {}

class NoReply extends Error {}

/**
 * Ends a request that sees no progress for the idle limit, as iOS ends an
 * idle request: each step (the answer's head, each piece of its body) must
 * come within the limit of the one before.
 */
class IdleLimit {
  readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expire: () => void = () => undefined;
  private readonly expired = new Promise<never>((_resolve, reject) => {
    this.expire = () => reject(new NoReply(`${this.ms} ms without a reply`));
  });

  constructor(private readonly ms: number) {
    // A step that lost the race must not become an unhandled rejection.
    this.expired.catch(() => undefined);
  }

  wait<T>(step: Promise<T>): Promise<T> {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expire();
      this.controller.abort();
    }, this.ms);
    step.catch(() => undefined);
    return Promise.race([step, this.expired]);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

async function readText(response: Response, limit: IdleLimit): Promise<string> {
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader();
  if (!reader) return limit.wait(response.text());
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const piece = await limit.wait(reader.read());
      if (piece.done) return text + decoder.decode();
      text += decoder.decode(piece.value, { stream: true });
    }
  } catch (error) {
        reader.cancel().catch(() => undefined);
    throw error;
  }
}

async function readBody(response: Response, limit: IdleLimit): Promise<Body> {
  const text = await readText(response, limit);
  if (!isJsonType(response.headers.get('content-type'))) return text;
  try {
    return parseJson(text);
  } catch {
    throw new UnreadableBody('malformed JSON');
  }
}

/** A decoded body as text, for the debug log. */
export function bodyText(body: Body): string {
  return typeof body === 'string' ? body : stringifyJson(body);
}

/** What a request came back with, for the debug log. */
export function resultText(result: HttpResult): string {
  return result.kind === 'none' ? '无回复' : bodyText(result.body);
}

interface Send {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Log the accepted body before judging the status. */
  logAccepted?: boolean;
  /** Log failures. */
  logFailure?: boolean;
}

async function exchange(request: Send, limit: IdleLimit): Promise<HttpResult> {
  // A fresh init per call: nothing is shared between requests.
  const response = await limit.wait(
    fetch(request.url, {
      method: request.method,
      headers: { ...request.headers },
      body: request.body,
      credentials: 'omit',
      signal: limit.controller.signal,
    }),
  );
  const accepted = (response.status >= 200 && response.status < 300) || response.status === 304;
  const body = await readBody(response, limit);
  if (accepted && request.logAccepted) logger.lazy(() => `${bodyText(body)}..........`);
  if (response.status === 200) return { kind: 'ok', body };
  if (accepted) {
    if (request.logFailure) logger.d('处理数据异常', '后端接口出现异常!');
    return { kind: 'none' };
  }
  if (request.logFailure) logger.d('处理数据异常', `HTTP ${response.status}`);
  return { kind: 'failure', status: response.status, body };
}

/** Sends one request; whatever goes wrong (no network, no reply in time, an unreadable body) ends in "none". */
async function send(request: Send): Promise<HttpResult> {
  const limit = new IdleLimit(settings.requestIdleTimeoutMs);
  try {
    return await exchange(request, limit);
  } catch (error) {
    if (request.logFailure) logger.d('处理数据异常', error);
    return { kind: 'none' };
  } finally {
    limit.stop();
  }
}

function authHeader(token: string): Record<string, string> {
  return token === '' ? {} : { 'Blade-Auth': token };
}

/** Appends a query map as a URL-encoded form, after "?" or "&". */
export function withQuery(url: string, query: QueryMap | null | undefined): string {
  if (!query) return url;
  const entries = Object.entries(query);
  if (entries.length === 0) return url;
  const text = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return url + (url.includes('?') ? '&' : '?') + text;
}

/** Appends one value (an id, a name, a search text) to a URL, percent-encoded. */
export function withValue(url: string, value: string | number | bigint): string {
  return url + encodeURIComponent(String(value));
}

function formBody(form: Record<string, string>): string {
  return Object.entries(form)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export function get(url: string): Promise<HttpResult> {
  return send({ method: 'GET', url, headers: {} });
}

export function getHttp(url: string, token: string): Promise<HttpResult> {
  return send({ method: 'GET', url, headers: authHeader(token), logFailure: true });
}

export function getHasTokenData(query: QueryMap | null | undefined, url: string, token: string): Promise<HttpResult> {
  return send({ method: 'GET', url: withQuery(url, query), headers: authHeader(token), logAccepted: true });
}

/** `body` is a JSON object, or an array (a list of ids). */
export function post(body: JsonObject | JsonValue[] | null | undefined, url: string): Promise<HttpResult> {
  return send({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json' },
    body: body == null ? '' : stringifyJson(body),
  });
}

export async function postHasToken(body: PostBody, url: string, token: string): Promise<HttpResult> {
  const headers = authHeader(token);
  if (body instanceof MultipartForm) {
    let data: FormData;
    try {
      data = await toFormData(body);
    } catch (error) {
      logger.d('上传文件读取失败', error);
      return { kind: 'none' };
    }
    // The boundary is the client's to choose, so no content type is set here.
    return send({ method: 'POST', url, headers, body: data });
  }
  return send({
    method: 'POST',
    url,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: body == null ? '' : stringifyJson(body),
  });
}

function tokenGrant(form: Record<string, string>, url: string): Promise<HttpResult> {
  return send({
    method: 'POST',
    url,
    headers: {
      Authorization: `Basic ${settings.oauthClientCredentials}`,
      'User-Type': 'user_app',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: formBody(form),
  });
}

export function passLogin(form: Record<string, string>, url: string): Promise<HttpResult> {
  return tokenGrant(form, url);
}

export function refreshToken(form: Record<string, string>, url: string): Promise<HttpResult> {
  return tokenGrant(form, url);
}

/**
 * The envelope of any decoded reply, whatever its `code`; null when no JSON
 * object came back, which pages pass over in silence.
 */
export function replyEnvelope(result: HttpResult): JsonObject | null {
  return result.kind === 'ok' && isJsonObject(result.body) ? result.body : null;
}

/** The envelope of a reply whose `code` is 200, or null for any other outcome. */
export function okReply(result: HttpResult): JsonObject | null {
  if (result.kind !== 'ok' || !isJsonObject(result.body)) return null;
  return result.body.code === 200 ? result.body : null;
}

/** Like okReply, for the list loaders that test `success` instead of `code`. */
export function successReply(result: HttpResult): JsonObject | null {
  if (result.kind !== 'ok' || !isJsonObject(result.body)) return null;
  return result.body.success === true ? result.body : null;
}

/**
 * Decodes a successful reply into its record; a reply that fails the
 * record's checks is a failure like any other, never a crash.
 */
export function decodeOk<T>(
  result: HttpResult,
  fromJson: (json: JsonObject) => T,
  accept: (result: HttpResult) => JsonObject | null = okReply,
): T | null {
  const reply = accept(result);
  if (reply === null) return null;
  try {
    return fromJson(reply);
  } catch (error) {
    logger.d('数据解析失败', error instanceof DecodeError ? error.message : error);
    return null;
  }
}
