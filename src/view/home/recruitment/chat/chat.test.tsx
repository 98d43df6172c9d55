/*
 * Runs the seeker's chat page against a fake message service, HTTP server, picture picker and
 * keyboard. A test sets up stored history, preferences or failures first, opens the page with one
 * of two parameter sets, acts on it, and then compares what was sent or requested with the rows,
 * field and toasts shown. Those fakes are shared between tests, so they are reset before each one,
 * and settling lets pending promises finish before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  closePage,
  im,
  message,
  ME,
  MY_AVATAR,
  openChatPage,
  PARTNER,
  PARTNER_AVATAR,
  PICTURE,
  picker,
  resetChat,
  settle,
  shownRows,
  storeHistory,
  TOKEN,
} from '../../../../../test/chat_fixture';
import { preferences, reply, serve, type Replies } from '../../../../../test/home_frame_fixture';
import { isConversationOnScreen } from '../../../../help/im_connection';
import { navigationRef } from '../../../../help/navigator';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import { fakeKeyboard } from '../../../../platform/keyboard';
import type { RecruitmentParams } from '../route_params';

/**
 * Has a job, so the page requests its details and puts the job id into outgoing messages.
 */
const fromJobPage: RecruitmentParams['Chat'] = {
  targetId: PARTNER,
  avatar: PARTNER_AVATAR,
  name: '李明远',
  jobId: '1523242833722655123',
  resumeId: '1523242833722655777',
};
/**
 * The same partner without a job id: no job request is made and no company line appears.
 */
const fromMessageCentre: RecruitmentParams['Chat'] = { targetId: PARTNER, avatar: PARTNER_AVATAR, name: '李明远' };

const jobReply = reply({ code: 200, success: true, data: { id: fromJobPage.jobId, companyName: '岐黄国医馆', name: '针灸师' } });
let server: ReturnType<typeof serve>;

// These replies suit most cases; a test that needs others restores this server and serves again.
beforeEach(() => {
  resetChat();
  server = serve({ getJobDetails: jobReply, getResumeDetails: reply({ code: 200, success: true, data: { id: 'r1', weixin: 'wx' } }) });
});
afterEach(() => server.restore());

const field = () => screen.getByTestId('chat-field');
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Counts requests for history, not messages, so that a reload can be seen even when the rows stay
 * the same.
 */
const historyReads = () => im.historyAsked.length;

/**
 * The keyboard has to be up before the press, because "发送" takes the place of "更多" only then.
 */
async function sendTyped(text: string) {
  fireEvent.changeText(field(), text);
  act(() => fakeKeyboard.show());
  press('发送');
  await settle();
}

describe('opening', () => {
  it('from the job page: asks for my résumé and the job, and titles the chat with the company', async () => {
    await openChatPage('Chat', fromJobPage);
    const [resume] = server.keyed('getResumeDetails');
    // The résumé is looked up by the user's own id, not by the resumeId in the route parameters.
    expect(resume.url.endsWith(`/${ME}`)).toBe(true);
    expect(resume.headers['blade-auth']).toBe(TOKEN);
    expect(server.keyed('getJobDetails')[0].url.endsWith(`/${fromJobPage.jobId}`)).toBe(true);
    expect(screen.getByTestId('chat-title').props.children).toBe('李明远');
    expect(screen.getByTestId('chat-subtitle').props.children).toBe('岐黄国医馆·人事');
  });

  it('from the message centre: no job request and no second title line', async () => {
    await openChatPage('Chat', fromMessageCentre);
    expect(server.keyed('getJobDetails')).toHaveLength(0);
    expect(screen.queryByTestId('chat-subtitle')).toBeNull();
  });

  // The second column lists the expected toasts. A reply with a bad code or a wrongly typed
  // company name shows one, while a failed request (status 500) shows none here.
  it.each([
    ['another code', ['数据获取错误'], reply({ code: 400, msg: '职位不存在' })],
    ['a reply that is no job', ['数据获取错误'], reply({ code: 200, data: { companyName: 7 } })],
    ['no reply at all', [], { status: 500, body: '{}' }],
  ])('a job request answered with %s shows %j and keeps the title to the name', async (_case, toasts, answer) => {
    // The server from beforeEach is taken down first, so that the page meets only the new answer.
    server.restore();
    server = serve({ getJobDetails: answer });
    await openChatPage('Chat', fromJobPage);
    expect(screen.queryAllByText('数据获取错误')).toHaveLength(toasts.length);
    expect(screen.queryByTestId('chat-subtitle')).toBeNull();
  });

  it('shows the stored conversation, oldest first, the partner with the avatar the page was opened with', async () => {
    // The middle message is ordinary text whose wording turns it into a notice. A notice has no
    // avatar, which is why three rows give only two avatars below.
    storeHistory([message('您好', PARTNER), message('请求手机号', ME), message('我想了解一下', ME)]);
    await openChatPage('Chat', fromMessageCentre);
    expect(shownRows()).toEqual(['other-text:您好', 'notice:请求手机号已经发送', 'my-text:我想了解一下']);
    const avatars = screen.getAllByTestId('chat-avatar').map((a) => a.findByType(Image).props.source.uri);
    expect(avatars).toEqual([PARTNER_AVATAR, MY_AVATAR]);
  });

  it('reads the newest 200 messages of the conversation, from the newest', async () => {
    await openChatPage('Chat', fromMessageCentre);
    expect(im.historyAsked[0]).toEqual({ type: 1, targetId: PARTNER, oldestMessageId: 0, count: 200 });
  });
});

