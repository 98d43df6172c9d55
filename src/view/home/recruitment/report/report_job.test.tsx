/*
 * Drives the job report page through a rendered page stack, with faked replies in place of the
 * network. Most cases go through openForm, then fill, then a press of the submit button, and read
 * the outcome from the toasts, the page's result and the requests that sent() returns. The fake
 * server and the page are shared variables that each test sets anew, so openForm must run before
 * sent() or page is used. The last case starts one page earlier, at the complaint categories, and
 * sets up its own server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, signInWithTenant, USER_TENANT } from '../../../../../test/comment_fixture';
import { addPicture, fillComplaint, picker, stored, uploadsInTurn } from '../../../../../test/complaint_fixture';
import type { Answer } from '../../../../../test/fetch_fake';
import { reply, serve, TOKEN, USER_ID, type Replies } from '../../../../../test/home_frame_fixture';
import { front, openPage, press, renderPages, settle, stackNames, toastTexts } from '../../../../../test/page_stack';
import { envelope } from '../../../../../test/resume_fixtures';

jest.setTimeout(20_000);

/**
 * Nineteen digits, beyond the 2^53 up to which a number is exact, so the id has to stay text all
 * the way; turned into a number, its last digits would change.
 */
const JOB_ID = '1650386574285545001';
/** The job's company has a tenant of its own, apart from the reporter's. */
const JOB_TENANT = '000731';

let server: ReturnType<typeof serve> | undefined;
let page: ReturnType<typeof openPage>;

/**
 * The replies given by a test are spread last and so replace the defaults, as { reportJob: answer
 * } does for the failure cases. Sign-in comes before openPage, so the form mounts with the token
 * already in place.
 */
async function openForm(replies: Replies = {}, { dictKey = '3', signedIn = true } = {}) {
  server = serve({ uploadPhoto: uploadsInTurn(), reportJob: envelope(200), ...replies });
  await renderPages(['ReportJob']);
  if (signedIn) signInWithTenant();
  page = openPage('ReportJob', { dictKey, positionId: JOB_ID, tenantId: JOB_TENANT });
  await screen.findByText('证据截图');
}

// The server is cleared as well as restored, so a test that fails before starting its own doesn't
// restore the previous one a second time.
afterEach(() => {
  server?.restore();
  server = undefined;
  picker.next = null;
});

const sent = () => server!.keyed('reportJob');

const fill = (text = '职位信息与实际不符', phone = '13900000001') => fillComplaint(text, phone);

describe('the job report', () => {
  it('is titled "举报" and asks for the problem in its own words', async () => {
    await openForm();
    expect(screen.getByText('举报')).toBeTruthy();
    expect(front(screen.getAllByTestId('complaint-text')).props.placeholder).toBe('请详细描述你遇到的问题或建议');
  });

  it.each([
    ['no description', '', '13900000001'],
    ['no phone', '职位信息与实际不符', ''],
  ])('with %s shows "信息缺失" and sends nothing', async (_case, text, phone) => {
    await openForm();
    fill(text, phone);
    await press('complaint-submit');
    expect([toastTexts(), sent()]).toEqual([['信息缺失'], []]);
  });

  it('sends the job, its company\'s tenant and the key as the text it is, then closes with true', async () => {
    await openForm({}, { dictKey: '07' });
    fill(' 收取押金', '  ');
    await press('complaint-submit');
    const [report] = sent();
    expect(report.headers['blade-auth']).toBe(TOKEN);
    // The whole text is compared, which also fixes the field order. Nothing is trimmed: the
    // leading space of the description stays, and a phone of two spaces counts as filled. The key
    // '07' would arrive as 7 if it were ever made a number.
    expect(String(report.body)).toBe(
      `{"userId":"${USER_ID}","tenantId":"${JOB_TENANT}","positionId":"${JOB_ID}","description":" 收取押金","phone":"  ","type":"07","resourceList":[]}`,
    );
    expect(String(report.body)).not.toContain(USER_TENANT);
    expect(toastTexts()).toEqual(['举报成功']);
    expect(page.result()).toBe(true);
  });

  it('carries the uploaded pictures that are still on the form, in their order', async () => {
    await openForm();
    for (const n of [1, 2, 3]) await addPicture(n);
    // Deleting index 0 of pictures 1, 2 and 3 leaves 2 and 3, so the body must list stored(2)
    // before stored(3).
    await act(async () => fireEvent.press(screen.getAllByTestId('complaint-picture-delete')[0]));
    fill();
    await press('complaint-submit');
    expect(JSON.parse(String(sent()[0].body)).resourceList).toEqual([2, 3].map((n) => ({ address: stored(n), resourceType: 1 })));
  });

  it('signed out, goes without the token and names no reporter', async () => {
    await openForm({}, { signedIn: false });
    fill();
    await press('complaint-submit');
    expect(sent()[0].headers).not.toHaveProperty('blade-auth');
    expect(JSON.parse(String(sent()[0].body)).userId).toBe('');
  });

  it.each<[string, Answer]>([
    ['a refusal', envelope(500)],
    ['no reply', 'network-error'],
  ])('%s shows "举报失败" and keeps the form to send again', async (_case, answer) => {
    await openForm({ reportJob: answer });
    fill();
    await press('complaint-submit');
    expect([toastTexts(), page.closed()]).toEqual([['举报失败'], false]);
    expect(front(screen.getAllByTestId('complaint-text')).props.value).toBe('职位信息与实际不符');
    // A second request proves that the block on repeated presses is lifted after a failure.
    await press('complaint-submit');
    expect(sent()).toHaveLength(2);
  });

  it('ignores "提交" while the report is being sent', async () => {
    // The reply is held back so that the second press falls while the first request is still open;
    // the page can only close after resolve.
    const held = deferred<Answer>();
    await openForm({ reportJob: () => held.promise });
    fill();
    await press('complaint-submit');
    await press('complaint-submit');
    expect(sent()).toHaveLength(1);
    held.resolve(envelope(200));
    await settle();
    expect(page.result()).toBe(true);
  });
});

describe('from the complaint categories', () => {
  it('a report taken closes the form and the categories both', async () => {
    // No upload reply is set up because this path adds no picture. The single category has dictKey
    // '3', which must come back as the report's type.
    server = serve({
      complaintRecruitmentClass: reply({ code: 200, success: true, msg: '', data: [{ dictKey: '3', dictValue: '职位信息虚假' }] }),
      reportJob: envelope(200),
    });
    await renderPages(['Complaint', 'ReportJob']);
    signInWithTenant();
    openPage('Complaint', { type: 2, positionId: JOB_ID, tenantId: JOB_TENANT });
    await settle();
    await press('complaint-type-0');
    fill();
    await press('complaint-submit');
    expect(JSON.parse(String(sent()[0].body))).toMatchObject({ type: '3', positionId: JOB_ID, tenantId: JOB_TENANT });
    expect(stackNames()).toEqual(['Opener']);
  });
});
