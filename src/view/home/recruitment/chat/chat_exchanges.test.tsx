import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  frontPage,
  im,
  message,
  ME,
  openChatPage,
  PARTNER,
  PARTNER_AVATAR,
  resetChat,
  settle,
  storeHistory,
  TOKEN,
  type SignedIn,
} from '../../../../../test/chat_fixture';
import { reply, serve, type Replies } from '../../../../../test/home_frame_fixture';
import type { JsonValue } from '../../../../model/json';
import { FakeLinks, links } from '../../../../platform/system/links';
import { navigationRef } from '../../../../help/navigator';
import type { RecruitmentParams } from '../route_params';

const JOB_ID = '1523242833722655123';
const RESUME_ID = '1523242833722655777';
const fromJobPage: RecruitmentParams['Chat'] = { targetId: PARTNER, avatar: PARTNER_AVATAR, name: '李明远', jobId: JOB_ID, resumeId: RESUME_ID };
const fromMessageCentre: RecruitmentParams['Chat'] = { targetId: PARTNER, avatar: PARTNER_AVATAR, name: '李明远' };

const resumeOf = (data: JsonValue) => reply({ code: 200, success: true, data });
const myResume = resumeOf({ id: '1523242833722655770', name: '林一', weixin: 'wx_lin' });
const ok = reply({ code: 200, success: true, data: null });

let server: ReturnType<typeof serve>;
async function open(params: RecruitmentParams['Chat'], replies: Replies = {}, user: SignedIn = {}) {
  server = serve({ getResumeDetails: myResume, getJobDetails: reply({ code: 200, data: { companyName: '岐黄' } }), setJobStatus: ok, companySetTalkStatus: ok, ...replies });
  await openChatPage('Chat', params, user);
}

beforeEach(() => resetChat());
afterEach(() => server.restore());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const sentTexts = () => im.sent.map((m) => m.content?.content);
const field = () => screen.getByTestId('chat-field');
const body = (key: string) => server.keyed(key).map((r) => JSON.parse(String(r.body)));

async function confirm(button: string, answer: '确定' | '取消' = '确定') {
  press(button);
  await settle();
  press(answer);
  await settle();
}

describe('asking for a phone number or a WeChat id', () => {
  it.each([
    ['电话号', '请求手机号', 'sure-change-phone'],
    ['微信号', '请求微信', 'sure-change-wechat'],
  ])('"%s" confirmed sends "%s" and reads "请求中"; each further confirmation sends again', async (label, phrase, dialog) => {
    await open(fromMessageCentre);
    fireEvent.changeText(field(), '打了一半');
    press(label);
    await settle();
    expect(screen.getByTestId(dialog)).toBeTruthy();
    press('确定');
    await settle();
    expect(sentTexts()).toEqual([phrase]);
    expect(field().props.value).toBe('');
    await confirm('请求中');
    expect(sentTexts()).toEqual([phrase, phrase]);
    expect(screen.getByRole('button', { name: '请求中' })).toBeTruthy();
  });

  it('"取消" sends nothing and changes nothing', async () => {
    await open(fromMessageCentre);
    fireEvent.changeText(field(), '打了一半');
    await confirm('电话号', '取消');
    expect(sentTexts()).toEqual([]);
    expect(field().props.value).toBe('打了一半');
    expect(screen.getByRole('button', { name: '电话号' })).toBeTruthy();
  });

  it('a request the service does not take leaves the button as it was', async () => {
    await open(fromMessageCentre);
    im.sendFails = true;
    await confirm('微信号');
    expect(screen.getByRole('button', { name: '微信号' })).toBeTruthy();
    expect(screen.getByText('发送失败')).toBeTruthy();
  });
});

