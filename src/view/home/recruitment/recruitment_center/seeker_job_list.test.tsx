/*
 * Drives the three seeker lists, `TalkedBoss`, `PostedPage` and `LikeJob`, through the real pages
 * against a faked server. `openList` sets up the replies, signs in unless told otherwise and opens
 * the page; the tests then compare the requests sent and the texts of the cards. The second group
 * goes into a job and back, where the saved jobs are loaded again and the other two lists are not.
 */
import { screen, within } from '@testing-library/react-native';

import type { Answer } from '../../../../../test/fetch_fake';
import { reply, serve, settle, signIn, TOKEN, USER_ID, type Replies } from '../../../../../test/home_frame_fixture';
import { listJob } from '../../../../../test/job_fixtures';
import { openPage, press, renderPages, stackNames } from '../../../../../test/page_stack';
import { navigationRef } from '../../../../help/navigator';
import type { SeekerJobListName } from './use_seeker_job_list';

/**
 * Ids are strings because 19 digits exceed what a JavaScript number holds exactly; the test ids
 * and route params below compare them whole.
 */
const JOB_A = '1650386574285545001';
const JOB_B = '1650386574285545002';

/**
 * `labels` and `keys` come after the spread, so they are empty whatever the fixture or `fields`
 * holds, and the expected rows need no label texts.
 */
const job = (name: string, id: string, fields: Record<string, unknown> = {}) => ({ ...listJob(name, id, fields), labels: [], keys: [] });
const jobs = (...list: object[]): Answer => reply({ code: 200, success: true, msg: '', data: list });

let server: ReturnType<typeof serve>;
afterEach(() => server.restore());

/**
 * Replies and session must be in place before the page opens, as it sends its request on mounting.
 * `RecruitmentDetails` is registered too, so that a pressed card has somewhere to go.
 */
async function openList(name: SeekerJobListName, replies: Replies, signedIn = true) {
  server = serve(replies);
  if (signedIn) signIn();
  await renderPages([name, 'RecruitmentDetails']);
  openPage(name);
  await settle();
}

/**
 * Gives one array per card with its texts from first to last, so a comparison checks both the
 * order of the cards and the order inside each.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^job-card-/).map((card) => within(card).getAllByText(/.*/).map((t) => String(t.props.children)));

describe('the seeker\'s job lists', () => {
  it.each<[SeekerJobListName, string, string, string]>([
    ['TalkedBoss', '沟通过的', 'searchJobHistory', `{"interviewee":"${USER_ID}","type":4}`],
    ['PostedPage', '已投递', 'searchJobHistory', `{"interviewee":"${USER_ID}","type":6}`],
    ['LikeJob', '收藏职位', 'getLikeJobList', ''],
  ])('%s is titled %p and asks %s once with %p and the token', async (name, title, key, body) => {
    await openList(name, { [key]: jobs(job('中医针灸师', JOB_A)) });
    expect(screen.getByText(title)).toBeTruthy();
    // Compares all requests seen, not just those under `key`, so one extra request fails the test.
    // The bodies are compared as text, which fixes the order of their keys as well.
    expect(server.seen.map((r) => String(r.body))).toEqual([body]);
    expect(server.keyed(key)[0].headers['blade-auth']).toBe(TOKEN);
  });

  it('shows each job as the board does, closed ones too, in the order of the reply', async () => {
    await openList('PostedPage', {
      searchJobHistory: jobs(
        job('中医针灸师', JOB_A, { salaryLow: 4500, salaryHigh: 8000, positionSalary: 1 }),
        job('煎药员', JOB_B, { status: 3, salaryLow: 3000, salaryHigh: 5000, positionSalary: 2, experience: 0, academic: 3 }),
      ),
    });
    // 4500 to 8000 reads 5-8K, the low end going up to a full thousand. `positionSalary` 1 and 2
    // read 12薪 and 13薪, `experience` 0 reads 不限 and `academic` 3 reads 高中.
    expect(rowTexts()).toEqual([
      ['中医针灸师', '5-8K·12薪', '杭州仁和中医馆有限公司', '浙江省  杭州市  西湖区', '1-3年', '本科', '李医生·招聘者'],
      ['煎药员', '3-5K·13薪', '杭州仁和中医馆有限公司', '浙江省  杭州市  西湖区', '不限', '高中', '李医生·招聘者'],
    ]);
    await press(`job-card-${JOB_B}`);
    expect(stackNames().at(-1)).toBe('RecruitmentDetails');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: JOB_B });
  });

  // In the last case a single salary sent as a string makes the reply unreadable, and the page
  // ends up as empty as after a refusal.
  it.each<[string, Answer]>([
    ['an empty list', jobs()],
    ['a refusal', reply({ code: 400, success: false, msg: '' })],
    ['no reply', 'network-error'],
    ['a job that cannot be read', jobs(job('中医针灸师', JOB_A, { salaryLow: '4500' }))],
  ])('%s shows an empty page without a word', async (_case, answer) => {
    await openList('LikeJob', { getLikeJobList: answer });
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('signed out, the request goes without the token and names nobody', async () => {
    await openList('TalkedBoss', { searchJobHistory: jobs() }, false);
    const [asked] = server.keyed('searchJobHistory');
    expect(asked.headers).not.toHaveProperty('blade-auth');
    // The key is still sent when nobody is signed in, with an empty string for the user.
    expect(String(asked.body)).toBe('{"interviewee":"","type":4}');
  });
});

describe('coming back from a job', () => {
  it('the saved jobs are asked again, so a job unsaved there has left', async () => {
    let saved = [job('中医针灸师', JOB_A), job('煎药员', JOB_B)];
    // The answer is a function, so each request gets `saved` as it stands at that moment; a fixed
    // answer would bring back the first list on return.
    await openList('LikeJob', { getLikeJobList: () => jobs(...saved) });
    await press(`job-card-${JOB_A}`);
    // Changes the server's list while the job page is on top, as unsaving the job there would.
    saved = [job('煎药员', JOB_B)];
    await press('page-back');
    expect(stackNames().at(-1)).toBe('LikeJob');
    expect(rowTexts().map((row) => row[0])).toEqual(['煎药员']);
  });

  it.each<SeekerJobListName>(['TalkedBoss', 'PostedPage'])('%s keeps the list it showed and asks nothing', async (name) => {
    await openList(name, { searchJobHistory: jobs(job('中医针灸师', JOB_A)) });
    await press(`job-card-${JOB_A}`);
    await press('page-back');
    // The count covers the whole visit: one request for the opening and none for the return.
    expect(server.keyed('searchJobHistory')).toHaveLength(1);
    expect(rowTexts().map((row) => row[0])).toEqual(['中医针灸师']);
  });
});
