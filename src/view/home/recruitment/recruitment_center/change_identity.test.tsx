/*
 * Drives the identity switch page against a faked server and a page stack. Each case opens the
 * page on one side, taps the switch with a chosen review status, and then checks the visible
 * effects: the pages on the stack, the toasts, the side held in memory and, in some cases, the
 * stored side. The later cases hold the reply back to check a double tap and a page that was left
 * early.
 */
import { screen } from '@testing-library/react-native';

import type { Answer } from '../../../../../test/fetch_fake';
import { reply, resetStandIns, serve, settle, signIn, TOKEN, type Replies } from '../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, stackNames, toastTexts } from '../../../../../test/page_stack';
import { deferred } from '../../../../../test/stack_fixture';
import { CompanyChooseBean } from '../../../../controller/provider/company_choose_bean';
import { readHolder } from '../../../../controller/provider/providers';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { getBool } from '../../../../controller/share_preference/share_preference';

/**
 * The status is typed unknown so that a case can send text where a number is expected. The success
 * flag follows the code, so statusReply(3, 500) is a refusal that still carries an approving
 * status.
 */
const statusReply = (platformCheckStatus: unknown, code = 200) => reply({ code, success: code === 200, msg: '', data: { platformCheckStatus } });

/**
 * Assigned anew by openSwitch in each test and restored afterwards, so a test that skips
 * openSwitch has no server of its own to restore.
 */
let server: ReturnType<typeof serve>;
beforeEach(() => resetStandIns());
afterEach(() => server.restore());

/**
 * The order matters: the server, the sign-in and the side are in place before anything renders, so
 * the page's first render already sees them. The final settle lets work started by opening finish
 * before a test taps. The returned page gives access to the result it closes with.
 */
async function openSwitch(replies: Replies, recruiter = false) {
  server = serve(replies);
  signIn();
  readHolder(CompanyChooseBean).change(recruiter);
  await renderPages(['ChangeIdentity', 'Login', 'EnterpriseCertification', 'WaitCkeck', 'FailCheck']);
  const page = openPage('ChangeIdentity');
  await settle();
  return page;
}

describe('the identity switch', () => {
  it.each([
    [false, '您当前的身份是“应聘者”', '切换为“招聘者”'],
    [true, '您当前的身份是“招聘者”', '切换为“应聘者”'],
  ])('in recruiter mode %s names the side shown and the other one', async (recruiter, line, button) => {
    await openSwitch({}, recruiter);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('asks for the review of the signed-in phone, percent-encoded, with the token', async () => {
    await openSwitch({ getApplyStatus: statusReply(0) });
    // Set after the page has opened, so the test also requires the phone to be read at the tap and
    // not at mount. The value holds a plus, a space and an ampersand: unencoded, the plus could be
    // read as a space and the ampersand would end the parameter. Encoded it becomes
    // %2B86%20138%260.
    readHolder(UserLoginBean).user.data!.phone = '+86 138&0';
    await press('change-identity-switch');
    const [req] = server.keyed('getApplyStatus');
    expect(req.url.endsWith('/get/check/status?phone=%2B86%20138%260')).toBe(true);
    expect(req.headers['blade-auth']).toBe(TOKEN);
  });

  it('an approved seeker becomes a recruiter: the flag, the stored side and the sign-in page alone', async () => {
    await openSwitch({ getApplyStatus: statusReply(3) });
    await press('change-identity-switch');
    expect(toastTexts()).toEqual(['已切换为招聘者']);
    expect(readHolder(CompanyChooseBean).isCompany).toBe(true);
    expect(await getBool('isCompany')).toBe(true);
    expect(stackNames()).toEqual(['Login']);
  });

  // Unlike the seeker's switch, which replaces the whole stack with the sign-in page, this
  // direction returns to the opener and hands it true.
  it('an approved recruiter becomes a job seeker and the page closes with true', async () => {
    const page = await openSwitch({ getApplyStatus: statusReply(3) }, true);
    await press('change-identity-switch');
    expect(toastTexts()).toEqual(['已切换为应聘者']);
    expect(readHolder(CompanyChooseBean).isCompany).toBe(false);
    expect(await getBool('isCompany')).toBe(false);
    expect(page.result()).toBe(true);
    expect(stackNames()).toEqual(['Opener']);
  });

  // Approval is the status that switches; these three lead to a further page instead. The stored
  // side is expected to be null and not false, which shows that nothing was written, since a
  // switch back to seeker would store false.
  it.each([
    [1, 'EnterpriseCertification', ['您可能不属于已注册公司']],
    [2, 'WaitCkeck', []],
    [4, 'FailCheck', []],
  ])('status %d opens %s over the page, with the toasts %j, and switches nothing', async (status, next, toasts) => {
    await openSwitch({ getApplyStatus: statusReply(status) });
    await press('change-identity-switch');
    expect(stackNames()).toEqual(['Opener', 'ChangeIdentity', next]);
    expect(toastTexts()).toEqual(toasts);
    expect(readHolder(CompanyChooseBean).isCompany).toBe(false);
    expect(await getBool('isCompany')).toBeNull();
  });

  // An undefined remark is dropped when the reply is turned into JSON, so the second row covers a
  // missing field: the label stands alone, without the word "undefined" after it.
  it.each([
    ['营业执照不清晰', '原因：营业执照不清晰'],
    [undefined, '原因：'],
  ])('a failed review with the remark %j opens its page saying %j', async (platformCheckDescription, line) => {
    await openSwitch({ getApplyStatus: reply({ code: 200, success: true, msg: '', data: { platformCheckStatus: 4, platformCheckDescription } }) });
    await press('change-identity-switch');
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The text '3' must not pass for the number 3, and a code of 500 must stop the switch even
  // though its status is 3. No toast appears in these cases either.
  it.each<[string, Answer]>([
    ['status 0', statusReply(0)],
    ['an unknown status', statusReply(5)],
    ['a status as text', statusReply('3')],
    ['code 500', statusReply(3, 500)],
    ['no reply', 'network-error'],
  ])('%s changes nothing', async (_case, answer) => {
    await openSwitch({ getApplyStatus: answer });
    await press('change-identity-switch');
    expect(stackNames()).toEqual(['Opener', 'ChangeIdentity']);
    expect(toastTexts()).toEqual([]);
    expect(readHolder(CompanyChooseBean).isCompany).toBe(false);
  });

  // Both taps land while the reply is held, so the second meets a request still under way. One
  // request and one toast show that it started nothing.
  it('a second tap while the review is asked for is ignored', async () => {
    const held = deferred<Answer>();
    await openSwitch({ getApplyStatus: () => held.promise });
    await press('change-identity-switch');
    await press('change-identity-switch');
    held.resolve(statusReply(3));
    await settle();
    expect(server.keyed('getApplyStatus')).toHaveLength(1);
    expect(toastTexts()).toEqual(['已切换为招聘者']);
  });

  // Leaving closes the page with null before the reply is released. The approving status then
  // arrives with no page to act for, and must change neither the side nor the stack.
  it('a reply that comes after the page was left applies nothing', async () => {
    const held = deferred<Answer>();
    const page = await openSwitch({ getApplyStatus: () => held.promise });
    await press('change-identity-switch');
    await press('change-identity-back');
    held.resolve(statusReply(3));
    await settle();
    expect(page.result()).toBeNull();
    expect(stackNames()).toEqual(['Opener']);
    expect(readHolder(CompanyChooseBean).isCompany).toBe(false);
    expect(toastTexts()).toEqual([]);
  });
});
