import { act, screen, within } from '@testing-library/react-native';

import { serve, signIn, TOKEN, USER_ID, type Replies } from '../../../../../../../test/home_frame_fixture';
import { deferred } from '../../../../../../../test/stack_fixture';
import { reply, withData } from '../../../../../../../test/job_fixtures';
import { openPage, press, renderPages, settle, stackNames, toastTexts } from '../../../../../../../test/page_stack';
import { readHolder } from '../../../../../../controller/provider/providers';
import { JobPublishBean } from '../../../../../../controller/provider/job_publish_bean';
import { bus } from '../../../../../../help/event_bus';
import { navigationRef } from '../../../../../../help/navigator';
import { COMPANY_DETAILS, GEOCODE, JOB_DETAILS } from '../../../../../../model/recruitment/fixtures';
import { PUBLISH_JOB_REFRESH } from './use_open_job';

// Whole page stacks are rendered here, so a test gets 30 seconds in place of Jest's usual 5.
jest.setTimeout(30_000);

/**
 * Ids stay text: this one is far above 2^53 - 1, so as a JavaScript number it would be rounded and
 * no longer match the address it is compared with.
 */
const JOB_ID = '1650386574285545474';
const COMPANY_ID = '1650386574285545001';
const PAGES = ['OpenJob', 'EditJob', 'JobDescription', 'CompanyDetails', 'MapDetails'] as const;

const done = reply({ code: 200, success: true, msg: '操作成功' });
const refused = reply({ code: 400, success: false, msg: '操作失败' });
/**
 * The status decides the label of the main button and the request it sends, so tests vary it alone
 * and keep the rest of the job.
 */
const jobOf = (status: number) => withData(JOB_DETAILS, { status });

let server: ReturnType<typeof serve> | undefined;

/**
 * Opens one page on a signed-in app and waits until its first requests are answered. The replies
 * must be in place and the sign-in done before `openPage`, because the page asks for its job as
 * soon as it opens and the job request is expected to carry the token.
 */
async function open(page: 'OpenJob' | 'EditJob', replies: Replies = {}) {
  // `replies` is spread last, so a test's own answer replaces the default of the same key and the
  // others stay.
  server = serve({
    getJobDetails: jobOf(2),
    getcompanyDetails: { status: 200, body: COMPANY_DETAILS },
    geocode: { status: 200, body: GEOCODE },
    openJob: done,
    closeJob: done,
    changeOnlineJob: done,
    deleteJob: done,
    ...replies,
  });
  await renderPages(PAGES);
  signIn();
  const opened = openPage(page, { id: JOB_ID });
  await settle();
  return opened;
}

afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * Works after `open` has run; before that there is no server and the `!` would hide a missing one
 * until the call throws.
 */
const sent = (key: string) => server!.keyed(key);
/**
 * Fits requests that carry JSON. Opening, closing and deleting send an empty body, which
 * `JSON.parse` would reject, so those tests compare the raw text.
 */
const bodyOf = (key: string, i = 0) => JSON.parse(String(sent(key)[i].body));
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
/**
 * A function, not a stored element, so each use looks at the button as it is now; its label
 * changes when the job reloads.
 */
const statusButton = () => within(screen.getByTestId('open-job-status'));

/** The refresh events of each test of the block. */
function refreshes() {
  // Callers keep this very array, so it is emptied in place before each test; assigning a new one
  // would leave them looking at the old events. `refreshes` registers hooks and therefore has to
  // be called in the body of a `describe`.
  const seen: unknown[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    seen.length = 0;
    stop = bus.on(PUBLISH_JOB_REFRESH, (arg) => seen.push(arg));
  });
  // Wrapped in an arrow so that `stop` is read when the hook runs. Passing `stop` itself would
  // hand over the initial empty function and leave the listeners subscribed.
  afterEach(() => stop());
  return seen;
}

