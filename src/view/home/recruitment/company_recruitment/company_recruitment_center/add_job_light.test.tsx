/*
 * Drives the job refresh page inside a rendered page stack, with a fake server that answers by
 * request key. A test opens the page with default replies, overrides the ones it cares about,
 * presses controls by testID, then reads the requests sent, the toasts and the page on top. The
 * server sits in one shared variable that `open` fills and the clean-up empties, so `open` has to
 * run before `targets` can read it.
 */
import { act, screen } from '@testing-library/react-native';

import { listJob } from '../../../../../../test/job_fixtures';
import { serve, signIn, USER_ID, type Replies } from '../../../../../../test/home_frame_fixture';
import { checked, openPage, press, renderPages, settle, stackNames, toastTexts } from '../../../../../../test/page_stack';
import { deferred } from '../../../../../../test/stack_fixture';
import { okAnswer, reply } from '../../../../../../test/recruiter_fixtures';
import type { Answer } from '../../../../../../test/fetch_fake';
import { STORE_DELAY_MS } from './use_add_job_light';

/**
 * Job ids are 19-digit strings, such as 1650386574285545002 for `id(2)`; as numbers they would
 * pass the exact integer range and lose their last digits.
 */
const id = (i: number) => `165038657428554${String(5000 + i)}`;
const jobs = (...ids: number[]) => reply({ code: 200, success: true, msg: '', data: { records: ids.map((i) => listJob(`职位${i}`, id(i))) } });
const tools = (...items: Record<string, unknown>[]) => reply({ code: 200, success: true, msg: '', data: items });
/**
 * Gives 5 refreshes: 2 from `payNumber` plus 3 from `remainRefreshNum` of the type 1 entry, while
 * the 20 of type 4 is not counted.
 */
const FIVE_LEFT = tools({ type: 4, payNumber: 20 }, { type: 1, payNumber: 2, remainRefreshNum: 3 });

let server: ReturnType<typeof serve> | undefined;
afterEach(() => {
  server?.restore();
  server = undefined;
});

async function open(replies: Replies) {
  // The test's own replies are spread last, so they win over the defaults for the same key.
  server = serve({ getMyToolsList: FIVE_LEFT, getJobList: jobs(0, 1, 2, 3), useRefreshResume: okAnswer, ...replies });
  signIn();
  await renderPages(['AddJobLight', 'JobHelper']);
  openPage('AddJobLight');
  await settle();
}

const targets = () => server!.keyed('useRefreshResume').map((r) => JSON.parse(String(r.body)).targetId);
const row = (i: number) => screen.getByTestId(`job-light-${id(i)}`);

describe('opening', () => {
  it('shows the refreshes left and the recruiter’s jobs', async () => {
    await open({});
    expect(screen.getByTestId('job-light-count').props.children).toBe('剩余免费次数:5次');
    expect(JSON.parse(String(server!.keyed('getJobList')[0].body))).toEqual({ publisher: USER_ID });
    expect(screen.getAllByText('3-5K')).toHaveLength(4);
  });

  it.each([
    ['no job-refresh quota', tools({ type: 4, payNumber: 20 })],
    ['a refusal', reply({ code: 401, msg: '请登录' })],
  ])('counts 0 with %s', async (_case, answer) => {
    await open({ getMyToolsList: answer });
    expect(screen.getByTestId('job-light-count').props.children).toBe('剩余免费次数:0次');
  });
});