describe('sending', () => {
  it('the field takes no more than a message the relay keeps', async () => {
    await openChatPage('Chat', fromJobPage);
    expect(field().props.maxLength).toBe(TEXT_LIMITS.chatText);
  });

  it('sends the typed text with my sender information and the job in the extra text, then shows it', async () => {
    await openChatPage('Chat', fromJobPage);
    await sendTyped('您好，我对针灸师感兴趣');
    // The extra text is avatar, nickname and job id joined by commas, and the user object repeats
    // the sender's details beside it.
    expect(im.sent.map((m) => [m.targetId, m.content])).toEqual([
      [PARTNER, { content: '您好，我对针灸师感兴趣', extra: `${MY_AVATAR},小林,${fromJobPage.jobId}`, user: { id: ME, name: '小林', portrait: MY_AVATAR } }],
    ]);
    expect(field().props.value).toBe('');
    expect(shownRows()).toEqual(['my-text:您好，我对针灸师感兴趣']);
  });

  it('without a job, nickname or avatar: the extra text ends in "123" and the sender is a guest', async () => {
    // With a null avatar and nickname the first part is empty and the second is "游客", giving
    // ",游客,123"; the commas stay, so the parts keep their places.
    await openChatPage('Chat', fromMessageCentre, { nickName: null, avatar: null });
    await sendTyped('您好');
    expect(im.sent[0].content).toEqual({ content: '您好', extra: ',游客,123', user: { id: ME, name: '游客', portrait: '' } });
  });

  it('a send the service does not take is not shown: the field gets its text back and "发送失败" shows', async () => {
    await openChatPage('Chat', fromMessageCentre);
    im.sendFails = true;
    await sendTyped('这条发不出去');
    expect(shownRows()).toEqual([]);
    expect(field().props.value).toBe('这条发不出去');
    expect(screen.getByText('发送失败')).toBeTruthy();
  });

  it('text typed while a send was failing is kept after the restored text', async () => {
    await openChatPage('Chat', fromMessageCentre);
    im.sendFails = true;
    // The promise executor runs synchronously, so release already holds the real resolver when it
    // is called further down.
    let release: () => void = () => undefined;
    im.sendGate = new Promise((resolve) => (release = resolve));
    // The gate keeps this send pending beyond the settle, which leaves time to type the second
    // sentence before the failure arrives.
    await sendTyped('第一句');
    fireEvent.changeText(field(), '第二句');
    release();
    await settle();
    // The failed text goes in front of what was typed meanwhile; overwriting the field would lose
    // one of the two.
    expect(field().props.value).toBe('第一句第二句');
  });

  // The last column is the number of sends expected. Only a truly empty field is held back; spaces
  // are not trimmed, so three of them go out as a message.
  it.each([
    ['an empty field', '', 0],
    ['a field of spaces, sent unchanged', '   ', 1],
  ])('"发送" with %s', async (_case, text, sends) => {
    await openChatPage('Chat', fromMessageCentre);
    await sendTyped(text);
    expect(im.sent.map((m) => m.content?.content)).toEqual(sends ? [text] : []);
    // The keyboard is still up, so the button has not changed back to "更多".
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
  });
});

