/*
 * Tests the complaint chooser with its real navigation against a scripted server. Each case opens
 * the page through openChooser with route params and canned replies, then checks the rows, the
 * requests sent, the toasts or the page stack. The server is shared through a module variable, so
 * it has to be restored after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { signInWithTenant } from '../../../../test/comment_fixture';
import { reply, serve, type Replies } from '../../../../test/home_frame_fixture';
import { openPage, press, renderPages, settle, stackNames, toastTexts } from '../../../../test/page_stack';
import { envelope } from '../../../../test/resume_fixtures';
import { courseDetailsProviders } from '../../../controller/provider/course_details_bean';
import { navigationRef, popPage } from '../../../help/navigator';
import type { CommentParams } from './route_params';

jest.setTimeout(20_000);

/**
 * Builds a successful reply whose keys start at 3: two names get the keys "3" and "4". Keys thus
 * differ from row indexes, and a page that passed on the index instead of the key would fail.
 */
const categories = (...names: string[]) =>
  reply({ msg: '', success: true, data: names.map((dictValue, i) => ({ dictKey: String(i + 3), dictValue })), code: 200 });

let server: ReturnType<typeof serve> | undefined;

/**
 * The server must be in place and the user signed in before the page opens, because opening it
 * starts the request. The band text shows even without categories, so the final settle is what
 * lets the reply arrive.
 */
async function openChooser(params: CommentParams['Complaint'], replies: Replies) {
  server = serve(replies);
  await renderPages(['Complaint', 'Report', 'ReportJob'], courseDetailsProviders);
  signInWithTenant();
  openPage('Complaint', params);
  await screen.findByText('请选择投诉反馈类别');
  await settle();
}

// The server is unset when a test fails before serve runs, hence the optional call; clearing it
// keeps a later test from restoring an old one.
afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * The last route of the root state is the page on top of the stack.
 */
const topRoute = () => navigationRef.getRootState()?.routes.at(-1);

describe('the categories', () => {
  it('of a course come from the course list, with no body, in the server’s order and lines between rows', async () => {
    await openChooser({ type: 1 }, { reportCouresType: categories('内容不符', '质量差', '其他') });
    expect(server!.keyed('reportCouresType')[0]).toMatchObject({ method: 'POST', body: '' });
    expect(screen.getAllByText(/^(内容不符|质量差|其他)$/).map((t) => t.props.children)).toEqual(['内容不符', '质量差', '其他']);
    // Lines stand only between rows, so three rows give two.
    expect(screen.getAllByTestId('complaint-type-line')).toHaveLength(2);
  });

  it('of a job come from the job list', async () => {
    await openChooser({ type: 2, positionId: 'job-1', tenantId: '482913' }, { complaintRecruitmentClass: categories('虚假职位') });
    expect(screen.getByText('虚假职位')).toBeTruthy();
    expect(server!.keyed('reportCouresType')).toHaveLength(0);
  });

  // Each row holds a name, the route params, the replies and the expected toasts. Only a refused
  // job list shows a toast; a refused course list stays silent, as do replies that can't be used.
  it.each<[string, CommentParams['Complaint'], Replies, string[]]>([
    ['a course, server unreachable', { type: 1 }, { reportCouresType: 'network-error' }, []],
    ['a course, refused', { type: 1 }, { reportCouresType: envelope(500) }, []],
    ['a job, refused', { type: 2 }, { complaintRecruitmentClass: envelope(500) }, ['获取失败']],
    ['a job, no decoded reply', { type: 2 }, { complaintRecruitmentClass: { status: 500, body: '' } }, []],
    ['a job, a reply without data', { type: 2 }, { complaintRecruitmentClass: reply({ code: 200, success: true, msg: '' }) }, []],
  ])('for %s: the band and no rows', async (_what, params, replies, toasts) => {
    await openChooser(params, replies);
    // The pattern needs a digit at the end, so it matches rows and not the "complaint-type-line"
    // separators.
    expect(screen.queryAllByTestId(/^complaint-type-\d$/)).toHaveLength(0);
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('choosing a category', () => {
  it('opens the course form with its key; back from it leaves the chooser open for another choice', async () => {
    await openChooser({ type: 1 }, { reportCouresType: categories('内容不符', '其他') });
    await press('complaint-type-1');
    // The second row has index 1 and therefore key "4".
    expect([topRoute()?.name, topRoute()?.params]).toEqual(['Report', expect.objectContaining({ dictKey: '4' })]);
    await press('page-back');
    expect(stackNames()).toEqual(['Opener', 'Complaint']);
    await press('complaint-type-0');
    expect(topRoute()?.params).toEqual(expect.objectContaining({ dictKey: '3' }));
  });

  it('closes the chooser as well once the form reports a sent complaint', async () => {
    await openChooser({ type: 1 }, { reportCouresType: categories('内容不符') });
    await press('complaint-type-0');
    // The form's route is taken while it is still on top, then popped with true as the form's
    // result.
    const report = topRoute()!;
    act(() => popPage(navigationRef, report, true));
    await settle();
    expect(stackNames()).toEqual(['Opener']);
  });

  it('opens the job form with the key, the job and the tenant, in that order', async () => {
    await openChooser({ type: 2, positionId: 'job-1', tenantId: '482913' }, { complaintRecruitmentClass: categories('虚假职位') });
    await press('complaint-type-0');
    // The resultId is dropped before comparing. Entries are compared as a list because toEqual on
    // plain objects would ignore the order of the keys.
    const { resultId: _resultId, ...params } = topRoute()?.params as Record<string, unknown>;
    expect([topRoute()?.name, Object.entries(params)]).toEqual(['ReportJob', [['dictKey', '3'], ['positionId', 'job-1'], ['tenantId', '482913']]]);
  });
});
