/*
 * Drives the money hook with scripted balance reads and fake timers, so that each wait between
 * reads can be stepped through exactly. A test sends a request whose reply is lost, then either
 * lets the planned rereads run or presses again, and checks three records: the notices shown, the
 * verdicts settled and the number of balance reads. The read count matters as much as the verdict,
 * because it shows whether an old timer is still at work. The closing cases cover a settling still
 * under way and a page that has closed.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Balance } from '../controller/pay/lost_answer';
import * as toast from '../platform/toast/toast';
import { REREAD_WAITS_MS, useMoneyJudge } from './use_money_judge';

const NOTICE = '结果暂未确认';
const LOST = async () => null;
const ORDER = { code: 200 };

let toasts: string[];
beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  // Recording the texts in order lets a test tell one notice from the same notice shown twice.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A balance that reads as the queue says, one entry a read (null: unreadable), the last one from then on. */
function balanceReads(...queue: Balance[]) {
  // The count goes on rising past the end of the queue while the index stays on the last entry.
  // With (null, null, 8010), a fourth read would give 8010 again and make the count 4, so a read
  // too many is noticed.
  const reads = { count: 0, read: async (): Promise<Balance> => queue[Math.min(reads.count++, queue.length - 1)] };
  return reads;
}

function judge(settle: (verdict: 'taken' | 'notTaken') => Promise<void> | void = () => undefined) {
  const settled: string[] = [];
  const hook = renderHook(() =>
    useMoneyJudge({
      notice: NOTICE,
      settle: (verdict) => {
        // Noted before the page's own work starts, so a test can see the verdict while that work
        // is still pending.
        settled.push(verdict);
        return settle(verdict);
      },
    }),
  );
  return { hook, settled, current: () => hook.result.current };
}

/** Lets the wait before the read number `step` (0 first) pass, and the read answer. */
async function waitOut(step: number) {
  await act(async () => {
    // The async form also lets promises run, which the reread loop needs: it arms its next timer
    // only after the awaited read has answered.
    await jest.advanceTimersByTimeAsync(REREAD_WAITS_MS[step]);
  });
}

