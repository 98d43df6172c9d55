import { PlatformError } from './errors/platform_error';

/**
 * Browser tests open the app with "?fault=<service>" to make that stand-in
 * fail at start; the toast then shows "<service> failed".
 */
export function injectedFault(service: string): PlatformError | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).getAll('fault');
  return asked.includes(service) ? new PlatformError('injected', `${service} failed`) : null;
}
