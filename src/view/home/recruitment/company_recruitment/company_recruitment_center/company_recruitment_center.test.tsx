/*
 * Renders the recruiter's centre in a page stack against scripted replies, then checks the
 * counters, the request bodies behind them and what the stack holds after leaving a page opened
 * from here. A test starts with `open`, which puts the fake server in place before anything is
 * rendered and lets the page settle. The helpers below it read the screen or the recorded
 * requests. The server is shared through one variable, which is restored and emptied after each
 * test.
 */
import { act, screen } from '@testing-library/react-native';

import { serve, signIn, TOKEN, USER_ID, type Replies } from '../../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, settle, stackNames } from '../../../../../../test/page_stack';
import { reply, resumeId, resumeRecord } from '../../../../../../test/recruiter_fixtures';
import { navigationRef, popPage } from '../../../../../help/navigator';

/**
 * Ids are derived from the index, so the records of one list differ from each other.
 */
const resumes = (n: number) => reply({ code: 200, success: true, msg: '', data: Array.from({ length: n }, (_, i) => resumeRecord(`求职者${i}`, resumeId(i))) });
/**
 * Without a `total` argument the key is left out of the reply altogether, which is how the
 * fallback to the number of records gets exercised.
 */
const page = (records: number, total?: number) =>
  reply({ code: 200, success: true, msg: '', data: { records: Array.from({ length: records }, (_, i) => ({ id: String(i) })), ...(total === undefined ? {} : { total }) } });

/** The three lists on one endpoint tell themselves apart by their `type`. */
const byType = (counts: Record<number, number>) => (req: { body: unknown }) => resumes(counts[JSON.parse(String(req.body)).type] ?? 0);

let server: ReturnType<typeof serve> | undefined;
afterEach(() => {
  // The optional call covers a test that fails before `open` has set the server.
  server?.restore();
  server = undefined;
});

/**
 * `replies` is spread last, so a test names only the endpoints it wants to answer differently.
 */
async function open(replies: Replies, { signedIn = true } = {}) {
  server = serve({
    getJobList: page(3, 3),
    getMeetingList: page(10, 25),
    searchResumeLookHistory: byType({ 4: 2, 1: 5, 7: 3 }),
    getLikeResumeList: resumes(4),
    ...replies,
  });
  // Comes before the rendering because the page sends its requests as it opens, with the id and
  // token of that moment.
  if (signedIn) signIn();
  await renderPages(['CompanyRecruitmentCenter', 'OnlineJob', 'ChangeIdentity', 'Talked', 'InterviewDay']);
  openPage('CompanyRecruitmentCenter');
  await settle();
}

const shown = (name: string) => screen.getByTestId(`center-count-${name}-value`).props.children;
const counters = () => ['talked', 'meetings', 'received', 'liked', 'viewed'].map(shown);
/**
 * An empty body becomes null here, since JSON.parse would throw on an empty string.
 */
const bodies = (key: string) => server!.keyed(key).map((r) => (r.body === '' ? null : JSON.parse(String(r.body))));

describe('the counters', () => {
  it('count each list: the job and interview pages by their total, the résumé lists by their length', async () => {
    await open({});
    // The page of interviews holds 10 records but reports 25, and 25 is shown. The look history
    // gives 2 for type 4, 3 for type 7 and 5 for type 1, which are the talked, received and viewed
    // counters.
    expect(counters()).toEqual(['2', '25', '3', '4', '5']);
    expect(screen.getByTestId('center-online-jobs').props.children).toBe('3个在线职位');
    expect(bodies('getJobList')).toEqual([{ publisher: USER_ID }]);
    expect(bodies('getMeetingList')).toEqual([{ interviewer: USER_ID, statusList: [1, 2, 3, 4], current: 0, size: 10 }]);
    expect(bodies('searchResumeLookHistory')).toEqual([4, 1, 7].map((type) => ({ interviewer: USER_ID, type })));
    expect(bodies('getLikeResumeList')).toEqual([null]);
    expect(server!.seen.every((r) => r.headers['blade-auth'] === TOKEN)).toBe(true);
  });

  it('count the records of a page without a total', async () => {
    await open({ getJobList: page(2), getMeetingList: page(10) });
    expect(shown('meetings')).toBe('10');
    expect(screen.getByTestId('center-online-jobs').props.children).toBe('2个在线职位');
  });

  it.each([
    ['a refusal', reply({ code: 500, success: false, msg: '服务器错误' })],
    ['a list without data', reply({ code: 200, success: true, msg: '', data: null })],
    ['no reply', 'network-error' as const],
  ])('stay at 0 after %s', async (_case, answer) => {
    // Only two endpoints fail; the look history keeps its default reply, so 5 for `viewed` shows
    // that one failure leaves the other counters alone.
    await open({ getLikeResumeList: answer, getMeetingList: answer });
    expect(shown('liked')).toBe('0');
    expect(shown('meetings')).toBe('0');
    expect(shown('viewed')).toBe('5');
  });

  it('signed out: empty ids and no token header', async () => {
    await open({}, { signedIn: false });
    expect(bodies('getJobList')).toEqual([{ publisher: '' }]);
    expect(bodies('searchResumeLookHistory').map((b) => b.interviewer)).toEqual(['', '', '']);
    expect(server!.seen.some((r) => 'blade-auth' in r.headers)).toBe(false);
  });

  it('are not asked again on the way back from a page opened here', async () => {
    await open({});
    await press('center-menu-职位管理');
    expect(stackNames().at(-1)).toBe('OnlineJob');
    await press('page-back');
    expect(stackNames().at(-1)).toBe('CompanyRecruitmentCenter');
    // Still the single request of the opening: coming back to the centre does not load it a second
    // time.
    expect(server!.keyed('getJobList')).toHaveLength(1);
  });
});

describe('the identity switch', () => {
  it.each([
    ['to the job seeker’s side closes the centre too', true, ['Opener']],
    ['closed without a switch leaves the centre open', undefined, ['Opener', 'CompanyRecruitmentCenter']],
  ])('%s', async (_case, result, stack) => {
    await open({});
    await press('center-menu-切换身份');
    expect(stackNames().at(-1)).toBe('ChangeIdentity');
    const route = navigationRef.getCurrentRoute()!;
    // Pops the identity page by hand with the result it would hand back: true takes the centre off
    // the stack as well, undefined leaves it on top.
    act(() => popPage(navigationRef, route, result));
    await settle();
    expect(stackNames()).toEqual(stack);
  });
});
