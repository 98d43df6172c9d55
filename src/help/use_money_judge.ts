import { useCallback, useEffect, useMemo, useRef } from 'react';

import { judgeByBalance, sendJudgedByBalance, type Balance, type BalanceMove, type MoneyOutcome } from '../controller/pay/lost_answer';
import type { JsonObject } from '../model/json';
import { showToast } from '../platform/toast/toast';
import { logger } from './logger';
import { useMounted } from './use_in_flight';

/** The waits between the balance reads that follow an outcome the app could not judge. */
export const REREAD_WAITS_MS = [2000, 4000, 8000] as const;

/** A money request's outcome as far as the page acts on it: never "unknown". */
export type JudgedOutcome = Exclude<MoneyOutcome, { kind: 'unknown' }>;

export interface MoneyJudge {
  /**
   * Runs a press of the money action. While an earlier request's outcome is
   * unknown nothing is sent: the balance is read instead, and the press ends
   * with what it tells (the page's settling, or the notice again).
   */
  press(run: () => Promise<void>): Promise<void>;
  /**
   * Sends one money request judged by the balance (see sendJudgedByBalance).
   * An outcome the app cannot judge is kept: the notice shows, the balance is
   * read again a few times, spaced out, and the page settles once a read
   * tells; null then. Any other outcome is the caller's to act on.
   */
  send(request: () => Promise<JsonObject | null>, readBalance: () => Promise<Balance>, before: Balance, move?: BalanceMove): Promise<JudgedOutcome | null>;
}

interface Unjudged {
  readBalance: () => Promise<Balance>;
  before: Balance;
  move: BalanceMove;
  /** A read has told and the page is acting on it. */
  settling: boolean;
}

/**
 * For a page with a money action whose answer may be lost together with the
 * balance read that should judge it: the money is never sent a second time
 * before the first request has been judged. `notice` says that the result is
 * not known yet and where to look; `settle` runs once a later read tells.
 */
export function useMoneyJudge({ notice, settle }: { notice: string; settle: (verdict: 'taken' | 'notTaken') => Promise<void> | void }): MoneyJudge {
  const isOpen = useMounted();
  const unjudged = useRef<Unjudged | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleNow = useRef(settle);
  useEffect(() => {
    settleNow.current = settle;
  }, [settle]);

  const stopRereads = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stopRereads, [stopRereads]);

  /** Reads the balance for the kept request; true once its outcome is known (or being acted on). */
  const judgeAgain = useCallback(async (): Promise<boolean> => {
    const held = unjudged.current;
    if (held === null || held.settling) return true;
    const verdict = judgeByBalance(held.before, await held.readBalance(), held.move);
    if (unjudged.current !== held || held.settling || !isOpen()) return true;
    if (verdict.kind === 'unknown') return false;
    held.settling = true;
    stopRereads();
    try {
      await settleNow.current(verdict.kind);
    } catch (error) {
      logger.d('结果处理失败', error);
    } finally {
      if (unjudged.current === held) unjudged.current = null;
    }
    return true;
  }, [isOpen, stopRereads]);

  /** Reads the balance again after each wait until a read tells; a cleared timer ends the round. */
  const reread = useCallback(
    async (held: Unjudged) => {
      for (const wait of REREAD_WAITS_MS) {
        await new Promise((resolve) => {
          timer.current = setTimeout(resolve, wait);
        });
        timer.current = null;
        if (unjudged.current !== held || !isOpen() || (await judgeAgain())) return;
      }
    },
    [isOpen, judgeAgain],
  );

  const press = useCallback(
    async (run: () => Promise<void>) => {
      if (unjudged.current === null) return run();
      if (!(await judgeAgain()) && isOpen()) showToast(notice);
    },
    [isOpen, judgeAgain, notice],
  );

  const send = useCallback(
    async (request: () => Promise<JsonObject | null>, readBalance: () => Promise<Balance>, before: Balance, move: BalanceMove = 'down') => {
      const outcome = await sendJudgedByBalance(request, readBalance, before, move);
      if (outcome.kind !== 'unknown') return outcome;
      if (!isOpen()) return null;
      const held: Unjudged = { readBalance, before, move, settling: false };
      unjudged.current = held;
      showToast(notice);
      stopRereads();
      void reread(held);
      return null;
    },
    [isOpen, notice, reread, stopRereads],
  );

  return useMemo(() => ({ press, send }), [press, send]);
}
