/*
 * Drives the live room page inside the whole app frame, with served HTTP replies and with fakes
 * for messaging, video and WeChat. A test sets up its user and fakes, calls openRoom, then acts
 * through deliver, send or the screen and checks both what is drawn and what the fakes recorded.
 * The fakes, the server and the message counter are shared by the module, so the hooks around each
 * test reset or restore what would otherwise leak into the next. Sign-in has to come before
 * openRoom where the page should open with a user.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { COURSE_ID, courseReply, lessonJson } from '../../../../../test/course_details_fixture';
import { openFrame, reply, resetStandIns, serve, settle, signIn, USER_ID, type Replies } from '../../../../../test/home_frame_fixture';
import { toastTexts } from '../../../../../test/page_stack';
import { settings } from '../../../../config/settings';
import { CourseDetailsBean } from '../../../../controller/provider/course_details_bean';
import { currentFrameScope } from '../../../../controller/provider/frame_holders';
import { readHolder } from '../../../../controller/provider/providers';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { liveStartText } from '../../../../help/course_time';
import { navigationRef, pushPage } from '../../../../help/navigator';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import { UserEntity } from '../../../../model/user_entity';
import { fakeInstantMessaging as im, type ImMessage } from '../../../../platform/im';
import { fakeVideoControllers, resetFakeVideo, type FakeVideoController } from '../../../../platform/video/testing';
import { wechatTesting } from '../../../../platform/wechat/testing';
import { MOVE_WAIT_MS } from './live_chat';

const STREAM = 'https://live.example/room.flv';
const LESSON = lessonJson(1, { mediaType: 1, liveStatus: 2, livePlayAddress: STREAM });
/**
 * The room id is the last nine characters of the lesson id: 1234567890123 would give 567890123.
 */
const ROOM = String(LESSON.id).slice(-9);
const START = '1593565500000';
/**
 * Has to differ from USER_ID, or messages with the default sender would be drawn as the user's
 * own.
 */
const OTHER = '1523242833722655002';

let server: ReturnType<typeof serve>;

beforeEach(() => {
  resetStandIns();
  resetFakeVideo();
  // Emptying the array in place keeps the same array object that the WeChat fake records into.
  wechatTesting.calls.length = 0;
});
afterEach(() => {
  // server is assigned inside openRoom, so it may still be unset if a test stops before that.
  server?.restore();
  // Put back here as well, so a test that fails halfway through its fake timers does not freeze
  // the next one.
  jest.useRealTimers();
});

async function openRoom(replies: Replies = {}, lessonIndex = 0): Promise<void> {
  // The caller's replies are spread last, so a getCourseDetails given by a test replaces the
  // default course.
  server = serve({ getCourseDetails: reply(courseReply({ mediaType: 1, startTime: START, courseItemList: [LESSON] })), ...replies });
  await openFrame('Home');
  // void makes the callback return undefined, so act runs synchronously and does not take the
  // result for something to await.
  act(() => void pushPage(navigationRef, 'LiveDetails', { courseId: COURSE_ID, lessonIndex }));
  // The title is drawn without a course, so this wait also succeeds in the tests whose course
  // reply is held back or fails.
  await screen.findByText('直播间');
  await settle();
}

/**
 * Looked up on each call because the page creates its controller while opening; calling it before
 * openRoom would find none.
 */
const player = (): FakeVideoController => fakeVideoControllers.at(-1)!;

/**
 * Runs on through all tests and gives each message a distinct id and a rising sent time; the first
 * one gets 101. Expectations must not rely on the numbers.
 */
let serial = 100;
/**
 * Overrides are spread last, so they win over the defaults, and a given content replaces the whole
 * default content. The user id inside the content follows an overridden sender, which keeps the
 * two in agreement.
 */
function roomMessage(text: string, fields: Partial<ImMessage> = {}, name = '王五'): ImMessage {
  serial += 1;
  return {
    messageId: serial,
    conversationType: 4,
    targetId: ROOM,
    senderUserId: OTHER,
    sentTime: serial,
    content: { content: text, user: { id: fields.senderUserId ?? OTHER, name, portrait: '' } },
    ...fields,
  };
}

async function deliver(...messages: ImMessage[]): Promise<void> {
  // All messages arrive within one act, so they reach the page as a burst before the pending work
  // is settled.
  act(() => messages.forEach((m) => im.deliver(m)));
  await settle();
}

// Texts as typed: spaces are kept.
const asTyped = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Reads the chat as pairs of side and joined texts, such as ['other', '王五|大家好'], in drawn order.
 * Picture rows have another test id and are left out. The normalizer matters for a message of two
 * spaces: trimmed, it would be empty and /.+/ would miss it.
 */
