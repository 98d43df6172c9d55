import type { JsonObject } from '../../model/json';

/** A balance in hundredths as the server counts it, or null when it could not be read. */
export type Balance = number | bigint | null;

/** Which way the request moves the balance once the server takes it: a spend lowers it, a top-up raises it. */
export type BalanceMove = 'down' | 'up';

/** What the balance tells of a request whose answer was lost. */
export type BalanceVerdict =
  /** The balance shows the server took the request. */
  | { kind: 'taken' }
  /** The balance shows the server did not take it. */
  | { kind: 'notTaken' }
  /** No balance to tell either way. */
  | { kind: 'unknown' };

/** What a money request came to, when its answer could be read or not. */
export type MoneyOutcome = { kind: 'answered'; reply: JsonObject } | BalanceVerdict;

/** A balance read after a lost answer, weighed against the one read just before the request. */
export function judgeByBalance(before: Balance, after: Balance, move: BalanceMove = 'down'): BalanceVerdict {
  if (before === null || after === null) return { kind: 'unknown' };
  const [from, to] = [BigInt(before), BigInt(after)];
  return (move === 'down' ? to < from : to > from) ? { kind: 'taken' } : { kind: 'notTaken' };
}

/**
 * Sends a request that moves money on a balance at once (a Plumet order, a
 * withdrawal, a top-up's receipt check). A lost answer (no reply, cut off, not
 * JSON) may hide a request the server recorded, so the balance is read again
 * and weighed against `before`.
 */
export async function sendJudgedByBalance(
  send: () => Promise<JsonObject | null>,
  readBalance: () => Promise<Balance>,
  before: Balance,
  move: BalanceMove = 'down',
): Promise<MoneyOutcome> {
  const reply = await send();
  if (reply !== null) return { kind: 'answered', reply };
  return judgeByBalance(before, await readBalance(), move);
}