describe('arriving messages', () => {
  it('any batch, from any conversation, reloads the conversation once, on its last message', async () => {
    await openChatPage('Chat', fromMessageCentre);
    // Opening the page has already read the history, so the counts below are compared with this
    // baseline.
    const before = historyReads();
    const third = message('第三方的消息', '1523242833722655888');
    // The second argument is how many messages of the batch are still to come: 1 must not cause a
    // read, 0 ends the batch and does.
    act(() => im.deliver(third, 1));
    expect(historyReads()).toBe(before);
    act(() => im.deliver(message('您好', PARTNER), 0));
    await settle();
    expect(historyReads()).toBe(before + 1);
    // The other conversation's message helped to trigger the reload but must not appear among
    // these rows.
    expect(shownRows()).toEqual(['other-text:您好']);
  });

  it('a reload the service gives no history for (no connection) keeps the rows shown', async () => {
    storeHistory([message('您好', PARTNER)]);
    await openChatPage('Chat', fromMessageCentre);
    // Null means that no history was given, unlike an empty list; taking it for an empty
    // conversation would wipe the rows.
    jest.spyOn(im, 'getHistoryMessages').mockResolvedValue(null);
    act(() => im.deliver(message('又一条', PARTNER), 0));
    await settle();
    expect(shownRows()).toEqual(['other-text:您好']);
    jest.restoreAllMocks();
  });

  it('the conversation counts as on screen only while its page is in front', async () => {
    await openChatPage('Chat', fromMessageCentre);
    expect([isConversationOnScreen(PARTNER), isConversationOnScreen('1523242833722655888')]).toEqual([true, false]);
    storeHistory([message(PICTURE, PARTNER)]);
    // The photo page covers the chat without unmounting it, so the mark has to follow which page
    // is in front, not whether the chat is mounted.
    act(() => void navigationRef.navigate('SeePhoto', { path: PICTURE }));
    await settle();
    expect(isConversationOnScreen(PARTNER)).toBe(false);
    act(() => navigationRef.goBack());
    await settle();
    expect(isConversationOnScreen(PARTNER)).toBe(true);
    closePage();
    await settle();
    expect(isConversationOnScreen(PARTNER)).toBe(false);
  });

  it('a closed page no longer listens, and what it showed counts as read', async () => {
    await openChatPage('Chat', fromMessageCentre);
    // Taken while the page is open; one fewer afterwards means that the page removed its own
    // listener and left the others in place.
    const listening = im.listenerCount;
    closePage();
    await settle();
    expect(im.listenerCount).toBe(listening - 1);
    expect(im.cleared).toContain(PARTNER);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Opener');
  });
});