describe('a money request whose answer and balance are lost', () => {
  it('says so, and reads the balance again a few times, spaced out, then stops', async () => {
    const balance = balanceReads(null);
    const { current, settled } = judge();
    let outcome: unknown;
    await act(async () => {
      outcome = await current().send(LOST, balance.read, 10000);
    });
    expect(outcome).toBeNull();
    expect(toasts).toEqual([NOTICE]);
    // This one read belongs to the send itself, made before any wait begins.
    expect(balance.count).toBe(1);

    await act(async () => {
      // One millisecond short of the first wait, so a reread that came early would show in the
      // count.
      await jest.advanceTimersByTimeAsync(REREAD_WAITS_MS[0] - 1);
    });
    expect(balance.count).toBe(1);
    for (const [step] of REREAD_WAITS_MS.entries()) {
      await waitOut(step);
      // Step 0 brings the second read, because the send already made the first.
      expect(balance.count).toBe(step + 2);
    }
    await act(async () => {
      // Far longer than all the waits together (14 seconds), so a further round would be caught.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(balance.count).toBe(1 + REREAD_WAITS_MS.length);
    expect(settled).toEqual([]);
  });

  it.each<[string, Balance, 'down' | 'up', string]>([
    ['a spend: a lower balance', 8010, 'down', 'taken'],
    ['a spend: the same balance', 10000, 'down', 'notTaken'],
    ['a top-up: a higher balance', 13000, 'up', 'taken'],
    ['a top-up: the same balance', 10000, 'up', 'notTaken'],
  ])('settles once a later read tells, %s', async (_case, after, move, verdict) => {
    // The send takes the first null and the first reread the second, so the verdict can only come
    // after the second wait.
    const balance = balanceReads(null, null, after);
    const { current, settled } = judge();
    await act(async () => void (await current().send(LOST, balance.read, 10000, move)));
    await waitOut(0);
    expect(settled).toEqual([]);
    await waitOut(1);
    expect(settled).toEqual([verdict]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    // The third wait is never armed: a read that tells ends the loop.
    expect(balance.count).toBe(3);
    expect(settled).toEqual([verdict]);
  });

  it('never judges without a balance from before', async () => {
    const balance = balanceReads(10000);
    const { current, settled } = judge();
    // The balance reads fine each time, but with null as the earlier balance there is nothing to
    // compare it with.
    await act(async () => void (await current().send(LOST, balance.read, null)));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(settled).toEqual([]);
  });

  it('hands back what tells at once: the answer, or the balance read just after', async () => {
    const { current } = judge();
    let outcomes: unknown[] = [];
    await act(async () => {
      // Each send is judged within itself, from 10000 before: a reply wins outright, 8010
      // afterwards means taken, and an unchanged 10000 means not taken.
      outcomes = [
        await current().send(async () => ORDER, balanceReads(0).read, 10000),
        await current().send(LOST, balanceReads(8010).read, 10000),
        await current().send(LOST, balanceReads(10000).read, 10000),
      ];
    });
    expect(outcomes).toEqual([{ kind: 'answered', reply: ORDER }, { kind: 'taken' }, { kind: 'notTaken' }]);
    expect(toasts).toEqual([]);
  });
});

describe('a press while the outcome is unknown', () => {
  it('sends nothing: it reads the balance, says so again, and settles once the read tells', async () => {
    // One entry for the send, one for the first press and one for the second.
    const balance = balanceReads(null, null, 8010);
    const { current, settled } = judge();
    const run = jest.fn(async () => undefined);
    await act(async () => void (await current().send(LOST, balance.read, 10000)));

    await act(() => current().press(run));
    expect(balance.count).toBe(2);
    expect(toasts).toEqual([NOTICE, NOTICE]);
    await act(() => current().press(run));
    expect(settled).toEqual(['taken']);
    expect(toasts).toEqual([NOTICE, NOTICE]);
    expect(run).not.toHaveBeenCalled();

    // Settled: the next press is a new request, and the reads planned before are off.
    await act(() => current().press(run));
    expect(run).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    // Still three after a minute: settling cleared the timer armed by the send, so the first
    // planned reread never happens.
    expect(balance.count).toBe(3);
  });

  it('does nothing while the page is still acting on a read that told', async () => {
    // Replaced by the resolver of the settle promise once settling starts, so the test decides
    // when the page is done.
    let release = () => undefined as void;
    const { current, settled } = judge(() => new Promise<void>((resolve) => (release = resolve)));
    const balance = balanceReads(null, 8010);
    const run = jest.fn(async () => undefined);
    await act(async () => void (await current().send(LOST, balance.read, 10000)));
    await waitOut(0);
    expect(settled).toEqual(['taken']);

    await act(() => current().press(run));
    expect(run).not.toHaveBeenCalled();
    // The press in between neither ran nor read: while a verdict is being settled, it returns
    // before reaching the balance.
    expect(balance.count).toBe(2);
    // Ending the settle call lets go of the kept request, and only then does a press run as a new
    // one.
    await act(async () => release());
    await act(() => current().press(run));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs the press as it comes when nothing is unknown', async () => {
    const { current } = judge();
    const run = jest.fn(async () => undefined);
    await act(() => current().press(run));
    expect(run).toHaveBeenCalledTimes(1);
  });
});

it('reads nothing more once its page has closed', async () => {
  const balance = balanceReads(null);
  const { current, hook, settled } = judge();
  await act(async () => void (await current().send(LOST, balance.read, 10000)));
  // Unmounting clears the pending timer, so the loop stays at its first wait and the count at the
  // send's own read.
  hook.unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
  expect(balance.count).toBe(1);
  expect(settled).toEqual([]);
});