const chatTexts = () =>
  screen
    .queryAllByTestId(/^live-(own|other)-row$/)
    .map((row) => [row.props.testID === 'live-own-row' ? 'own' : 'other', within(row).queryAllByText(/.+/, asTyped).map((t) => t.props.children).join('|')]);

async function send(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('live-field'), text);
  fireEvent.press(screen.getByTestId('live-send'));
  // Sending is asynchronous; the emptied field, the new row or the toast can be checked after
  // this.
  await settle();
}

describe('the room page', () => {
  it('shows only the title bar and the tabs until the course comes', async () => {
    let answer: (value: { status: number; body: string }) => void = () => undefined;
    // Keeps the request open: the promise's resolver is stored in answer, and the reply comes when
    // the test calls it.
    await openRoom({ getCourseDetails: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.queryByTestId('live-learners')).toBeNull();
    expect(screen.queryByTestId('live-share')).toBeNull();
    expect(screen.getByText('聊天')).toBeTruthy();
    expect(im.roomCalls).toEqual([]);
    answer(reply(courseReply({ signUp: 12, startTime: START, courseItemList: [LESSON] })) as { status: number; body: string });
    await settle();
    expect(within(screen.getByTestId('live-learners')).getByText('12人已报名')).toBeTruthy();
  });

  it('once loaded: the learners, the start time, the stream with autoplay, the room of the lesson and the current course', async () => {
    await openRoom();
    expect(screen.getByText('12人已报名')).toBeTruthy();
    expect(screen.getByText(liveStartText(START))).toBeTruthy();
    expect(player().loads).toEqual([{ url: STREAM, autoplay: true }]);
    expect(im.roomCalls).toEqual([{ op: 'join', roomId: ROOM, count: 10 }]);
    expect(currentFrameScope()!.get(CourseDetailsBean).courseDetails.data?.id).toBe(COURSE_ID);
  });

  // The first two replies arrive but give no usable course, one refused and one with a string
  // where the lesson list belongs, and both raise a toast. A server error and a missing reply
  // expect none from the page.
  it.each([
    ['a refusing reply', reply({ code: 400, success: false, msg: '课程不存在', data: null }), ['数据获取失败']],
    ['a reply that is no course', reply({ code: 200, success: true, data: { courseItemList: 'none' } }), ['数据获取失败']],
    ['a server error', { status: 500, body: '{}' }, []],
    ['no reply', 'network-error' as const, []],
  ])('after %s: toast %j, no header, no stream, no room', async (_, answer, toasts) => {
    await openRoom({ getCourseDetails: answer });
    expect(toastTexts()).toEqual(toasts);
    expect(screen.queryByTestId('live-learners')).toBeNull();
    expect(player().loads).toEqual([]);
    expect(im.roomCalls).toEqual([]);
  });

  it('shares the live web page of the course with the user as inviter', async () => {
    signIn();
    await openRoom();
    fireEvent.press(screen.getByTestId('live-share'));
    expect(wechatTesting.calls.map((c) => c.method)).toEqual(['shareWebPage']);
    // Searches the serialized arguments, so the check does not depend on which argument carries
    // the address.
    expect(JSON.stringify(wechatTesting.calls[0].args)).toContain(`inviterId=${USER_ID}`);
  });

  it('sends a signed-out user to sign in instead of sharing', async () => {
    await openRoom();
    fireEvent.press(screen.getByTestId('live-share'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Login', params: expect.objectContaining({ popUsual: true, userLogin: true }) });
    expect(wechatTesting.calls).toEqual([]);
  });

  it('the introduction draws the course’s HTML without what is not allowed', async () => {
    await openRoom({ getCourseDetails: reply(courseReply({ detail: '<p>艾灸<b>答疑</b></p><script>alert(1)</script>', courseItemList: [LESSON] })) });
    fireEvent.press(screen.getByTestId('live-tab-2'));
    await settle();
    const intro = within(screen.getByTestId('live-introduction'));
    // The answer sits in its own bold element, so finding it by its exact text shows that the
    // nested markup was drawn and not printed as tags.
    expect(intro.getByText('答疑')).toBeTruthy();
    expect(intro.queryByText(/alert/)).toBeNull();
  });

  it('a lesson position the course does not have plays nothing and joins no room', async () => {
    // The course has a single lesson at position 0, so position 3 finds none. The learner count
    // still shows because it belongs to the course, not to the lesson.
    await openRoom({}, 3);
    expect(screen.getByText('12人已报名')).toBeTruthy();
    expect(player().loads).toEqual([]);
    expect(screen.getByText('暂无视频信息')).toBeTruthy();
    expect(im.roomCalls).toEqual([]);
  });

  it('closing releases the player, leaves the room and stops listening', async () => {
    await openRoom();
    // Other parts of the frame may listen too, so the count is taken with the room open and
    // compared by difference: closing must remove exactly one listener.
    const listening = im.listenerCount;
    act(() => navigationRef.goBack());
    await settle();
    expect(player().isReleased).toBe(true);
    expect(im.roomCalls.at(-1)).toEqual({ op: 'quit', roomId: ROOM });
    expect(im.listenerCount).toBe(listening - 1);
  });

  it('a reply that comes after the page closed starts no stream and joins no room', async () => {
    let answer: (value: { status: number; body: string }) => void = () => undefined;
    await openRoom({ getCourseDetails: () => new Promise((resolve) => (answer = resolve)) });
    // The page goes away while the request is still open, so the late reply meets a closed page.
    // The player already exists by then, which is why its empty load list can be checked.
    act(() => navigationRef.goBack());
    await settle();
    answer(reply(courseReply({ courseItemList: [LESSON] })) as { status: number; body: string });
    await settle();
    expect(player().loads).toEqual([]);
    expect(im.roomCalls).toEqual([]);
  });
});

describe('the stream’s health', () => {
  // Reports a network speed as the player would. The page takes 0 as the end of the stream and a
  // later 1 as its return.
  const speed = (tcpSpeed: number) => act(() => player().streamInfo({ tcpSpeed }));

  it('ends on a speed of 0, pausing the player, and comes back on 1', async () => {
    await openRoom();
    speed(0);
    expect(screen.getByText('直播结束')).toBeTruthy();
    expect(player().playing).toBe(false);
    speed(1);
    expect(screen.queryByText('直播结束')).toBeNull();
  });

  it('"刷新" sets the stream again and keeps one subscription, however often it is pressed', async () => {
    await openRoom();
    speed(0);
    fireEvent.press(screen.getByText('刷新'));
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    // One load comes from opening and two from the presses, which makes three, while the
    // subscription count stays at one because a reload must not stack another on top.
    expect(player().loads.map((l) => l.url)).toEqual([STREAM, STREAM, STREAM]);
    expect(player().streamSubscriptions).toBe(1);
  });

  it('a stream that fails to load is not followed and leaves the panel as it was', async () => {
    await openRoom();
    speed(0);
    // Holds the next load open so that the test can end it with an error. The speed of 0 comes
    // first, to have the end panel showing before the reload.
    player().loadsAtOnce = false;
    fireEvent.press(screen.getByText('刷新'));
    act(() => player().finishLoad('error'));
    await settle();
    expect(player().streamSubscriptions).toBe(0);
    expect(screen.getByText('直播结束')).toBeTruthy();
  });
});

describe('the chat', () => {
  it('lists the room’s texts in arrival order, own ones by the sender id the service reports', async () => {
    signIn();
    await openRoom();
    // The third message has another target and the fourth another conversation type, so both are
    // dropped. The second counts as own by its sender id, and its written name gives way to "我".
    await deliver(
      roomMessage('大家好'),
      roomMessage('我在另一台手机上', { senderUserId: USER_ID }, '别人写的名字'),
      roomMessage('另一个房间', { targetId: '722600999' }),
      roomMessage('私聊', { conversationType: 1 }),
    );
    expect(chatTexts()).toEqual([
      ['other', '王五|大家好'],
      ['own', '我|我在另一台手机上'],
    ]);
  });

  it('shows the admin’s announcement only in its tab, newest first, and the same text from a user in the chat', async () => {
    await openRoom();
    const admin = { senderUserId: settings.liveAdminSenderId };
    // An announcement needs both the marker and the admin's sender id. The middle message has the
    // marker alone, so it stays in the chat with its text unchanged.
    await deliver(roomMessage('notice_admin 今晚八点开播', admin), roomMessage('notice_admin 我也是公告', {}), roomMessage('notice_admin 改到九点', admin));
    expect(chatTexts()).toEqual([['other', '王五|notice_admin 我也是公告']]);
    fireEvent.press(screen.getByTestId('live-tab-1'));
    await settle();
    expect(screen.getAllByTestId('live-announcement').map((row) => within(row).queryAllByText(/.+/).map((t) => t.props.children).join('|'))).toEqual([
      '公告:|改到九点',
      '公告:|今晚八点开播',
    ]);
  });

  it('draws another user’s address on the image host as a picture', async () => {
    await openRoom();
    // The host decides, not the file ending: both addresses end in .png, but the one on another
    // host stays plain text.
    await deliver(roomMessage(`${settings.imageHost}upload/a.png`), roomMessage('https://elsewhere.example/a.png'));
    expect(screen.getByTestId('live-picture').props.source).toEqual({ uri: `${settings.imageHost}upload/a.png` });
    expect(chatTexts()).toEqual([['other', '王五|https://elsewhere.example/a.png']]);
  });

  it('listens to the room whatever its join answered', async () => {
    // Set before openRoom, because the room is joined while the page opens.
    im.joinCode = 23410;
    await openRoom();
    await deliver(roomMessage('大家好'));
    expect(chatTexts()).toEqual([['other', '王五|大家好']]);
  });

  it('scrolls to the newest message half a second after it came', async () => {
    await openRoom();
    // Switched on after the page has opened, since opening waits on real time, and before the
    // message arrives, so that its scroll timer is a controlled one.
    jest.useFakeTimers();
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    act(() => im.deliver(roomMessage('大家好')));
    // Checks both sides of the limit: nothing at 499 ms, the scroll at 500 ms.
    act(() => jest.advanceTimersByTime(MOVE_WAIT_MS - 1));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolled).toHaveBeenCalledWith({ animated: true });
    scrolled.mockRestore();
  });
});

describe('sending', () => {
  const AVATAR = 'https://img.example/me.png';

  // A missing avatar argument takes the default, null leaves the field out of the user data, and
  // an empty string is kept as such. An undefined nickname leaves that field out too.
  function signInAs(nickName: string | undefined, avatar: string | null = AVATAR) {
    signIn();
    // Replaces the user that signIn has just stored, so it must come after that call.
    readHolder(UserLoginBean).user = UserEntity.fromJson({
      code: 200,
      data: {
        user_id: USER_ID,
        ...(avatar === null ? {} : { avatar }),
        ...(nickName === undefined ? {} : { nick_name: nickName }),
      },
    });
    // The service reports the signed-in user as the sender of what they send.
    im.userId = USER_ID;
  }

  // A missing nickname is sent as "游客". The two spaces show that the text is not trimmed before
  // sending, and blank text still counts as a message.
  it.each([
    ['张三', AVATAR, { id: USER_ID, name: '张三', portrait: AVATAR }],
    [undefined, AVATAR, { id: USER_ID, name: '游客', portrait: AVATAR }],
    // No avatar: the portrait is left out, not sent empty.
    ['张三', null, { id: USER_ID, name: '张三' }],
    ['张三', '', { id: USER_ID, name: '张三' }],
  ])('sends the text as typed, spaces too, as %p with avatar %p; the row is mine and the field empties', async (nickName, avatar, user) => {
    signInAs(nickName, avatar);
    await openRoom();
    await send('  ');
    expect(im.sent.map((m) => [m.conversationType, m.targetId, m.content])).toEqual([[4, ROOM, { content: '  ', user }]]);
    expect(chatTexts()).toEqual([['own', '我|  ']]);
    expect(screen.getByTestId('live-field').props.value).toBe('');
  });

  it('the field takes no more than a message the relay keeps', async () => {
    await openRoom();
    expect(screen.getByTestId('live-field').props.maxLength).toBe(TEXT_LIMITS.chatText);
  });

  it('an empty field sends nothing', async () => {
    signInAs('张三');
    await openRoom();
    // Unlike two spaces, empty text is ignored without a failure toast.
    await send('');
    expect(im.sent).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['the service refuses it', () => signInAs('张三'), () => (im.sendFails = true)],
    ['nobody is signed in', () => undefined, () => undefined],
  ])('when %s: "发送失败", and the text and the emoji panel stay', async (_, before, during) => {
    before();
    await openRoom();
    // The refusal is switched on once the room is open, so it affects the sending and not the
    // opening.
    during();
    // Opened before the failed send, to show that the panel closes on success alone. Changing the
    // text from the test fires neither a press nor a focus on the field, so that step leaves it
    // open.
    fireEvent.press(screen.getByTestId('live-emoji'));
    await send('大家好');
    expect(toastTexts()).toEqual(['发送失败']);
    expect(screen.getByTestId('live-field').props.value).toBe('大家好');
    expect(screen.getByTestId('live-emoji-panel')).toBeTruthy();
    expect(chatTexts()).toEqual([]);
  });

  it('the emoji panel adds to the text; a tap on the field or a send hides it', async () => {
    signInAs('张三');
    await openRoom();
    fireEvent.press(screen.getByTestId('live-emoji'));
    fireEvent.press(within(screen.getByTestId('live-emoji-panel')).getByLabelText('😀'));
    expect(screen.getByTestId('live-field').props.value).toBe('😀');
    fireEvent(screen.getByTestId('live-field'), 'pressIn');
    expect(screen.queryByTestId('live-emoji-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('live-emoji'));
    // send sets the field's whole text, so the emoji picked earlier is replaced, and the
    // successful send closes the reopened panel.
    await send('好');
    expect(screen.queryByTestId('live-emoji-panel')).toBeNull();
  });
});
