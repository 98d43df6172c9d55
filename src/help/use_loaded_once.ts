import { useEffect, useState } from 'react';

import { decodeOk, resultText, type HttpResult } from '../controller/net/service_method';
import type { JsonObject } from '../model/json';
import { logger } from './logger';
import { useMounted } from './use_in_flight';

/**
 * For a page that loads one reply when it opens: the reply's record once a
 * `code` 200 reply has been read, null until then and for good after any
 * other outcome. `request` runs once; `name` labels the debug line.
 */
export function useLoadedOnce<T>(name: string, request: () => Promise<HttpResult>, fromJson: (json: JsonObject) => T): T | null {
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<T | null>(null);
  // The page's first request is its only one.
  const [once] = useState(() => ({ request, fromJson }));
  useEffect(() => {
    void once.request().then((result) => {
      logger.lazy(() => `${name} ${resultText(result)}`);
      const record = decodeOk(result, once.fromJson);
      if (record !== null && mounted()) setLoaded(record);
    });
  }, [mounted, name, once]);
  return loaded;
}
