import type { JsonObject } from '../../model/json';

/** A balance in hundredths as the server counts it, or null when it could not be read. */
export type Balance = number | bigint | null;

/** What a money request came to, when its answer could be read or not. */
export type MoneyOutcome =
  | { kind: 'answered'; reply: JsonObject }
  /** No readable answer, but the balance shows the server took the request. */
  | { kind: 'taken' }
  /** No readable answer, and the balance shows the server did not take it. */
  | { kind: 'notTaken' }
  /** No readable answer, and no balance to tell either way. */
  | { kind: 'unknown' };

/**
 * Sends a request that takes money from a balance at once (a Plumet order, a
 * withdrawal). A lost answer (no reply, cut off, not JSON) may hide a request
 * the server recorded, so the balance is read again: lower than just before
 * the request, the server took it. A second press is then judged against what
 * the server holds instead of sending the money again.
 */
export async function sendJudgedByBalance(
  send: () => Promise<JsonObject | null>,
  readBalance: () => Promise<Balance>,
  before: Balance,
): Promise<MoneyOutcome> {
  const reply = await send();
  if (reply !== null) return { kind: 'answered', reply };
  const after = await readBalance();
  if (before === null || after === null) return { kind: 'unknown' };
  return BigInt(after) < BigInt(before) ? { kind: 'taken' } : { kind: 'notTaken' };
}