describe('"刷新职位"', () => {
  it('refreshes the chosen jobs in the order they were chosen', async () => {
    await open({});
    await press(`job-light-${id(2)}`);
    await press(`job-light-${id(0)}`);
    await press(`job-light-${id(3)}`);
    // This second press on job 3 takes it out again, leaving 2 and then 0 to send.
    await press(`job-light-${id(3)}`);
    await press('job-light-refresh');
    expect(server!.keyed('useRefreshResume').map((r) => JSON.parse(String(r.body)))).toEqual([
      { type: 1, freeFlag: 0, targetId: id(2) },
      { type: 1, freeFlag: 0, targetId: id(0) },
    ]);
    expect(toastTexts()).toContain('成功');
    // Each success reloads the count and the list.
    expect(server!.keyed('getJobList')).toHaveLength(3);
  });

  it('sends once for a second press while the first is under way', async () => {
    // Holding the reply keeps the first refresh running, so the second press falls inside it. The
    // press after the reply shows that sending is possible again and that job 1 stays chosen
    // across the reload.
    const held = deferred<Answer>();
    await open({ useRefreshResume: () => held.promise });
    await press(`job-light-${id(1)}`);
    await press('job-light-refresh');
    await press('job-light-refresh');
    expect(targets()).toEqual([id(1)]);
    await act(async () => held.resolve(okAnswer));
    await settle();
    await press('job-light-refresh');
    expect(targets()).toEqual([id(1), id(1)]);
  });

  it('keeps the chosen jobs by id when a reload moves them, and lets go those no longer listed', async () => {
    let listed = jobs(0, 1, 2);
    await open({ getJobList: () => listed });
    await press(`job-light-${id(2)}`);
    await press(`job-light-${id(0)}`);
    // Served from the next reload on. Job 0 is still sent by the press below, but it is gone from
    // the selection afterwards, so the second press sends job 2 alone: 2, 0, then 2.
    listed = jobs(2, 3);
    await press('job-light-refresh');
    expect(checked(row(2))).toBe(true);
    expect(checked(row(3))).toBe(false);
    await press('job-light-refresh');
    expect(targets()).toEqual([id(2), id(0), id(2)]);
  });

  it('asks to choose a job first, whatever the count', async () => {
    // No tools means a count of 0, yet the toast is about choosing: the selection is checked
    // before the count.
    await open({ getMyToolsList: tools() });
    await press('job-light-refresh');
    expect(toastTexts()).toEqual(['请先选择待刷新职位！']);
    expect(targets()).toEqual([]);
  });

  it('with no refresh left sends nothing and opens the store half a second later', async () => {
    await open({ getMyToolsList: tools({ type: 1, payNumber: 0, remainRefreshNum: 0 }) });
    await press(`job-light-${id(1)}`);
    await press('job-light-refresh');
    expect(toastTexts()).toEqual(['刷新点不足，刷新失败！']);
    expect(stackNames().at(-1)).toBe('AddJobLight');
    // The timers are real, so the test waits the full delay plus 50 ms, inside `act` so that the
    // navigation it triggers is flushed.
    await act(() => new Promise((resolve) => setTimeout(resolve, STORE_DELAY_MS + 50)));
    expect(stackNames().at(-1)).toBe('JobHelper');
    expect(targets()).toEqual([]);
  });

  it('a refused refresh says "失败" and opens the store without reloading', async () => {
    await open({ useRefreshResume: reply({ code: 400, msg: '刷新次数不足' }) });
    await press(`job-light-${id(1)}`);
    await press('job-light-refresh');
    expect(toastTexts()).toEqual(['失败']);
    expect(stackNames().at(-1)).toBe('JobHelper');
    expect(server!.keyed('getJobList')).toHaveLength(1);
  });
});

describe('select-all', () => {
  it('chooses every job and ticks its circle; a second tap clears both', async () => {
    await open({});
    await press('job-light-all');
    expect([0, 1, 2, 3].map((i) => checked(row(i)))).toEqual([true, true, true, true]);
    expect(checked(screen.getByTestId('job-light-all'))).toBe(true);
    await press(`job-light-${id(1)}`);
    // The select-all circle does not follow the rows, so with three of four chosen the next tap
    // clears them instead of completing the choice.
    expect(checked(screen.getByTestId('job-light-all'))).toBe(true);
    await press('job-light-all');
    expect([0, 1, 2, 3].map((i) => checked(row(i)))).toEqual([false, false, false, false]);
    expect(checked(screen.getByTestId('job-light-all'))).toBe(false);
  });

  it('does nothing before the list has come', async () => {
    const held = deferred<Answer>();
    await open({ getJobList: () => held.promise });
    await press('job-light-all');
    expect(checked(screen.getByTestId('job-light-all'))).toBe(false);
    // The earlier tap is not remembered: the job that arrives now comes in unchosen.
    await act(async () => held.resolve(jobs(0)));
    await settle();
    expect(checked(row(0))).toBe(false);
  });
});