describe('answering a request from the recruiter', () => {
  const request = (phrase: string) => storeHistory([message(phrase, PARTNER)]);
  const agree = () => fireEvent.press(within(screen.getByTestId(/^chat-(phone|wechat)-request$/)).getByText('同意'));

  it.each([
    ['no résumé reply', { status: 500, body: '{}' }, {}, [], '您还没有简历'],
    ['a résumé but no phone', myResume, { phone: null }, [], '您的资料里没有手机号，请手动输入'],
    ['a résumé but a blank phone', myResume, { phone: '  ' }, [], '您的资料里没有手机号，请手动输入'],
    ['a résumé and a phone', myResume, {}, ['我的手机号是:13800138000'], null],
  ] as const)('a phone request with %s', async (_case, resume, user, sent, toast) => {
    request('请求手机号');
    await open(fromMessageCentre, { getResumeDetails: resume }, user);
    agree();
    await settle();
    expect(sentTexts()).toEqual(sent);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it.each([
    ['no résumé reply', { status: 500, body: '{}' }, [], '您没有在线简历'],
    ['a résumé without a WeChat id', resumeOf({ id: 'r1', weixin: null }), [], null],
    ['a résumé with a blank WeChat id', resumeOf({ id: 'r1', weixin: ' ' }), [], null],
    ["the résumé's WeChat id", myResume, ['我的微信是:wx_lin'], null],
  ] as const)('a WeChat request with %s', async (_case, resume, sent, toast) => {
    request('请求微信');
    await open(fromMessageCentre, { getResumeDetails: resume });
    agree();
    await settle();
    expect(sentTexts()).toEqual(sent);
    expect(screen.queryAllByTestId('toast')).toHaveLength(toast ? 1 : 0);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it.each([
    ['请求手机号', '拒绝了您的手机号请求'],
    ['请求微信', '拒绝了您的微信请求'],
  ])('refusing a "%s" sends "%s" and empties the field', async (phrase, refusal) => {
    request(phrase);
    await open(fromMessageCentre);
    fireEvent.changeText(field(), '打了一半');
    fireEvent.press(screen.getByText('拒绝'));
    await settle();
    expect(sentTexts()).toEqual([refusal]);
    expect(field().props.value).toBe('');
  });
});

describe('the partner’s number', () => {
  const fake = links as FakeLinks;
  beforeEach(() => (fake.opened.length = 0));

  it('can be texted, dialled and copied, the number alone', async () => {
    storeHistory([message('我的手机号是:028-8888 6666', PARTNER)]);
    await open(fromMessageCentre);
    const card = within(screen.getByTestId('chat-phone-number'));
    expect(card.getByText('我的的手机号是：\n028-8888 6666')).toBeTruthy();
    fireEvent.press(card.getByText('发短信'));
    fireEvent.press(card.getByText('拨号'));
    await settle();
    expect(fake.opened).toEqual(['sms:02888886666', 'tel:02888886666']);
    fireEvent.press(card.getByText('复制'));
    expect(screen.getByText('复制成功')).toBeTruthy();
  });
});

describe('sending the résumé', () => {
  it('from the job page: the phrase is sent, then both contact records are posted with the page’s job and résumé', async () => {
    await open(fromJobPage);
    await confirm('发简历');
    expect(sentTexts()).toEqual(['发送简历']);
    expect(body('setJobStatus')).toEqual([{ positionId: JOB_ID, interviewee: ME, type: 6 }]);
    expect(body('companySetTalkStatus')).toEqual([{ resumeId: RESUME_ID, interviewer: PARTNER, type: 7 }]);
    expect(server.keyed('setJobStatus')[0].headers['blade-auth']).toBe(TOKEN);
    expect(screen.getByRole('button', { name: '请求中' })).toBeTruthy();
  });

  it.each([
    ['with the loaded résumé', myResume, [{ resumeId: '1523242833722655770', interviewer: PARTNER, type: 7 }]],
    ['without any résumé', resumeOf({}), []],
  ] as const)('from the message centre %s: no job record; the résumé record only with a résumé id', async (_case, resume, received) => {
    await open(fromMessageCentre, { getResumeDetails: resume });
    await confirm('发简历');
    expect(sentTexts()).toEqual(['发送简历']);
    expect(body('setJobStatus')).toEqual([]);
    expect(body('companySetTalkStatus')).toEqual(received);
  });

  it('a send that fails posts no record and leaves the button and the field as they were', async () => {
    await open(fromJobPage);
    im.sendFails = true;
    fireEvent.changeText(field(), '打了一半');
    await confirm('发简历');
    expect(server.keyed('setJobStatus')).toHaveLength(0);
    expect(server.keyed('companySetTalkStatus')).toHaveLength(0);
    expect(field().props.value).toBe('打了一半');
    expect(screen.getByRole('button', { name: '发简历' })).toBeTruthy();
  });

  it('"取消" posts and sends nothing', async () => {
    await open(fromJobPage);
    await confirm('发简历', '取消');
    expect([sentTexts(), server.keyed('setJobStatus'), server.keyed('companySetTalkStatus')]).toEqual([[], [], []]);
  });
});

describe('the résumé request card', () => {
  it('"同意" sends the résumé phrase and marks the button, without contact records; "拒绝" sends the refusal', async () => {
    storeHistory([message('请求简历', PARTNER)]);
    await open(fromJobPage);
    const card = () => within(screen.getByTestId('chat-resume-request'));
    fireEvent.press(card().getByText('同意'));
    await settle();
    expect(sentTexts()).toEqual(['发送简历']);
    expect(screen.getByRole('button', { name: '请求中' })).toBeTruthy();
    expect(server.keyed('setJobStatus')).toHaveLength(0);
    fireEvent.press(card().getByText('拒绝'));
    await settle();
    expect(sentTexts()).toEqual(['发送简历', '拒绝了您的简历请求']);
  });
});

describe('cards to look at', () => {
  it('my résumé card opens my résumé in the preview', async () => {
    storeHistory([message('发送简历', PARTNER)]);
    await open(fromMessageCentre);
    expect(screen.getByText('小林的简历，点击进行查看')).toBeTruthy();
    fireEvent.press(screen.getByText('立即查看'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ResumePreview', params: { resumeDetails: { data: { id: '1523242833722655770' } } } });
  });

  it('without a résumé the card says so and opens nothing', async () => {
    storeHistory([message('发送简历', PARTNER)]);
    await open(fromMessageCentre, { getResumeDetails: resumeOf({}) });
    fireEvent.press(screen.getByText('立即查看'));
    await settle();
    expect(screen.getByText('您还没有简历')).toBeTruthy();
    expect(frontPage()).toBe('Chat');
  });

  it.each([
    ['李明远', '李明远向你发出面试邀请，点击进行查看'],
    ['', 'HR向你发出面试邀请，点击进行查看'],
  ])('an invitation from "%s" reads "%s" and opens the interview records', async (name, text) => {
    storeHistory([message('面试邀请_111', PARTNER)]);
    await open({ ...fromMessageCentre, name });
    const card = within(screen.getByTestId('chat-meeting-invite'));
    expect(card.getByText(text)).toBeTruthy();
    fireEvent.press(card.getByText('立即查看'));
    await settle();
    expect(frontPage()).toBe('InterviewRecord');
  });
});

describe('not interested', () => {
  it('puts the banner in the row’s place; "取消不合适" brings the row back with its flags', async () => {
    await open(fromMessageCentre);
    await confirm('电话号');
    press('不感兴趣');
    expect(screen.getByText('已设置为不感兴趣，将不再提示该消息')).toBeTruthy();
    expect(screen.queryByTestId('chat-tab')).toBeNull();
    press('取消不合适');
    expect(screen.getByRole('button', { name: '请求中' })).toBeTruthy();
  });
});
