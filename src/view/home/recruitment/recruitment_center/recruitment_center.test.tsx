/*
 * Drives the recruitment centre through a fake server and a real page stack: its counters, its
 * header, the résumé entry of its menu and the switch of identity. openCenter starts the server,
 * signs in, renders the pages and opens the centre; the tests then press by test id and read the
 * stack, the toasts and the requests seen. The shared server variable is filled by openCenter and
 * restored after each test, so a test must open the centre before it ends. The last group checks
 * hasOnlineResume alone, without pressing anything, yet the same hooks run around it.
 */
import { act, screen } from '@testing-library/react-native';

import type { Answer } from '../../../../../test/fetch_fake';
import { reply, resetStandIns, serve, settle, signIn, TOKEN, USER_ID, type Replies } from '../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, stackNames, toastTexts } from '../../../../../test/page_stack';
import { CompanyChooseBean } from '../../../../controller/provider/company_choose_bean';
import { readHolder } from '../../../../controller/provider/providers';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { UserEntity } from '../../../../model/user_entity';
import { hasOnlineResume } from './use_recruitment_center';

/**
 * Without a second argument the reply has no data key at all, while an explicit null is sent as
 * null; the résumé cases need that difference.
 */
const envelope = (code: number, data?: unknown): Answer => reply({ code, success: code === 200, msg: '', ...(data === undefined ? {} : { data }) });
const listOf = (n: number) => envelope(200, Array.from({ length: n }, (_, i) => ({ id: String(i + 1) })));
/**
 * The total of 99 never matches the records, so a counter that read total instead of counting the
 * records would fail: meetings(2) must show 2.
 */
const meetings = (n: number) => envelope(200, { records: Array.from({ length: n }, (_, i) => ({ id: String(i + 1) })), total: 99 });

/** Answers the two kinds of contact records by their type. */
const byType = (talked: () => Answer, posted: () => Answer) => (req: { body: unknown }) =>
  JSON.parse(String(req.body)).type === 4 ? talked() : posted();

let server: ReturnType<typeof serve>;
beforeEach(() => resetStandIns());
afterEach(() => server.restore());

/**
 * The order matters: the server must answer before the first request goes out, and signIn must
 * have filled the held user before its name and avatar are written. Both are set before rendering,
 * so the header shows them from the start.
 */
async function openCenter(replies: Replies) {
  server = serve(replies);
  signIn();
  readHolder(UserLoginBean).user.data!.nickName = '张三';
  readHolder(UserLoginBean).user.data!.avatar = 'https://img.example/me.png';
  await renderPages(['RecruitmentCenter', 'TalkedBoss', 'LikeJob', 'AttentionCompany', 'ChangeIdentity', 'Login', 'OnlineResume', 'PersonalMessage']);
  const page = openPage('RecruitmentCenter');
  await settle();
  return page;
}

/**
 * Reads the raw child of the text, which is a string; hence the tests compare with '3' and not 3.
 */
const count = (name: string) => screen.getByTestId(`center-count-${name}-value`).props.children;
const counts = () => ['talk', 'meeting', 'posted', 'like', 'company'].map(count);
const COUNT_KEYS = ['searchJobHistory', 'getMeetingList', 'getLikeJobList', 'getCompanyAttentionList'];
/**
 * Filters the full log instead of joining the lists of each key, so the order across different
 * endpoints is kept. Requests are matched by identity.
 */
const countRequests = () => server.seen.filter((req) => COUNT_KEYS.some((key) => server.keyed(key).includes(req)));

describe('the counters', () => {
  it('asks for the five lists in order, each with the token, and counts the entries of each', async () => {
    await openCenter({
      searchJobHistory: byType(() => listOf(3), () => listOf(1)),
      getMeetingList: meetings(2),
      getLikeJobList: listOf(4),
      getCompanyAttentionList: listOf(5),
    });
    // The order of requests is not the order of the cells: the sent résumés (type 6) are asked for
    // last but shown third. Bodies are compared as strings, so the order of their keys counts too;
    // the two empty strings are the requests for saved jobs and followed companies.
    expect(countRequests().map((r) => String(r.body))).toEqual([
      `{"interviewee":"${USER_ID}","type":4}`,
      `{"interviewee":"${USER_ID}","statusList":[1,2,3,4],"current":0,"size":10000000}`,
      '',
      '',
      `{"interviewee":"${USER_ID}","type":6}`,
    ]);
    expect(countRequests().every((r) => r.headers['blade-auth'] === TOKEN)).toBe(true);
    // A different length for each list shows a swapped counter: talk 3, meeting 2, posted 1, like
    // 4, company 5.
    expect(counts()).toEqual(['3', '2', '1', '4', '5']);
  });

  it('a seeker with no activity sees five zeros and no toast', async () => {
    await openCenter({
      searchJobHistory: listOf(0),
      getMeetingList: meetings(0),
      getLikeJobList: listOf(0),
      getCompanyAttentionList: listOf(0),
    });
    expect(counts()).toEqual(['0', '0', '0', '0', '0']);
    expect(toastTexts()).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a reply without a list', envelope(200)],
    ['a refused reply', envelope(500, [{ id: '1' }])],
    ['no reply', 'network-error'],
  ])('%s keeps the count it had', async (_case, answer) => {
    // The first request gets two jobs and every later one the answer under test, so there is a
    // count to keep before the failure arrives.
    let first = true;
    await openCenter({
      getLikeJobList: () => {
        const now = first ? listOf(2) : answer;
        first = false;
        return now;
      },
    });
    expect(count('like')).toBe('2');
    await press('center-count-like');
    await press('page-back');
    // Without proof of a second request, the unchanged 2 below would show nothing about how the
    // failure is handled.
    expect(server.keyed('getLikeJobList').length).toBeGreaterThan(1);
    expect(count('like')).toBe('2');
  });

  it('only the interviews tell of a refusal', async () => {
    await openCenter({
      searchJobHistory: envelope(400),
      getMeetingList: envelope(400),
      getLikeJobList: envelope(400),
      getCompanyAttentionList: envelope(400),
    });
    // All the requests are refused, yet there is exactly one toast, so the other lists fail
    // silently.
    expect(toastTexts()).toEqual(['获取待面试列表失败']);
  });

  it('counts again when a page opened from it covers it and when it comes back', async () => {
    let saved = 1;
    await openCenter({ getLikeJobList: () => listOf(saved) });
    // A page that asks for none of the saved jobs itself.
    await press('center-count-company');
    expect(stackNames()).toEqual(['Opener', 'RecruitmentCenter', 'AttentionCompany']);
    // Lowered only after the centre is covered, so the 0 below can come only from the request made
    // on the way back.
    saved = 0;
    await press('page-back');
    // One request on opening, one when the other page covers the centre and one on the return.
    expect(server.keyed('getLikeJobList')).toHaveLength(3);
    expect(count('like')).toBe('0');
  });
});

