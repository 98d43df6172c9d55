/*
 * Opens the résumé page on a real page stack against served replies, then checks the texts shown,
 * the bodies posted and the page left on top. `open` serves a good answer for each request and a
 * test overrides just the reply it is about. The running server is kept in `server`, which
 * `bodies` reads and `afterEach` restores, so `open` has to come first in every test. The fakes
 * for links and WeChat outlive a single test and are reset by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serve, signIn, type Replies } from '../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, settle, stackNames, toastTexts } from '../../../../../test/page_stack';
import { okAnswer, reply, resumeDetails, resumeId } from '../../../../../test/recruiter_fixtures';
import { navigationRef } from '../../../../help/navigator';
import { FakeLinks, links } from '../../../../platform/system/links';
import { wechatTesting } from '../../../../platform/wechat/testing';
import type { JobFinderParams } from './single_recruitment';

// Each test renders a whole page stack, so the limit is raised well above Jest's default of five
// seconds.
jest.setTimeout(20_000);

/**
 * Ids stay strings: nineteen digits are beyond what a JavaScript number holds exactly, so a
 * numeric id would be rounded and the comparisons below would mean nothing.
 */
const SEEKER = '1523242833722659001';
const ME = '1523242833722655001';

let server: ReturnType<typeof serve> | undefined;
const fakeLinks = links as FakeLinks;

beforeEach(() => {
  // Emptied in place, so whoever holds this array sees it cleared; otherwise the numbers dialled
  // in one test would show up in the next.
  fakeLinks.opened.length = 0;
  fakeLinks.openable = true;
});
afterEach(() => {
  // The optional call covers a test that failed before `open` had started a server.
  server?.restore();
  server = undefined;
});

/**
 * Serving and signing in come before rendering, because the page sends its first request as it
 * opens. `replies` is spread last so that it wins over the defaults, and `params` likewise
 * replaces the plain card opening.
 */
async function open(replies: Replies = {}, params: Partial<JobFinderParams> = {}, { signedIn = true } = {}) {
  server = serve({
    getResumeIdByResumeId: resumeDetails(),
    companySetTalkStatus: okAnswer,
    seachTalkchance: reply({ code: 200, data: true }),
    saveTalkchance: okAnswer,
    likeResume: okAnswer,
    unLikeResume: okAnswer,
    ...replies,
  });
  if (signedIn) signIn();
  await renderPages(['JobFinderMessage', 'ChatCompany', 'JobHelper', 'Login']);
  openPage('JobFinderMessage', { resumeId: resumeId(1), fromCentre: false, ...params });
  await settle();
}

/**
 * The posted bodies for one key, in the order sent. Comparing the whole list with `toEqual`
 * therefore also proves how many posts were made, which a look at the first one would not.
 */
const bodies = (key: string) => server!.keyed(key).map((r) => JSON.parse(String(r.body)));

describe('opening', () => {
  it('from a card: the résumé by its id, no call button, "立即沟通" alone, no received record', async () => {
    await open();
    // The `$` ties the id to the end of the address, so nothing may follow it.
    expect(server!.keyed('getResumeIdByResumeId')[0].url).toMatch(new RegExp(`/resume/${resumeId(1)}$`));
    expect(screen.getByTestId('job-finder-name').props.children).toBe('赵雨桐');
    expect(screen.queryByTestId('job-finder-call')).toBeNull();
    expect(screen.getByTestId('job-finder-talk')).toBeTruthy();
    expect(server!.keyed('companySetTalkStatus')).toHaveLength(0);
  });

  it('from the received list: a received record on every opening, and the call button with the phone', async () => {
    await open({}, { fromCentre: true, showCall: true, markReceived: true });
    expect(bodies('companySetTalkStatus')).toEqual([{ resumeId: resumeId(1), interviewer: ME, type: 7 }]);
    expect(screen.getByText('13900001111 ')).toBeTruthy();
  });

  it('a load refused shows the title bar over an empty body', async () => {
    await open({ getResumeIdByResumeId: reply({ code: 400, msg: '简历不存在' }) });
    // Body and foot depend on the résumé, the title actions do not, so the favourite button is
    // still there after a refusal.
    expect(screen.queryByTestId('job-finder-body')).toBeNull();
    expect(screen.getByTestId('job-finder-favourite')).toBeTruthy();
  });
});

