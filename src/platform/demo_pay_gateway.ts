import { settings } from '../config/settings';
import { demoPayPaths } from './demo_pay_paths';
import { secureStore } from './storage/secure_store';

const LIMIT_MS = 10_000;

/**
 * Tells the demo server something a payment service would, and gives back its
 * reply's `data`; a server that cannot be reached changes nothing for the app
 * (the reply is then null).
 */
async function tellDemoServer(path: string, body: Record<string, string | number>, headers: Record<string, string> = {}): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LIMIT_MS);
  try {
    const response = await fetch(settings.apiBaseUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
      credentials: 'omit',
      signal: abort.signal,
    });
    const reply: unknown = await response.json();
    return typeof reply === 'object' && reply !== null && 'data' in reply ? reply.data : null;
  } catch {
    // The payment app answers the app all the same.
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Reports a payment's outcome, as Alipay and WeChat Pay notify the platform's server. */
export async function settlePayment(service: 'alipay' | 'wechat', outcome: Record<string, string | number>): Promise<void> {
  await tellDemoServer(demoPayPaths[service], outcome);
}

/** A WeChat Pay outcome, told as WeChat tells the platform's server: for the app and the merchant the payment was asked of. */
export function settleWeChatPay(request: { appId: string; partnerId: string; prepayId: string; sign: string }, errCode: number): Promise<void> {
  return settlePayment('wechat', { appId: request.appId, partnerId: request.partnerId, prepayId: request.prepayId, sign: request.sign, errCode });
}

/** An Alipay outcome, told as Alipay tells the platform's server. */
export function settleAlipay(orderText: string, resultStatus: string): Promise<void> {
  return settlePayment('alipay', { orderText, resultStatus });
}

/**
 * Buys a product at the store for the signed-in user, as the store charges
 * the account signed in on the phone: the store issues the transaction and
 * its receipt, which the platform's server then checks with the store; null
 * when the store issued none.
 */
export async function buyAtStore(productId: string): Promise<{ transactionId: string; receipt: string } | null> {
  const token = await signedInToken();
  if (token === null) return null;
  const issued = await tellDemoServer(demoPayPaths.appStore, { productId }, { 'Blade-Auth': token });
  if (typeof issued !== 'object' || issued === null) return null;
  const { transactionId, receipt } = issued as Record<string, unknown>;
  return typeof transactionId === 'string' && typeof receipt === 'string' ? { transactionId, receipt } : null;
}

/** The "Bearer …" header value of the session the app keeps (a JSON text under the secure store's "accessToken"). */
async function signedInToken(): Promise<string | null> {
  try {
    const stored = await secureStore.getItem('accessToken');
    const token: unknown = stored === null ? null : JSON.parse(stored);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}
