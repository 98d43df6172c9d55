import { logger } from './help/logger';
import type { PushService } from './platform/push';
import { loadStackPages } from './view/load_stack_pages';

/**
 * In the browser the first page's services come in the stack pages' file, fetched once the splash is painted.
 * A file of their own would share modules with that one, and the export loads shared modules at start.
 */
export function startFirstPageServices(service: PushService): void {
  loadStackPages().then(
    ({ initEvent }) => initEvent(service),
    (error: unknown) => logger.d(error),
  );
}
