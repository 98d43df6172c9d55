import { settings } from '../config/settings';
import { demoPayPaths } from './demo_pay_paths';

const LIMIT_MS = 10_000;

/** Tells the demo server something a payment service would; a server that cannot be reached changes nothing for the app. */
async function tellDemoServer(path: string, body: Record<string, string | number>): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LIMIT_MS);
  try {
    await fetch(settings.apiBaseUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'omit',
      signal: abort.signal,
    });
  } catch {
    // The payment app answers the app all the same.
  } finally {
    clearTimeout(timer);
  }
}

/** Reports a payment's outcome, as Alipay and WeChat Pay notify the platform's server. */
export function settlePayment(service: 'alipay' | 'wechat', outcome: Record<string, string | number>): Promise<void> {
  return tellDemoServer(demoPayPaths[service], outcome);
}

/** Records a paid store transaction, whose receipt the platform's server then checks with the store. */
export function registerStoreReceipt(transaction: { productId: string; transactionId: string; receipt: string }): Promise<void> {
  return tellDemoServer(demoPayPaths.appStore, transaction);
}