describe('what the page shows', () => {
  it('the blocks of a résumé', async () => {
    await open();
    // Comes to 5 in any year, as 2030 - 2025 does, so the expected text does not age with the
    // calendar.
    const years = new Date().getFullYear() - new Date(new Date().getFullYear() - 5, 6, 1).getFullYear();
    expect(screen.getByTestId('job-finder-position').props.children).toBe('中药调剂员·女');
    expect(screen.getByTestId('job-finder-woman')).toBeTruthy();
    expect(screen.getByTestId('job-finder-status').props.children).toBe('离职-随时到岗');
    expect(screen.getByText(`${years}年经验`)).toBeTruthy();
    expect(screen.getByText('大专')).toBeTruthy();
    expect(screen.getByText('27岁')).toBeTruthy();
    expect(screen.getAllByTestId('job-finder-advantage').map((line) => line.props.children)).toEqual(['熟悉中药饮片鉴别', '持中药师证']);
    expect(screen.getByText('中药  上海市')).toBeTruthy();
    expect(screen.getByText('5000-8000')).toBeTruthy();
    expect(screen.getByText('期望行业  中药')).toBeTruthy();
    expect(screen.getByText('2016.7-2023.12')).toBeTruthy();
    expect(screen.getByText('中药房 · 中药调剂员')).toBeTruthy();
    expect(screen.getByText('2012.9-2016.6')).toBeTruthy();
    expect(screen.getByText('中药学大专 ')).toBeTruthy();
  });

  // A sex of 0 leaves the dot with nothing after it. A work status of -1 has a text while 0 has
  // none, so a change to the lookup must keep these two apart and not treat both as missing.
  it.each([
    ['sex 0', { sex: 0 }, 'job-finder-position', '中药调剂员·'],
    ['workStatus -1', { workStatus: -1 }, 'job-finder-status', '离职-随时到岗'],
    ['workStatus 0', { workStatus: 0 }, 'job-finder-status', ''],
  ])('%s', async (_case, fields, testID, text) => {
    await open({ getResumeIdByResumeId: resumeDetails(fields) });
    expect(screen.getByTestId(testID).props.children).toBe(text);
  });

  it.each([
    ['a low salary of 0', { salaryLow: 0, salaryHigh: 8000 }],
    ['no high salary', { salaryLow: 5000, salaryHigh: null }],
  ])('%s reads "面议"', async (_case, salary) => {
    // The salary fields are spread into the only wish of the résumé, so "面议" can come from nowhere
    // else.
    await open({ getResumeIdByResumeId: resumeDetails({ expectInfVOS: [{ categoryTopName: '中药', city: '上海市', ...salary }] }) });
    expect(screen.getByText('面议')).toBeTruthy();
  });

  it('a résumé without work or education entries leaves those parts empty', async () => {
    // One list is null and the other empty, which covers both ways of having no entries. The
    // position text comes from the first work entry, hence nothing before the dot.
    await open({ getResumeIdByResumeId: resumeDetails({ workExperienceInfs: null, educationExperienceInfs: [] }) });
    expect(screen.getByTestId('job-finder-position').props.children).toBe('·女');
    expect(screen.queryAllByTestId('job-finder-work')).toHaveLength(0);
  });
});

describe('signed out', () => {
  it.each(['job-finder-favourite', 'job-finder-share', 'job-finder-talk'])('%s opens the sign-in page', async (control) => {
    await open({}, {}, { signedIn: false });
    await press(control);
    expect(stackNames()).toEqual(['Opener', 'JobFinderMessage', 'Login']);
    // Shows that the sign-in check comes before any spending or favourite request.
    expect(server!.keyed('seachTalkchance')).toHaveLength(0);
    expect(server!.keyed('likeResume')).toHaveLength(0);
  });
});

