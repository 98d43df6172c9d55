import { logger } from './help/logger';
import type { PushService } from './platform/push';

/** In the browser the first page's services are a file of their own, fetched once the splash is painted. */
export function startFirstPageServices(service: PushService): void {
  import('./first_page_services').then(
    ({ initEvent }) => initEvent(service),
    (error: unknown) => logger.d(error),
  );
}
