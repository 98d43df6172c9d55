/*
 * Runs the recruiter's chat page against a fake message service, server, keyboard and picture
 * picker. A test sets up what those fakes hold, opens the page, acts on it, and then compares the
 * visible rows and the text field with what the service was given. History, preferences and the
 * next picture are set before the page opens; failures and held sends are switched on afterwards.
 * Work that ends in a promise needs settle before its result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  closePage,
  im,
  message,
  ME,
  MY_AVATAR,
  openChatPage,
  PARTNER,
  PICTURE,
  picker,
  resetChat,
  settle,
  shownRows,
  storeHistory,
} from '../../../../../../test/chat_fixture';
import { preferences, reply, serve } from '../../../../../../test/home_frame_fixture';
import { fakeKeyboard } from '../../../../../platform/keyboard';

const params = { targetId: PARTNER, name: '赵雨桐' };
const seekerSays = (text: string) => message(text, PARTNER, { user: { id: PARTNER, name: '赵雨桐', portrait: 'zhao.png' } });

let server: ReturnType<typeof serve>;
beforeEach(() => {
  resetChat();
  // The upload answers with PICTURE as its link, which the camera test later expects as the sent
  // content.
  server = serve({ uploadPhoto: reply({ code: 200, success: true, data: { link: PICTURE, name: 'upload/1.png' } }) });
});
// Without restoring the mocks, the spy on getHistoryMessages could go on holding back the history
// in later tests.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const field = () => screen.getByTestId('chat-field');
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Makes sends wait on a promise and returns the function that lets them go. Call it before the
 * press whose send is to be held; the returned function also settles, so the outcome can be
 * checked straight after it.
 */
function holdSends(): () => Promise<void> {
  let release: () => void = () => undefined;
  im.sendGate = new Promise((resolve) => (release = resolve));
  return async () => {
    release();
    await settle();
  };
}

describe('opening', () => {
  it('titles the chat with the seeker and makes no request of its own', async () => {
    await openChatPage('ChatCompany', params);
    expect(screen.getByTestId('chat-title').props.children).toBe('赵雨桐');
    expect(screen.queryByTestId('chat-subtitle')).toBeNull();
    expect(server.seen).toHaveLength(0);
  });

  it("builds the rows from the stored conversation, the seeker drawn with the avatar in the seeker's messages", async () => {
    storeHistory([seekerSays('您好'), message('请求简历', ME), seekerSays('拒绝了您的简历请求')]);
    await openChatPage('ChatCompany', params);
    // Two stored texts turn into notices: the recruiter's own request and the seeker's refusal are
    // phrases with a meaning, so neither shows as a bubble with its raw text.
    expect(shownRows()).toEqual(['other-text:您好', 'notice:请求简历已发送', 'notice:简历请求已被拒绝']);
    expect(screen.getByTestId('chat-avatar').findByType(Image).props.source).toEqual({ uri: 'zhao.png' });
  });
});

describe('arriving messages', () => {
  it("appends every message of its conversation as it comes, and ignores another seeker's", async () => {
    await openChatPage('ChatCompany', params);
    act(() => {
      im.deliver(seekerSays('一'), 2);
      im.deliver(message('别人的消息', '1523242833722655888'), 1);
      im.deliver(seekerSays('拒绝了您的手机号请求'), 0);
    });
    await settle();
    expect(shownRows()).toEqual(['other-text:一', 'notice:已拒绝手机号请求']);
  });

  it('rows appended before the stored conversation has come are replaced by it', async () => {
    storeHistory([seekerSays('旧消息')]);
    let answer: () => void = () => undefined;
    const read = im.getHistoryMessages.bind(im);
    // The fake's own read runs when answer is called, not when the page asks, so what it returns
    // can include a message delivered in between.
    jest.spyOn(im, 'getHistoryMessages').mockImplementation((...args) => new Promise((resolve) => (answer = () => resolve(read(...args)))));
    await openChatPage('ChatCompany', params);
    act(() => im.deliver(seekerSays('新消息'), 0));
    expect(shownRows()).toEqual(['other-text:新消息']);
    answer();
    await settle();
    // The new message must appear once: adding the history to the rows already there would show it
    // twice.
    expect(shownRows()).toEqual(['other-text:旧消息', 'other-text:新消息']);
  });

  it('a closed page neither listens nor keeps its conversation unread', async () => {
    await openChatPage('ChatCompany', params);
    const listening = im.listenerCount;
    const keyboardListening = fakeKeyboard.listenerCount;
    closePage();
    await settle();
    expect([im.listenerCount, fakeKeyboard.listenerCount]).toEqual([listening - 1, keyboardListening - 1]);
    expect(im.cleared).toContain(PARTNER);
  });
});

describe('sending', () => {
  it('keeps the text in the field until the service answers, then appends the message and empties the field', async () => {
    await openChatPage('ChatCompany', params, { nickName: null });
    const answer = holdSends();
    fireEvent.changeText(field(), '明天上午来面试吧');
    act(() => fakeKeyboard.show());
    press('发送');
    await settle();
    expect(field().props.value).toBe('明天上午来面试吧');
    expect(shownRows()).toEqual([]);
    await answer();
    expect(field().props.value).toBe('');
    expect(shownRows()).toEqual(['my-text:明天上午来面试吧']);
    // No extra text; a recruiter without a nickname sends as a guest.
    expect(im.sent[0].content).toEqual({ content: '明天上午来面试吧', user: { id: ME, name: '游客', portrait: MY_AVATAR } });
    expect(im.sent[0].targetId).toBe(PARTNER);
  });

  it('a send the service does not take appends nothing, keeps the field and shows "发送失败"', async () => {
    await openChatPage('ChatCompany', params);
    im.sendFails = true;
    fireEvent.changeText(field(), '发不出去');
    act(() => fakeKeyboard.show());
    press('发送');
    await settle();
    expect(shownRows()).toEqual([]);
    expect(field().props.value).toBe('发不出去');
    expect(screen.getByText('发送失败')).toBeTruthy();
  });

  it('a stock phrase tapped while text is typed is sent; the field is emptied once the send is answered', async () => {
    // Stock phrases are read from this preference as a JSON array of strings; the one stored here
    // is the one tapped below.
    preferences.values.set('alwaysUseHistoryMessage', JSON.stringify(['您好，方便电话沟通吗？']));
    await openChatPage('ChatCompany', params);
    fireEvent.changeText(field(), '打了一半');
    press('常用语');
    const answer = holdSends();
    fireEvent.press(screen.getByText('您好，方便电话沟通吗？'));
    await settle();
    expect(field().props.value).toBe('打了一半');
    await answer();
    // The half-typed text is dropped although it was never sent.
    expect(field().props.value).toBe('');
    expect(shownRows()).toEqual(['my-text:您好，方便电话沟通吗？']);
    expect(screen.getByTestId('chat-phrase-panel')).toBeTruthy();
  });

  it('a picture from the camera is uploaded, sent once and appended as my picture', async () => {
    picker.next = { uri: 'file:///cache/b.jpg', path: '/cache/b.jpg' };
    await openChatPage('ChatCompany', params);
    fireEvent.changeText(field(), '看看这张');
    press('更多');
    fireEvent.press(screen.getByRole('button', { name: '拍摄' }));
    await settle();
    expect(picker.asked[0].source).toBe('camera');
    // The content is the uploaded link and not the cache path, so the upload came before the send.
    expect(im.sent.map((m) => m.content?.content)).toEqual([PICTURE]);
    expect(shownRows()).toEqual(['my-picture:']);
    expect(field().props.value).toBe('');
  });
});