describe('"立即沟通"', () => {
  it('with a point at hand: the check, the spending, a chat record and the recruiter chat with the seeker', async () => {
    await open();
    await press('job-finder-talk');
    // Each key is compared on its own: this fixes the number and content of the posts, not their
    // order between one key and another.
    expect(bodies('seachTalkchance')).toEqual([{ freeFlag: 0, intervieweeId: SEEKER }]);
    expect(bodies('saveTalkchance')).toEqual([{ type: 4, freeFlag: 0, intervieweeId: SEEKER }]);
    expect(bodies('companySetTalkStatus')).toEqual([{ resumeId: resumeId(1), interviewer: ME, type: 4 }]);
    expect(stackNames().at(-1)).toBe('ChatCompany');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ targetId: SEEKER, name: '赵雨桐' });
  });

  it('without a point: "沟通点不够了" and the product store, nothing spent, no chat record', async () => {
    // The check itself succeeds with code 200; it is `data` being false that means there is no
    // point left.
    await open({ seachTalkchance: reply({ code: 200, data: false }) });
    await press('job-finder-talk');
    expect(toastTexts()).toContain('沟通点不够了');
    expect(stackNames().at(-1)).toBe('JobHelper');
    expect(server!.keyed('saveTalkchance')).toHaveLength(0);
    expect(server!.keyed('companySetTalkStatus')).toHaveLength(0);
  });

  it('a point that cannot be spent: "暂时无法沟通" and no chat', async () => {
    // Here the server does answer, with a refusal, and the user is told. The cases below get no
    // usable answer and stay silent.
    await open({ saveTalkchance: reply({ code: 400, msg: '沟通点不足' }) });
    await press('job-finder-talk');
    expect(toastTexts()).toContain('暂时无法沟通');
    expect(stackNames().at(-1)).toBe('JobFinderMessage');
  });

  // A broken connection and an HTTP 500 are handled alike. `as const` keeps the literal type,
  // which would otherwise widen to a plain string.
  it.each([
    ['the check', { seachTalkchance: 'network-error' as const }],
    ['the spending', { saveTalkchance: { status: 500, body: '{}' } }],
  ])('no reply to %s ends the sequence without a word', async (_case, replies) => {
    await open(replies);
    await press('job-finder-talk');
    expect(toastTexts()).toEqual([]);
    expect(stackNames().at(-1)).toBe('JobFinderMessage');
    expect(server!.keyed('companySetTalkStatus')).toHaveLength(0);
  });

  it('a second press while the first is under way spends nothing more', async () => {
    // The promise's executor runs at once, so `release` is the real resolver from the next line
    // on; the empty function only gives the variable a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await open({ seachTalkchance: () => held.then(() => reply({ code: 200, data: true })) });
    await act(async () => fireEvent.press(screen.getByTestId('job-finder-talk')));
    // The first check is still held back at this point, so this press falls in the middle of the
    // first sequence.
    await act(async () => fireEvent.press(screen.getByTestId('job-finder-talk')));
    await act(async () => release());
    await settle();
    expect(server!.keyed('seachTalkchance')).toHaveLength(1);
    expect(server!.keyed('saveTalkchance')).toHaveLength(1);
  });
});

describe('favourite and share', () => {
  it.each([
    [false, 'likeResume'],
    [true, 'unLikeResume'],
  ])('a résumé whose favourite mark is %p posts %s and shows what the reload says', async (liked, key) => {
    // The first load answers `liked` and later ones the opposite. With false, the page opens
    // unmarked, posts `likeResume`, loads true and ends selected, so the final mark can be traced
    // to the reload.
    let loads = 0;
    await open({ getResumeIdByResumeId: () => resumeDetails({ isMyFavorite: loads++ === 0 ? liked : !liked }) });
    await press('job-finder-favourite');
    expect(bodies(key)).toEqual([{ tenantId: '', resumeId: resumeId(1) }]);
    expect(screen.getByTestId('job-finder-favourite').props.accessibilityState).toMatchObject({ selected: !liked });
  });

  it('share sends the résumé card with the recruiter as inviter', async () => {
    wechatTesting.reset();
    await open();
    await press('job-finder-share');
    expect(wechatTesting.calls).toEqual([
      { method: 'shareMiniProgram', args: expect.objectContaining({ title: '赵雨桐', path: `pages/recruit/recruiter/resumeDetail/index?id=${resumeId(1)}&invite_id=${ME}` }) },
    ]);
  });
});

describe('the call button', () => {
  // The first row fails although the system could call, the second although there is a number, so
  // each cause is tested apart from the other. The label is the button's text in that state.
  it.each([
    ['no phone', { phone: '' }, true, [], '暂无手机号 '],
    ['a phone the system cannot call', { phone: '13900001111' }, false, [], '13900001111 '],
  ])('%s: "无法拨打！"', async (_case, fields, openable, opened, label) => {
    fakeLinks.openable = openable;
    await open({ getResumeIdByResumeId: resumeDetails(fields) }, { showCall: true }, { signedIn: false });
    await press(label);
    expect(toastTexts()).toContain('无法拨打！');
    expect(fakeLinks.opened).toEqual(opened);
  });

  it('needs no sign-in and hands the number to the dialler', async () => {
    await open({}, { showCall: true }, { signedIn: false });
    await press('job-finder-call');
    expect(fakeLinks.opened).toEqual(['tel:13900001111']);
    expect(toastTexts()).toEqual([]);
  });
});