describe("the recruiter's job page", () => {
  it("shows the job, its company and its place, the job's own address asked without the token", async () => {
    await open('OpenJob');
    expect(screen.getByTestId('job-name')).toHaveTextContent('中医针灸师');
    expect(screen.getByText('8-12K')).toBeTruthy();
    expect(screen.getByText('1-3年')).toBeTruthy();
    expect(screen.getByText('本科')).toBeTruthy();
    expect(screen.getByText('负责门诊针灸治疗')).toBeTruthy();
    expect(screen.getByText('浙江省·杭州市·西湖区')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区文三路 90 号')).toBeTruthy();
    expect(sent('getJobDetails')[0].headers['blade-auth']).toBe(TOKEN);
    expect(sent('getcompanyDetails')[0].url).toMatch(new RegExp(`/${COMPANY_ID}$`));
    // The job request above carries the token, while the company request must have no such header
    // at all, not even an empty one.
    expect(sent('getcompanyDetails')[0].headers).not.toHaveProperty('blade-auth');
    // The looked-up address starts at the city, whereas the one on the page starts with the
    // province. `searchParams` undoes the URL encoding before the comparison.
    expect(new URL(sent('geocode')[0].url).searchParams.get('address')).toBe('杭州市西湖区文三路 90 号');
    // The map's text shows four decimals: 120.130663 reads as 120.1307. The map page checked below
    // receives the unrounded numbers.
    expect(within(screen.getByTestId('open-job-map-view')).getByTestId('map-center')).toHaveTextContent('中心 30.2400, 120.1307');
    await press('open-job-map');
    expect(stackNames().at(-1)).toBe('MapDetails');
    expect(params()).toMatchObject({ latitude: 30.240018, longitude: 120.130663 });
  });

  it('the company block opens the company page by its id', async () => {
    await open('OpenJob');
    await press('open-job-company');
    expect(stackNames().at(-1)).toBe('CompanyDetails');
    expect(params()).toMatchObject({ id: COMPANY_ID });
  });

  // An answered lookup with an empty list is not an error here: the point falls back to 0, 0, and
  // the map can still be opened.
  it('without a geocoded place keeps the map, and the map page, at 0, 0', async () => {
    await open('OpenJob', { geocode: reply({ status: '1', info: 'OK', count: '0', geocodes: [] }) });
    expect(within(screen.getByTestId('open-job-map-view')).getByTestId('map-center')).toHaveTextContent('中心 0.0000, 0.0000');
    await press('open-job-map');
    expect(params()).toMatchObject({ latitude: 0, longitude: 0 });
  });

  // The lookup of the place comes after the company, so a job without a company id skips both
  // requests.
  it('asks for no company of a job that has none', async () => {
    await open('OpenJob', { getJobDetails: withData(JOB_DETAILS, { companyId: undefined }) });
    expect(screen.getByTestId('job-name')).toHaveTextContent('中医针灸师');
    expect(sent('getcompanyDetails')).toHaveLength(0);
    expect(sent('geocode')).toHaveLength(0);
  });

  // Either refusal ends the chain of job, company, place before its last step. The address stays
  // off the page in both cases, since it is shown when the job and the company are both there.
  it.each([
    ['the job refused', { getJobDetails: reply({ code: 400, success: false }) }, '数据获取错误'],
    ['its company refused', { getcompanyDetails: reply({ code: 400, success: false }) }, '公司数据获取错误'],
  ])('%s says so and looks no place up', async (_case, replies, toast) => {
    await open('OpenJob', replies);
    expect(toastTexts()).toContain(toast);
    expect(sent('geocode')).toHaveLength(0);
    expect(screen.queryByText('浙江省杭州市西湖区文三路 90 号')).toBeNull();
  });
});

describe('opening and closing a job', () => {
  const events = refreshes();

  // Columns: the status at first, the button's label, the request key, the end of its address, and
  // the label after the reload.
  it.each([
    [1, '发布职位', 'openJob', `/positioninf/publish?id=${JOB_ID}`, '关闭职位'],
    [2, '关闭职位', 'closeJob', `/positioninf/close?id=${JOB_ID}&&reason=x`, '开放职位'],
    [3, '开放职位', 'openJob', `/positioninf/publish?id=${JOB_ID}`, '关闭职位'],
  ])('a job of status %p reads "%s"; a tap sends %s without a body, tells the job list and reloads', async (status, label, key, path, after) => {
    let loads = 0;
    // The first load gives the row's status and later ones the status after the change. For the
    // row with 2 the answers are 2, then 3, so the button goes from "关闭职位" to "开放职位"; without the
    // reload the old label would remain.
    await open('OpenJob', { getJobDetails: () => jobOf(loads++ === 0 ? status : status === 2 ? 3 : 2) });
    expect(statusButton().getByText(label)).toBeTruthy();
    await press('open-job-status');
    const [request] = sent(key);
    expect(request.url.endsWith(path)).toBe(true);
    expect(request.body).toBe('');
    expect(request.headers['blade-auth']).toBe(TOKEN);
    expect(toastTexts()).toContain('操作成功');
    expect(events).toHaveLength(1);
    expect(statusButton().getByText(after)).toBeTruthy();
  });

  // A refusal arrives as an answer with code 400, a network error as no answer; the page must
  // treat the two alike. The single `getJobDetails` at the end proves that no reload followed.
  it.each([
    ['refused', refused],
    ['unanswered', 'network-error' as const],
  ])('a change %s says "操作失败", tells nobody and keeps the status', async (_case, answer) => {
    await open('OpenJob', { closeJob: answer });
    await press('open-job-status');
    expect(toastTexts()).toContain('操作失败');
    expect(events).toHaveLength(0);
    expect(statusButton().getByText('关闭职位')).toBeTruthy();
    expect(sent('getJobDetails')).toHaveLength(1);
  });

  it('a job of a status the app does not know shows an empty button that sends nothing', async () => {
    await open('OpenJob', { getJobDetails: jobOf(0) });
    await press('open-job-status');
    expect(sent('openJob')).toHaveLength(0);
    expect(sent('closeJob')).toHaveLength(0);
  });

  // The answer is held back by `deferred`, so the second tap surely falls while the first request
  // is still open. With an immediate reply the test could not tell a blocked tap from a late one.
  it('a second tap while the change runs sends nothing more', async () => {
    const answer = deferred<{ status: number; body: string }>();
    await open('OpenJob', { closeJob: () => answer.promise });
    await press('open-job-status');
    await press('open-job-status');
    expect(sent('closeJob')).toHaveLength(1);
    await act(async () => answer.resolve({ status: 200, body: JSON.stringify({ code: 200, success: true }) }));
    await settle();
    expect(events).toHaveLength(1);
  });
});

describe('from the job page to the editor', () => {
  // The editor closes with `true` after a deletion, and the job page, whose job is gone, closes in
  // turn. Just the page that opened them is left on the stack.
  it('a deletion in the editor closes the job page too', async () => {
    const opened = await open('OpenJob');
    await press('open-job-edit');
    expect(stackNames().at(-1)).toBe('EditJob');
    await press('edit-job-delete');
    expect(opened.closed()).toBe(true);
    expect(stackNames()).toEqual(['Opener']);
  });

  it('the editor left by its back button reloads the job; "编辑" works before the job has come', async () => {
    await open('OpenJob', { getJobDetails: reply({ code: 400, success: false }) });
    await press('open-job-edit');
    expect(stackNames().at(-1)).toBe('EditJob');
    await press('page-back');
    expect(stackNames().at(-1)).toBe('OpenJob');
    // Three loads: the job page on opening, the editor for itself, and the job page again after
    // the editor has closed.
    expect(sent('getJobDetails')).toHaveLength(3);
  });
});

describe('the job editor', () => {
  // One record for each status from 1 to 3, to show that of these the open one, status 2, is what
  // the stored list keeps.
  const published = reply({
    code: 200,
    success: true,
    data: { records: [{ id: '1', name: '开放的', status: 2 }, { id: '2', name: '关闭的', status: 3 }, { id: '3', name: '未发布', status: 1 }], total: 3 },
  });

  // The salaries are chosen to be rounded on screen: 4500 and 8500 read as "5-9K". The body must
  // still hold 4500 and 8500, so a body built from the shown text would fail with 5000 and 9000.
  it('shows the job with its fixed rows; "修改" untouched sends the stored values back, then refreshes the open jobs and closes', async () => {
    const opened = await open('EditJob', { getJobDetails: withData(JOB_DETAILS, { salaryLow: 4500, salaryHigh: 8500 }), getMyPublishJob: published });
    expect(screen.getByText('中医针灸师')).toBeTruthy();
    expect(screen.getByText('中医')).toBeTruthy();
    expect(screen.getByText('5-9K')).toBeTruthy();
    expect(screen.getByText('请填写职位描述')).toBeTruthy();
    expect(screen.getByText('浙江省/杭州市/西湖区')).toBeTruthy();
    await press('edit-job-save');
    expect(bodyOf('changeOnlineJob')).toEqual({
      id: JOB_ID,
      name: '中医针灸师',
      companyId: COMPANY_ID,
      experience: 4,
      academic: 5,
      positionSalary: 2,
      salaryLow: 4500,
      salaryHigh: 8500,
      description: '负责门诊针灸治疗',
    });
    expect(toastTexts()).toContain('修改成功');
    expect(opened.closed()).toBe(true);
    // Saving gives back nothing, unlike a deletion, which gives `true`; that difference is how the
    // job page can tell whether to close.
    expect(opened.result()).toBeNull();
    expect(bodyOf('getMyPublishJob')).toEqual({ publisher: USER_ID });
    expect(readHolder(JobPublishBean).listJob?.data?.records?.map((job) => job.name)).toEqual(['开放的']);
  });

  // Confirming without touching a wheel is a real choice and replaces the stored values: the first
  // salary row becomes 0 to 1000. Saving an empty description is not one, so the row keeps its
  // prompt until text is typed.
  it('sends the first rows of a picker confirmed untouched, and a new description', async () => {
    await open('EditJob');
    await press('job-requirements');
    await press('claim-confirm');
    expect(screen.getByText('不限')).toBeTruthy();
    await press('edit-job-description');
    await press('long-text-save');
    expect(screen.getByText('请填写职位描述')).toBeTruthy();
    await press('edit-job-description');
    await act(async () => screen.getByTestId('long-text-field').props.onChangeText('新的职位描述'));
    await press('long-text-save');
    expect(screen.getByText('已填写')).toBeTruthy();
    await press('edit-job-save');
    expect(bodyOf('changeOnlineJob')).toMatchObject({ experience: 0, academic: 1, positionSalary: 1, salaryLow: 0, salaryHigh: 1000, description: '新的职位描述' });
  });

  it('"删除" deletes the job by its id without a body and closes with true', async () => {
    const opened = await open('EditJob', { getMyPublishJob: published });
    await press('edit-job-delete');
    expect(sent('deleteJob')[0].url.endsWith(`/positioninf/remove?ids=${JOB_ID}`)).toBe(true);
    expect(sent('deleteJob')[0].body).toBe('');
    expect(toastTexts()).toContain('删除成功');
    expect(opened.result()).toBe(true);
    expect(sent('getMyPublishJob')).toHaveLength(1);
  });

  // The second tap matters as much as the toast: it shows that a refused request releases the
  // button. The list of open jobs is not asked for again, as nothing changed.
  it.each([
    ['修改', 'edit-job-save', 'changeOnlineJob', '修改失败'],
    ['删除', 'edit-job-delete', 'deleteJob', '删除失败'],
  ])('a refused "%s" says so and keeps the page; a second tap sends again', async (_case, button, key, toast) => {
    const opened = await open('EditJob', { [key]: refused });
    await press(button);
    expect(toastTexts()).toContain(toast);
    expect(opened.closed()).toBe(false);
    await press(button);
    expect(sent(key)).toHaveLength(2);
    expect(sent('getMyPublishJob')).toHaveLength(0);
  });

  it('without its job says so, and "修改" and "删除" send nothing', async () => {
    await open('EditJob', { getJobDetails: reply({ code: 400, success: false }) });
    expect(toastTexts()).toContain('数据获取错误');
    // The three columns of the requirements row, which read "请选择" while there are no requirements
    // to show.
    expect(screen.getAllByText('请选择')).toHaveLength(3);
    await press('edit-job-save');
    await press('edit-job-delete');
    expect(sent('changeOnlineJob')).toHaveLength(0);
    expect(sent('deleteJob')).toHaveLength(0);
  });
});
