import { useCallback, useEffect, useRef, useState } from 'react';

import { decodeOk, replyEnvelope, resultText, type HttpResult } from '../controller/net/service_method';
import type { JsonObject } from '../model/json';
import { showToast } from '../platform/toast/toast';
import { logger } from './logger';
import { useMounted } from './use_in_flight';

/**
 * For a page that shows a whole list from one request: the record of the
 * last `code` 200 reply (null until the first) and `load` to ask again.
 * The page asks once as it opens; each reply is applied as it arrives, one
 * that fails keeps what is shown, one that comes after the page closed is
 * dropped. `name` labels the debug line.
 */
export function useWholeList<T>(
  name: string,
  request: () => Promise<HttpResult>,
  fromJson: (json: JsonObject) => T,
): { loaded: T | null; load: () => void } {
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<T | null>(null);
  const latest = useRef({ request, fromJson });
  useEffect(() => {
    latest.current = { request, fromJson };
  });
  const load = useCallback(() => {
    const { request: ask, fromJson: read } = latest.current;
    void ask().then((result) => {
      logger.lazy(() => `${name} ${resultText(result)}`);
      if (!mounted()) return;
      const record = decodeOk(result, read);
      if (record !== null) setLoaded(record);
    });
  }, [mounted, name]);
  useEffect(load, [load]);
  return { loaded, load };
}

/**
 * Sends a change to one entry of a whole list (`url` labels the debug line):
 * a `code` 200 reply toasts `toasts.done` and reloads the list, any other
 * outcome toasts `toasts.failed` and keeps what is shown.
 */
export async function changeListEntry(url: string, send: Promise<HttpResult>, toasts: { done: string; failed: string }, reload: () => void): Promise<void> {
  const result = await send;
  logger.lazy(() => `${url} ${resultText(result)}`);
  if (replyEnvelope(result)?.code === 200) {
    showToast(toasts.done);
    reload();
  } else {
    showToast(toasts.failed);
  }
}
