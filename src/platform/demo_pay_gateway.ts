import { settings } from '../config/settings';
import { demoPayPaths } from './demo_pay_paths';

const LIMIT_MS = 10_000;

/** Reports an outcome; a demo server that cannot be reached changes nothing for the app. */
export async function settlePayment(service: keyof typeof demoPayPaths, outcome: Record<string, string | number>): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LIMIT_MS);
  try {
    await fetch(settings.apiBaseUrl + demoPayPaths[service], {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(outcome),
      credentials: 'omit',
      signal: abort.signal,
    });
  } catch {
    // The payment app answers the app all the same.
  } finally {
    clearTimeout(timer);
  }
}
