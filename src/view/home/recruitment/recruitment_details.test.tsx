/*
 * Renders the job page in a page stack against a faked server, then checks what was requested,
 * shown, toasted and opened. openJob starts each test, and the replies passed to it set the case;
 * sent, bodyOf and params then read the requests and the current route. The server variable is
 * shared: openJob fills it and afterEach clears it, so the request lookups work only in between.
 * Tests that need a request still under way answer it with a promise they resolve later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serve, signIn, USER_ID, type Replies } from '../../../../test/home_frame_fixture';
import { reply, withData } from '../../../../test/job_fixtures';
import { openPage, press, renderPages, settle, stackNames, toastTexts } from '../../../../test/page_stack';
import { readHolder } from '../../../controller/provider/providers';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { navigationRef } from '../../../help/navigator';
import { UserEntity } from '../../../model/user_entity';
import { COMPANY_DETAILS, GEOCODE, JOB_DETAILS } from '../../../model/recruitment/fixtures';
import { FakeLocation, location } from '../../../platform/location';
import { wechatTesting } from '../../../platform/wechat/testing';

// Raises Jest's default limit of 5 seconds, which applies to each test and here has to cover
// rendering a page stack.
jest.setTimeout(20_000);

/**
 * These ids have 19 digits, beyond Number.MAX_SAFE_INTEGER (9007199254740991, 16 digits). They
 * stay strings because a number would round the last digits, and the tests compare them exactly.
 */
const JOB_ID = '1650386574285545474';
const PUBLISHER = '1523242833722655213';
const TENANT = '372516';
const PAGES = ['RecruitmentDetails', 'Login', 'Recruiter', 'CompanyDetails', 'MapDetails', 'Complaint', 'Chat', 'PersonalMessage'] as const;

let server: ReturnType<typeof serve> | undefined;

/**
 * The order matters: the server is in place before anything renders, and the sign-in is done
 * before the job page opens, so its first requests meet both. `replies` is spread last and
 * replaces defaults by key: openJob({ geocode: … }) keeps the other three.
 */
async function openJob(replies: Replies = {}, { signedIn = true } = {}) {
  server = serve({
    getJobDetails: withData(JOB_DETAILS, { isMyFavorite: undefined }),
    getcompanyDetails: { status: 200, body: COMPANY_DETAILS },
    geocode: { status: 200, body: GEOCODE },
    setJobStatus: reply({ code: 200, success: true, data: null }),
    ...replies,
  });
  await renderPages(PAGES);
  if (signedIn) {
    signIn();
    // The signed-in user also needs a tenant: the collect test expects this tenant_id back as
    // `tenantId` in the likeJob body.
    readHolder(UserLoginBean).user = UserEntity.fromJson({ code: 200, data: { user_id: USER_ID, tenant_id: TENANT } });
  }
  openPage('RecruitmentDetails', { id: JOB_ID });
  await settle();
}

// The location fake and the WeChat log outlive a test. Without this, `granted = false`, the
// `asked` count or a recorded share would carry over into the next one.
afterEach(() => {
  server?.restore();
  server = undefined;
  (location as FakeLocation).reset();
  wechatTesting.calls.length = 0;
});

const sent = (key: string) => server!.keyed(key);
/**
 * Counts from 0 in the order of sending. For setJobStatus, 0 is the view recorded on opening (type
 * 2) and 1 the chat recorded by "立即沟通" (type 4).
 */