describe('the header', () => {
  it('shows the held user and follows a new one', async () => {
    await openCenter({});
    expect(screen.getByTestId('center-nick-name').props.children).toBe('张三');
    expect(screen.getByTestId('center-avatar').props.source).toEqual({ uri: 'https://img.example/me.png' });
    // act flushes the render that the holder's change sets off, so the new name can be read on the
    // next line.
    act(() => readHolder(UserLoginBean).setUser(UserEntity.fromJson({ data: { user_id: USER_ID, nick_name: '李四', avatar: 'https://img.example/new.png' } })));
    expect(screen.getByTestId('center-nick-name').props.children).toBe('李四');
    expect(screen.getByTestId('center-avatar').props.source).toEqual({ uri: 'https://img.example/new.png' });
  });
});

describe('"在线简历"', () => {
  // An empty object counts as no résumé just like null: both lead to the page where one is filled
  // in, although the reply itself succeeded.
  it.each([
    [{ id: '1523242833722655601', name: '张三' }, 'OnlineResume'],
    [{}, 'PersonalMessage'],
    [null, 'PersonalMessage'],
  ])('data %j opens %s', async (data, page) => {
    await openCenter({ getResumeDetails: envelope(200, data) });
    await press('center-menu-在线简历');
    expect(server.keyed('getResumeDetails')[0].url.endsWith(`/resume/by/user/${USER_ID}`)).toBe(true);
    expect(stackNames()).toEqual(['Opener', 'RecruitmentCenter', page]);
  });

  it.each([
    [400, '尚无在线简历'],
    [500, '数据获取失败'],
  ])('code %d shows "%s" and opens nothing', async (code, toast) => {
    await openCenter({ getResumeDetails: envelope(code) });
    await press('center-menu-在线简历');
    expect(toastTexts()).toEqual([toast]);
    expect(stackNames()).toEqual(['Opener', 'RecruitmentCenter']);
  });
});

describe('"切换身份"', () => {
  it('a switch to the recruiter leaves the sign-in page alone', async () => {
    await openCenter({ getApplyStatus: reply({ code: 200, data: { platformCheckStatus: 3 } }) });
    await press('center-menu-切换身份');
    await press('change-identity-switch');
    // Even the opener is gone, so there is no page left to go back to.
    expect(stackNames()).toEqual(['Login']);
  });

  it('a switch back to the job seeker closes the centre too', async () => {
    await openCenter({ getApplyStatus: reply({ code: 200, data: { platformCheckStatus: 3 } }) });
    // Puts the held identity on the recruiter's side first, so that the same switch button now
    // leads back to the job seeker.
    act(() => readHolder(CompanyChooseBean).change(true));
    await press('center-menu-切换身份');
    await press('change-identity-switch');
    expect(stackNames()).toEqual(['Opener']);
  });

  it('"返回" there leaves the centre open', async () => {
    await openCenter({});
    await press('center-menu-切换身份');
    await press('change-identity-back');
    expect(stackNames()).toEqual(['Opener', 'RecruitmentCenter']);
  });
});

describe('whether a résumé reply holds an online résumé', () => {
  // The cases fit one rule: null and undefined are false, and any other value must be longer than
  // two characters when written as plain text. {}, [], 'ab' and 12 have two; 'abc', 123 and [1]
  // have three.
  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [[], false],
    ['ab', false],
    [12, false],
    ['abc', true],
    [123, true],
    [[1], true],
    [{ id: '1' }, true],
    [true, true],
  ])('%j: %s', (data, yes) => {
    expect(hasOnlineResume(data)).toBe(yes);
  });
});
