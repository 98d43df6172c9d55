import type { PushService } from './platform/push';

/** A phone's bundle holds the services already: they start in the same turn. */
export function startFirstPageServices(service: PushService): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same module, without a file to fetch
  (require('./first_page_services') as typeof import('./first_page_services')).initEvent(service);
}
