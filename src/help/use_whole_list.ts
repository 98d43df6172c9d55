import { useCallback, useEffect, useRef, useState } from 'react';

import { bodyText, decodeOk, type HttpResult } from '../controller/net/service_method';
import type { JsonObject } from '../model/json';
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
      logger.lazy(() => `${name} ${result.kind === 'none' ? '无回复' : bodyText(result.body)}`);
      if (!mounted()) return;
      const record = decodeOk(result, read);
      if (record !== null) setLoaded(record);
    });
  }, [mounted, name]);
  useEffect(load, [load]);
  return { loaded, load };
}