describe('the bar and its panels', () => {
  // Joins the ids of the panels found, so two panels open together would give a comma-separated
  // string and fail the comparison.
  const panel = () =>
    ['chat-emoji-panel', 'chat-more-panel', 'chat-phrase-panel'].filter((id) => screen.queryByTestId(id) !== null).join() || 'none';

  it('a control opens its panel, closes it on a second tap and switches to another in place', async () => {
    await openChatPage('Chat', fromMessageCentre);
    press('表情');
    expect(panel()).toBe('chat-emoji-panel');
    press('更多');
    expect(panel()).toBe('chat-more-panel');
    press('更多');
    expect(panel()).toBe('none');
  });

  it('the keyboard closes an open panel and turns "+" into "发送"; a control tapped while typing opens its panel', async () => {
    await openChatPage('Chat', fromMessageCentre);
    press('常用语');
    act(() => fakeKeyboard.show());
    expect(panel()).toBe('none');
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // The panel is checked only after the keyboard has gone, which is when the control tapped
    // during typing must have its panel open.
    press('表情');
    act(() => fakeKeyboard.hide());
    expect(panel()).toBe('chat-emoji-panel');
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
  });

  it('an emoji goes to the end of the text', async () => {
    await openChatPage('Chat', fromMessageCentre);
    fireEvent.changeText(field(), '您好');
    press('表情');
    fireEvent.press(screen.getByLabelText('😀'));
    expect(field().props.value).toBe('您好😀');
  });

  it('a stock phrase is sent unchanged, the field emptied and the panel kept open', async () => {
    // Written before the page opens, under the key the phrase book uses and in the same JSON form.
    preferences.values.set('alwaysUseHistoryMessage', JSON.stringify(['方便发一下地址吗？']));
    await openChatPage('Chat', fromMessageCentre);
    // Unfinished text in the field shows that the phrase is sent by itself and that the draft is
    // cleared with it.
    fireEvent.changeText(field(), '还没写完');
    press('常用语');
    fireEvent.press(screen.getByText('方便发一下地址吗？'));
    await settle();
    expect(im.sent.map((m) => m.content?.content)).toEqual(['方便发一下地址吗？']);
    expect(field().props.value).toBe('');
    expect(panel()).toBe('chat-phrase-panel');
  });

  it('without stored phrases the panel offers only "管理常用语", which opens the phrase book; back from it the panel is still open with the phrases read again', async () => {
    await openChatPage('Chat', fromMessageCentre);
    press('常用语');
    expect(screen.queryAllByTestId('chat-phrase')).toHaveLength(0);
    fireEvent.press(screen.getByText('管理常用语'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AlwaysUse');
    // Changed while the phrase book is in front, so the chat can show the new phrase only by
    // reading the store again on return.
    preferences.values.set('alwaysUseHistoryMessage', JSON.stringify(['新的常用语']));
    // Typing in the phrase book is no keyboard of this page's.
    act(() => fakeKeyboard.show());
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('新的常用语')).toBeTruthy();
    expect(panel()).toBe('chat-phrase-panel');
  });
});

describe('pictures', () => {
  // A null link gives a reply that counts as successful but has no data, the case in which there
  // is nothing to send.
  const uploaded = (link: string | null) => reply({ code: 200, success: true, data: link === null ? null : { link, name: 'upload/1.png' } });

  // Set picker.next before calling this, as the press on "图片" asks the picker at once. The draft
  // typed first lets tests see whether the field was emptied or kept.
  async function sendPicture(upload: Replies[string]) {
    server.restore();
    server = serve({ uploadPhoto: upload });
    await openChatPage('Chat', fromMessageCentre);
    fireEvent.changeText(field(), '写了一半');
    press('更多');
    fireEvent.press(screen.getByRole('button', { name: '图片' }));
    await settle();
  }

  it('a picked picture is uploaded with the token and sent as its link; the field is emptied', async () => {
    picker.next = { uri: 'file:///data/cache/a.png', path: '/data/cache/a.png' };
    await sendPicture(uploaded(PICTURE));
    expect(picker.asked).toEqual([{ source: 'gallery', options: { quality: 10 } }]);
    expect(server.keyed('uploadPhoto')[0].headers['blade-auth']).toBe(TOKEN);
    expect(im.sent.map((m) => m.content?.content)).toEqual([PICTURE]);
    expect(field().props.value).toBe('');
    // The message's content is just the link, yet it is shown as a picture row and not as text.
    expect(shownRows()).toEqual(['my-picture:']);
  });

  // The first case serves a good upload reply, so only the missing picture can stop the send.
  // Toasts are expected just for a refusal, not for a failed request or a reply without data.
  it.each([
    ['the picker is left without a picture', [], null, uploaded(PICTURE)],
    ['the upload is refused', ['上传失败'], { uri: 'a', path: 'a' }, reply({ code: 400, msg: '文件过大' })],
    ['the upload gets no reply', [], { uri: 'a', path: 'a' }, { status: 500, body: '{}' }],
    ['the upload reply has no data', [], { uri: 'a', path: 'a' }, uploaded(null)],
  ] as const)('nothing is sent when %s; toasts %j; the field keeps its text', async (_case, toasts, picked, upload) => {
    picker.next = picked;
    await sendPicture(upload);
    expect(im.sent).toHaveLength(0);
    // A pattern rather than an exact string, so a toast with more words around "上传失败" is counted
    // too.
    expect(screen.queryAllByText(/上传失败/).length).toBe(toasts.length);
    expect(field().props.value).toBe('写了一半');
  });

  it('a tap on a picture opens it on its own page', async () => {
    storeHistory([message(PICTURE, PARTNER)]);
    await openChatPage('Chat', fromMessageCentre);
    fireEvent.press(screen.getByTestId('chat-other-picture'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SeePhoto', params: { path: PICTURE } });
    await waitFor(() => expect(screen.getByText('图片')).toBeTruthy());
  });
});
