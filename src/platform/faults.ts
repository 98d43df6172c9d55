import type { PlatformError } from './errors/platform_error';

/** Failures the browser tests ask the stand-ins for; none outside the web build. */
export function injectedFault(_service: string): PlatformError | null {
  return null;
}