const bodyOf = (key: string, i = 0) => JSON.parse(String(sent(key)[i].body));
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('loading', () => {
  it('the job, then its company, then the place of its address; the view is recorded', async () => {
    await openJob();
    expect(sent('getJobDetails')[0].url).toMatch(new RegExp(`/${JOB_ID}$`));
    expect(screen.getByTestId('job-name')).toHaveTextContent('中医针灸师');
    expect(screen.getByText('8-12K')).toBeTruthy();
    expect(screen.getByText('1-3年')).toBeTruthy();
    expect(screen.getByText('杭州仁和中医馆有限公司')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区文三路 90 号')).toBeTruthy();
    expect(screen.getByTestId('map-center')).toHaveTextContent('中心 30.2400, 120.1307');
    expect(bodyOf('setJobStatus')).toEqual({ positionId: JOB_ID, interviewee: USER_ID, type: 2 });
  });

  it('asks the geocoder with the key and the address without its province, each encoded, and never with the token', async () => {
    await openJob();
    const [asked] = sent('geocode');
    const query = new URL(asked.url).searchParams;
    expect(query.get('key')).toMatch(/^[0-9a-f]{32}$/);
    expect(query.get('address')).toBe('杭州市西湖区文三路 90 号');
    // searchParams has already decoded the address above, so only the raw url can show the
    // encoding: E6 9D AD are the UTF-8 bytes of 杭, the first character once the province is left
    // off.
    expect(asked.url).toContain('address=%E6%9D%AD');
    // The user is signed in here, so the missing header shows that these two requests leave the
    // token out even when there is one.
    expect(asked.headers).not.toHaveProperty('blade-auth');
    expect(sent('getcompanyDetails')[0].headers).not.toHaveProperty('blade-auth');
  });

  it('a geocoder answer without a match still shows the map, at 0, 0, and the map page opens there', async () => {
    // This reply arrives but holds no match, so the page still gets a place and draws the map. A
    // refused job or company, by contrast, leaves no map at all.
    await openJob({ geocode: reply({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }) });
    expect(screen.getByTestId('map-center')).toHaveTextContent('中心 0.0000, 0.0000');
    await press('job-map');
    expect(stackNames().at(-1)).toBe('MapDetails');
    expect(params()).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it.each([
    ['the job refused', { getJobDetails: reply({ code: 400, success: false }) }, '数据获取错误'],
    ['its company refused', { getcompanyDetails: reply({ code: 400, success: false }) }, '公司数据获取错误'],
  ])('%s says so; what came before stays', async (_case, replies, toast) => {
    await openJob(replies);
    expect(toastTexts()).toContain(toast);
    expect(screen.queryByTestId('job-company')).toBeNull();
    expect(screen.queryByTestId('job-map')).toBeNull();
    // The requests form a chain in which the address comes from the company, so a refusal at
    // either earlier step means the geocoder is not asked.
    expect(sent('geocode')).toHaveLength(0);
  });

  it('a job that cannot be had shows no actions and no body', async () => {
    await openJob({ getJobDetails: 'network-error' });
    expect(screen.queryByTestId('job-page')).toBeNull();
    expect(screen.queryByTestId('job-收藏')).toBeNull();
    // A network error gives no toast from the page, unlike a reply with code 400, which does.
    expect(toastTexts()).toEqual([]);
  });
});

describe('signed out', () => {
  it('loads all without the token and records the view with an empty user', async () => {
    await openJob({}, { signedIn: false });
    expect(sent('getJobDetails')[0].headers).not.toHaveProperty('blade-auth');
    expect(sent('setJobStatus')[0].headers).not.toHaveProperty('blade-auth');
    expect(bodyOf('setJobStatus')).toEqual({ positionId: JOB_ID, interviewee: '', type: 2 });
    expect(screen.getByTestId('job-map')).toBeTruthy();
  });

  it.each(['job-收藏', 'job-分享', 'job-举报', 'job-talk'])('%s opens the sign-in page and sends nothing', async (control) => {
    await openJob({}, { signedIn: false });
    await press(control);
    expect(stackNames().at(-1)).toBe('Login');
    // The single record is the view from opening the page; had the tap recorded a chat, there
    // would be two.
    expect(sent('setJobStatus')).toHaveLength(1);
    expect(sent('likeJob')).toHaveLength(0);
    expect(wechatTesting.calls).toEqual([]);
  });

  it('the recruiter row opens the profile with the recruiter id exact', async () => {
    await openJob({}, { signedIn: false });
    // Unlike the four controls above, this row needs no sign-in: the stack goes straight to the
    // profile, not to Login.
    await press('job-recruiter');
    expect(stackNames().at(-1)).toBe('Recruiter');
    expect(params()).toMatchObject({ publisher: PUBLISHER, name: '李医生', companyName: '杭州仁和中医馆', avatar: 'http://img.example/a/li.png' });
  });
});

describe('collecting', () => {
  it('a job never collected shows the empty star; collecting and uncollecting switch it, with their bodies', async () => {
    await openJob({ likeJob: reply({ code: 200, success: true }), unlikeJob: reply({ code: 200, success: true }) });
    await press('job-收藏');
    expect(bodyOf('likeJob')).toEqual({ userId: USER_ID, tenantId: TENANT, positionId: JOB_ID });
    expect(toastTexts()).toContain('收藏成功');
    // The test id is built from the label, so finding job-已收藏 already proves that the star has
    // switched.
    await press('job-已收藏');
    expect(bodyOf('unlikeJob')).toEqual({ userId: USER_ID, positionId: JOB_ID });
    expect(toastTexts()).toContain('取消收藏成功');
    expect(screen.getByTestId('job-收藏')).toBeTruthy();
    // Still only the request from opening the page: the star changes without the job being loaded
    // again.
    expect(sent('getJobDetails')).toHaveLength(1);
  });

  it('a refused collect keeps the star, and a second tap while the first is on its way sends nothing', async () => {
    // Holds the reply back: the request stores its resolve function in `answer`, and the test
    // calls it later. Until then the request counts as under way, which is when the second tap
    // falls.
    let answer: (a: ReturnType<typeof reply>) => void = () => undefined;
    await openJob({ likeJob: () => new Promise((resolve) => (answer = resolve)) });
    await press('job-收藏');
    await press('job-收藏');
    expect(sent('likeJob')).toHaveLength(1);
    await act(async () => answer(reply({ code: 500, success: false })));
    await settle();
    expect(toastTexts()).toContain('收藏失败');
    expect(screen.getByTestId('job-收藏')).toBeTruthy();
  });
});

describe('share and report', () => {
  it('share hands the job to WeChat as a card of its mini-program page', async () => {
    await openJob();
    await press('job-分享');
    // The outer array must match exactly, so a second share would fail the test, while
    // objectContaining leaves further arguments free.
    expect(wechatTesting.calls).toEqual([
      expect.objectContaining({
        method: 'shareMiniProgram',
        args: expect.objectContaining({ path: `pages/recruit/applicant/positionDetail/index?id=${JOB_ID}&invite_id=${USER_ID}`, title: '中医针灸师' }),
      }),
    ]);
  });

  it('report opens the complaint chooser for a job, with the tenant of the job\'s company', async () => {
    // Differs from TENANT on purpose: with the same value, the test could not tell the job's
    // tenant from the user's.
    await openJob({ getJobDetails: withData(JOB_DETAILS, { tenantId: '000001' }) });
    await press('job-举报');
    expect(stackNames().at(-1)).toBe('Complaint');
    expect(params()).toMatchObject({ type: 2, positionId: JOB_ID, tenantId: '000001' });
  });
});

describe('"立即沟通"', () => {
  it('with a résumé opens the chat with the recruiter id exact, having recorded the chat', async () => {
    await openJob({ getResumeDetails: reply({ code: 200, success: true, data: { id: '1900000000000000001', name: '林一' } }) });
    await press('job-talk');
    expect(bodyOf('setJobStatus', 1)).toEqual({ positionId: JOB_ID, interviewee: USER_ID, type: 4 });
    expect(sent('getResumeDetails')[0].url).toMatch(new RegExp(`/${USER_ID}$`));
    expect(stackNames().at(-1)).toBe('Chat');
    expect(params()).toMatchObject({ targetId: PUBLISHER, avatar: 'http://img.example/a/li.png', name: '李医生', jobId: JOB_ID, resumeId: '1900000000000000001' });
  });

  // None of the three replies holds an id that the chat could take as resumeId. The last has
  // content, so it shows that the id decides and not merely whether the résumé is empty.
  it.each([
    ['an empty résumé', {}],
    ['no data', null],
    ['a résumé without its id', { name: '林一' }],
  ])('with %s asks for a résumé and opens the wizard', async (_case, data) => {
    await openJob({ getResumeDetails: reply({ code: 200, success: true, data }) });
    await press('job-talk');
    expect(toastTexts()).toContain('没有简历，请创建简历');
    expect(stackNames().at(-1)).toBe('PersonalMessage');
    // The view and the chat: the chat is recorded even though the tap ends in the wizard.
    expect(sent('setJobStatus')).toHaveLength(2);
  });

  it('a refused résumé check says "数据获取失败" and opens nothing; the chat was recorded all the same', async () => {
    await openJob({ getResumeDetails: reply({ code: 400, success: false }) });
    await press('job-talk');
    expect(toastTexts()).toContain('数据获取失败');
    expect(stackNames().at(-1)).toBe('RecruitmentDetails');
    expect(bodyOf('setJobStatus', 1).type).toBe(4);
  });

  it('ignores presses until the résumé check is handled', async () => {
    let answer: (a: ReturnType<typeof reply>) => void = () => undefined;
    await openJob({ getResumeDetails: () => new Promise((resolve) => (answer = resolve)) });
    await press('job-talk');
    await press('job-talk');
    expect(sent('getResumeDetails')).toHaveLength(1);
    await act(async () => answer(reply({ code: 200, success: true, data: { id: '1900000000000000001' } })));
    await settle();
    // Counts the pages by name, since looking only at the top of the stack would miss a second
    // Chat lying under the first.
    expect(stackNames().filter((name) => name === 'Chat')).toHaveLength(1);
  });
});

describe('the map', () => {
  it('asks for the location permission once made and shows the own location when granted', async () => {
    await openJob();
    expect((location as FakeLocation).asked).toBe(1);
    expect(screen.getByTestId('map-my-location')).toBeTruthy();
  });

  it('refused, shows no own location and no message', async () => {
    (location as FakeLocation).granted = false;
    await openJob();
    expect(screen.queryByTestId('map-my-location')).toBeNull();
    // The one marker left is that of the job's address, so a refusal costs only the own location.
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
  });

  it('holds no control inside another: the block that opens the map page lies beside the map, whose marker is a picture', async () => {
    await openJob();
    type Node = { type: unknown; props: { accessible?: boolean; testID?: string; accessibilityLabel?: string }; parent: Node | null };
    // Only host elements, whose type is a string, are kept. A component and the host view it
    // renders can carry the same props, and one control would then seem to lie inside itself.
    const controls: Node[] = screen.root.findAll((node: Node) => typeof node.type === 'string' && node.props.accessible === true);
    const nested = controls.filter((control) => {
      for (let up = control.parent; up; up = up.parent) if (controls.includes(up)) return true;
      return false;
    });
    // Without this, a page on which no controls were found would pass the nesting check.
    expect(controls.length).toBeGreaterThan(0);
    // Compares names rather than a count, so a failure tells which control is nested.
    expect(nested.map((control) => control.props.testID ?? control.props.accessibilityLabel)).toEqual([]);
    expect(screen.getByTestId('job-map')).toHaveProp('accessibilityLabel', '浙江省杭州市西湖区文三路 90 号');
    expect(screen.getByTestId('map-marker')).toHaveProp('role', 'img');
  });

  it('the map page shows the place at zoom 10 with one marker, and asks the permission again', async () => {
    await openJob();
    await act(async () => fireEvent.press(screen.getByTestId('job-map')));
    await settle();
    expect(screen.getByText('详细地址')).toBeTruthy();
    // The job page stays mounted under the map page and its own map is found too; the last match
    // belongs to the page on top.
    expect(screen.getAllByTestId('map-zoom').at(-1)).toHaveTextContent('缩放 10');
    expect(screen.getAllByTestId('map-center').at(-1)).toHaveTextContent('中心 30.2400, 120.1307');
    // One request for the job page's map and one more for the map page's.
    expect((location as FakeLocation).asked).toBe(2);
  });
});
