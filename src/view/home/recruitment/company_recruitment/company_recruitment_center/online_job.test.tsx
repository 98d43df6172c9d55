/*
 * Drives the recruiter's job list through a rendered page stack, with a fake server answering the
 * requests. open() installs the replies, signs in and opens the page; the tests then press buttons
 * or emit the refresh event and read the screen, the request log and the shared holder. The number
 * of getMyPublishJob requests is the measure of when the page loads again. The server sits in a
 * variable shared by the tests, and afterEach restores it so that no fake outlives its test.
 */
import { act, screen } from '@testing-library/react-native';

import { listJob } from '../../../../../../test/job_fixtures';
import { serve, signIn, USER_ID, type Replies } from '../../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, settle, stackNames } from '../../../../../../test/page_stack';
import { reply } from '../../../../../../test/recruiter_fixtures';
import { readHolder } from '../../../../../controller/provider/providers';
import { JobPublishBean } from '../../../../../controller/provider/job_publish_bean';
import { bus } from '../../../../../help/event_bus';
import { navigationRef } from '../../../../../help/navigator';
import { PUBLISH_JOB_REFRESH } from './publish_job/use_open_job';

/**
 * Ids have 19 digits, too many for a JavaScript number to hold exactly, so they are built and
 * compared as strings: id(1) ends in 5001.
 */
const id = (i: number) => `165038657428554${String(5000 + i)}`;

/** A recruiter's jobs of every status: not yet published, open, closed, open. */
const MINE = reply({
  code: 200,
  success: true,
  msg: '',
  data: {
    records: [
      listJob('中医内科医师', id(0), { status: 1, salaryLow: 15000, salaryHigh: 25000, experience: 5, academic: 6 }),
      listJob('中医针灸师', id(1), { status: 2, salaryLow: 8000, salaryHigh: 12999, experience: 4, academic: 5 }),
      listJob('煎药员', id(2), { status: 3, academic: 9, experience: null }),
      listJob('推拿按摩师', id(3), { status: 2 }),
    ],
    total: 4,
    size: 10,
    current: 1,
    pages: 1,
  },
});
const HAS_INFO = reply({ code: 200, success: true, msg: '', data: true });

let server: ReturnType<typeof serve> | undefined;
afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * The fake server must be in place before the page opens, because opening it already sends the
 * first load. A test's own replies are spread last and so replace the defaults.
 */
async function open(replies: Replies = {}) {
  server = serve({ getMyPublishJob: MINE, companyHasInfo: HAS_INFO, ...replies });
  signIn();
  await renderPages(['OnlineJob', 'OpenJob', 'PublishJob', 'CompanyMessage']);
  const opened = openPage('OnlineJob');
  await settle();
  return opened;
}

/**
 * Counts from the server now in place; a newly served one starts its own log.
 */
const loads = () => server!.keyed('getMyPublishJob').length;
const openJobs = () => readHolder(JobPublishBean).listJob;

describe('the list', () => {
  it('shows every job with its state; the holder keeps the open ones with the reply’s total', async () => {
    await open();
    expect(JSON.parse(String(server!.keyed('getMyPublishJob')[0].body))).toEqual({ publisher: USER_ID });
    expect(server!.keyed('companyHasInfo')[0].method).toBe('GET');
    // 12999 is rounded down, so the range reads 8-12K and not 8-13K.
    expect(screen.getByText('中医针灸师   8-12K')).toBeTruthy();
    expect(screen.getAllByText('杭州市·西湖区    本科  1-3年')).toHaveLength(2);
    // The closed job has an education code without a text and no experience, which leaves the
    // place and the separators.
    expect(screen.getByText('杭州市·西湖区      ')).toBeTruthy();
    expect(screen.getAllByText('已开放')).toHaveLength(2);
    // Status 1 and status 3 share this text; only status 2 reads as open.
    expect(screen.getAllByText('未开放')).toHaveLength(2);
    expect(openJobs()?.data?.records?.map((job) => job.name)).toEqual(['中医针灸师', '推拿按摩师']);
    // The total stays at the reply's 4 although only two records are kept.
    expect(openJobs()?.data?.total).toBe(4);
  });

  it('a reply without records goes to the holder as it came', async () => {
    await open({ getMyPublishJob: reply({ code: 200, success: true, msg: '' }) });
    expect(screen.queryByText('已开放')).toBeNull();
    expect(openJobs()?.data).toBeNull();
  });

  it.each([
    ['a refusal', reply({ code: 500, success: false, msg: '服务器错误' })],
    ['no reply', 'network-error' as const],
  ])('%s leaves the holder as it was', async (_case, answer) => {
    await open({ getMyPublishJob: reply({ code: 200, success: true, msg: '', data: { records: [listJob('推拿按摩师', id(3), { status: 2 })] } }) });
    // The first fake is restored by hand, since afterEach reaches only the one the variable holds
    // at the end.
    server!.restore();
    server = serve({ getMyPublishJob: answer, companyHasInfo: HAS_INFO });
    await act(async () => bus.emit(PUBLISH_JOB_REFRESH));
    await settle();
    expect(openJobs()?.data?.records?.map((job) => job.name)).toEqual(['推拿按摩师']);
  });
});

describe('loading again', () => {
  it('on "publish_job_refresh" while open, on the way back from a job, and never once closed', async () => {
    await open();
    await act(async () => bus.emit(PUBLISH_JOB_REFRESH));
    await settle();
    expect(loads()).toBe(2);
    await press(`online-job-${id(1)}`);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: id(1) });
    await press('page-back');
    // One load on opening, one for the event and one on the way back from the job make 3.
    expect(loads()).toBe(3);

    await press('page-back');
    expect(stackNames()).toEqual(['Opener']);
    // The page is off the stack by now, so a listener left behind on the bus would push the count
    // to 4.
    await act(async () => bus.emit(PUBLISH_JOB_REFRESH));
    await settle();
    expect(loads()).toBe(3);
  });

  it('pops true by its back button', async () => {
    const opened = await open();
    await press('page-back');
    expect(opened.result()).toBe(true);
  });
});

describe('"发布新职位"', () => {
  it('opens the job form when the company has its information, and loads again when it closes', async () => {
    await open();
    await press('online-job-publish');
    expect(stackNames().at(-1)).toBe('PublishJob');
    await press('page-back');
    expect(loads()).toBe(2);
  });

  // Only a real true opens the form: the truthy text 'yes' is treated like false, and so is a
  // missing value.
  it.each([
    ['false', false],
    ['not a boolean', 'yes'],
    ['absent', undefined],
  ])('opens the company page, and loads nothing after it, when the check says %s', async (_case, data) => {
    await open({ companyHasInfo: reply({ code: 200, success: true, msg: '', data }) });
    await press('online-job-publish');
    expect(stackNames().at(-1)).toBe('CompanyMessage');
    await press('page-back');
    expect(loads()).toBe(1);
  });
});
