/*
 * Checks how contact details, résumés and interview invitations are exchanged on the recruiter's
 * chat page. Messages from the seeker are stored before the page opens, then buttons or cards are
 * pressed and the texts that went out are compared with the expected phrases. Where a press leads
 * to another page, the navigator's current route shows which page came up and with which params.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { frontPage, im, message, ME, openChatPage, PARTNER, resetChat, settle, storeHistory, TOKEN, type SignedIn } from '../../../../../../test/chat_fixture';
import { reply, serve, type Replies } from '../../../../../../test/home_frame_fixture';
import { navigationRef, popPage } from '../../../../../help/navigator';

const params = { targetId: PARTNER, name: '赵雨桐' };
const fromSeeker = (text: string) => message(text, PARTNER, { user: { id: PARTNER, name: '赵雨桐', portrait: 'zhao.png' } });

let server: ReturnType<typeof serve>;
/**
 * Replies and account values are given here, before the page is up; a conversation to show has to
 * be stored before this call.
 */
async function open(replies: Replies = {}, user: SignedIn = {}) {
  server = serve(replies);
  await openChatPage('ChatCompany', params, user);
}

beforeEach(() => resetChat());
afterEach(() => server.restore());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const sentTexts = () => im.sent.map((m) => m.content?.content);

/**
 * The first settle lets the dialog appear, the second lets the send after the answer finish.
 */
async function confirm(button: string, answer: '确定' | '取消' = '确定') {
  press(button);
  await settle();
  press(answer);
  await settle();
}

describe('the action row', () => {
  it.each([
    ['电话号', '请求手机号'],
    ['微信号', '请求微信'],
  ])('"%s" confirmed sends "%s" and reads "已请求" once it went out', async (label, phrase) => {
    await open();
    await confirm(label);
    expect(sentTexts()).toEqual([phrase]);
    // All three request buttons take this label once set, and getByRole throws on more than one
    // match, so this also proves that a single flag changed.
    expect(screen.getByRole('button', { name: '已请求' })).toBeTruthy();
  });

  it('"请求简历" asks without a dialog; a request the service does not take leaves the label', async () => {
    await open();
    im.sendFails = true;
    press('请求简历');
    await settle();
    expect(screen.getByRole('button', { name: '请求简历' })).toBeTruthy();
    im.sendFails = false;
    press('请求简历');
    await settle();
    // One entry after two presses: the refused send left nothing in the sent list.
    expect(sentTexts()).toEqual(['请求简历']);
    expect(screen.getByRole('button', { name: '已请求' })).toBeTruthy();
  });

  it('"面试TA" opens the invitation form for this seeker; only a sent invitation sends the phrase', async () => {
    // One job in the list keeps the form from opening its publish dialog over the page.
    await open({ getMyPublishJob: reply({ code: 200, data: { records: [{ id: 'j1', name: '针灸师', status: 2 }] } }) });
    press('面试TA');
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SendMeetingInvite', params: { interviewer: ME, interviewee: PARTNER } });
    act(() => navigationRef.goBack());
    await settle();
    expect(sentTexts()).toEqual([]);
    press('面试TA');
    await settle();
    // The route is read while the form is still in front; popPage then closes it with true, as a
    // sent invitation would.
    const route = navigationRef.getCurrentRoute()!;
    act(() => popPage(navigationRef, route, true));
    await settle();
    expect(sentTexts()).toEqual(['面试邀请_111']);
    // The recruiter's own page shows no row for it.
    expect(screen.queryByText('面试邀请_111')).toBeNull();
  });
});

describe('answering the seeker', () => {
  const agree = () => fireEvent.press(within(screen.getByTestId(/^chat-(phone|wechat)-request$/)).getByText('同意'));

  // Columns are the seeker's phrase, the account's value, the texts sent and the toast. A phone of
  // one space is treated like a missing one: nothing is sent and the toast asks for it to be
  // typed.
  it.each([
    ['请求手机号', { phone: '13700000001' }, ['我的手机号是:13700000001'], null],
    ['请求手机号', { phone: ' ' }, [], '您的资料里没有手机号，请手动输入'],
    ['请求微信', { weChat: 'wx_li' }, ['我的微信是:wx_li'], null],
    ['请求微信', { weChat: null }, [], '您的资料里没有微信号，请手动输入'],
  ] as const)('"同意" on a "%s" with the account %j', async (phrase, user, sent, toast) => {
    storeHistory([fromSeeker(phrase)]);
    await open({}, user);
    agree();
    await settle();
    expect(sentTexts()).toEqual(sent);
    expect(screen.queryAllByTestId('toast')).toHaveLength(toast ? 1 : 0);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it('the résumé request card on this page reacts to no tap', async () => {
    storeHistory([fromSeeker('请求简历')]);
    await open();
    fireEvent.press(within(screen.getByTestId('chat-resume-request')).getByText('同意'));
    await settle();
    expect(sentTexts()).toEqual([]);
  });
});

describe('the résumé the seeker sent', () => {
  const resume = (data: unknown, code = 200) => reply({ code, success: code === 200, data });

  it('opens in the preview, read by the sender id the service reports', async () => {
    // The sender information claims another id; the card trusts the service.
    storeHistory([message('发送简历', PARTNER, { user: { id: '1523242833722655000', name: '赵雨桐', portrait: 'zhao.png' } })]);
    await open({ getResumeDetails: resume({ id: 'r9', userId: PARTNER, name: '赵雨桐' }) });
    expect(screen.getByText('赵雨桐的简历，点击进行查看')).toBeTruthy();
    fireEvent.press(screen.getByText('立即查看'));
    await settle();
    const [read] = server.keyed('getResumeDetails');
    expect(read.url.endsWith(`/${PARTNER}`)).toBe(true);
    expect(read.headers['blade-auth']).toBe(TOKEN);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ResumePreview', params: { resumeDetails: { data: { id: 'r9' } } } });
  });

  // Three ways to have no résumé: a refusing code, a success whose data is empty, and a failed
  // HTTP status. All of them leave the chat in front.
  it.each([
    ['another code', resume(null, 400)],
    ['an empty résumé', resume({})],
    ['no reply', { status: 500, body: '{}' }],
  ])('with %s opens nothing and says nothing', async (_case, answer) => {
    storeHistory([fromSeeker('发送简历')]);
    await open({ getResumeDetails: answer });
    fireEvent.press(screen.getByText('立即查看'));
    await settle();
    expect(frontPage()).toBe('ChatCompany');
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
  });
});
