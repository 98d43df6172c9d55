import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  notifications,
  openFrame,
  reply,
  resetStandIns,
  serve,
  settle,
  signIn,
  stackNames,
  TOKEN,
  USER_ID,
  type Replies,
} from '../../../test/home_frame_fixture';
import { ImToken } from '../../controller/provider/im_token';
import { readHolder } from '../../controller/provider/providers';
import { closeImConnection, showConversation } from '../../help/im_connection';
import { navigationRef, replaceStack } from '../../help/navigator';
import {
  didReceiveLocalNotificationSubject,
  ReceivedNotification,
  selectNotificationSubject,
  setLaunchDetails,
} from '../../help/notification_streams';
import { fakeInstantMessaging as im, type ImMessage } from '../../platform/im';

let server: ReturnType<typeof serve>;
function start(replies: Replies = {}) {
  server = serve(replies);
}

beforeEach(() => {
  resetStandIns();
  // Launch details are kept outside the frame, so a value left by one test would open the message
  // centre in the next.
  setLaunchDetails(null);
});
afterEach(() => server?.restore());

/**
 * Not reset between tests, so each message in this run gets an id of its own.
 */
let serial = 0;
function message(from = '1523242833722655099'): ImMessage {
  serial += 1;
  return { messageId: serial, conversationType: 1, targetId: from, senderUserId: from, sentTime: Date.now(), content: { content: 'hi' } };
}

/**
 * The argument is how many messages of the batch are still to come; 0 marks the last one.
 */
const deliver = (left = 0) => act(() => im.deliver(message(), left));

describe('connecting', () => {
  it('fetches the token for the signed-in user, keeps it and connects with it', async () => {
    signIn();
    start();
    await openFrame('Home');
    const [sent] = server.keyed('getIMToken');
    expect(sent.method).toBe('POST');
    expect(sent.url.endsWith(`/${USER_ID}`)).toBe(true);
    expect(sent.headers['blade-auth']).toBe(TOKEN);
    // The same token has to reach both the holder and the connection, so both are compared with
    // the fixture's value.
    expect(readHolder(ImToken).token).toBe('im-token-1');
    expect(im.connectedWith).toBe('im-token-1');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a tourist asks for no token, never connects and is never notified', async () => {
    start();
    await openFrame('Home');
    expect(server.keyed('getIMToken')).toHaveLength(0);
    expect(im.connectedWith).toBeNull();
    deliver();
    expect(notifications.shown).toHaveLength(0);
  });

  // The cases differ in how far the frame gets. With a refused connection it still listens and
  // notifies; without a readable token reply it neither warns nor listens.
  it.each([
    // The service refuses the empty token the frame then connects with.
    ['a token reply with another code', 31004, ['用户IMToken获取失败', 'IM登录失败'], true, { getIMToken: reply({ code: 500 }) }],
    ['a refused connection', 31004, ['IM登录失败'], true, {}],
    ['no token reply at all', 0, [], false, { getIMToken: { status: 500, body: '{}' } }],
  ])('%s (connect answers %i): toasts %j, notified afterwards %p', async (_case, connectCode, toasts, notifies, replies) => {
    im.connectCode = connectCode;
    signIn();
    start(replies);
    await openFrame('Home');
    // Counted first, so a toast beyond the expected texts fails as well.
    expect(screen.queryAllByTestId('toast')).toHaveLength(toasts.length);
    toasts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    deliver();
    expect(notifications.shown).toHaveLength(notifies ? 1 : 0);
  });
});

describe('notifying new messages', () => {
  beforeEach(() => {
    signIn();
    start();
  });

  it('raises none for a live room’s messages', async () => {
    await openFrame('Home');
    // Only the type and the target are overridden. The message is the last of its batch, so
    // nothing but its conversation type keeps it quiet.
    act(() => im.deliver({ ...message(), conversationType: 4, targetId: '722655191' }, 0));
    expect(notifications.shown).toHaveLength(0);
  });

  it('raises one notification for a batch, on its last message, and one for each later batch', async () => {
    await openFrame('Home');
    // Four messages in two batches: 2, 1, 0 left is the first, and the single 0 after it is the
    // second. That gives two notifications.
    deliver(2);
    deliver(1);
    expect(notifications.shown).toHaveLength(0);
    deliver(0);
    deliver(0);
    expect(notifications.shown).toHaveLength(2);
    expect(notifications.shown[0]).toMatchObject({
      id: 0,
      title: 'Tavemi中医',
      body: '收到新消息',
      payload: 'item x',
      channelName: '聊天消息',
      android: { importance: 5, priority: 1, enableLights: false, autoCancel: true },
    });
    // Later batches use id 0 again, not an id of their own.
    expect(notifications.shown[1].id).toBe(0);
  });

  it('stays quiet for the conversation a chat page shows, and notifies again once it is left', async () => {
    await openFrame('Home');
    const partner = '1523242833722655099';
    // Marks the conversation as being on screen and returns the function that ends this.
    const leave = showConversation(partner);
    act(() => im.deliver(message(partner), 0));
    expect(notifications.shown).toHaveLength(0);
    // Only the shown partner is silenced; a message from somebody else still notifies.
    act(() => im.deliver(message('1523242833722655088'), 0));
    expect(notifications.shown).toHaveLength(1);
    leave();
    act(() => im.deliver(message(partner), 0));
    expect(notifications.shown).toHaveLength(2);
  });

  it('raises none while the message centre is open, and notifies again once it has closed', async () => {
    await openFrame('Home');
    // Taken while the frame alone is open, so the checks below measure just what the message
    // centre adds and removes.
    const frameOnly = im.listenerCount;
    act(() => selectNotificationSubject.add('item x'));
    await screen.findByText('消息中心');
    expect(im.listenerCount).toBe(frameOnly + 1);
    deliver(1);
    // This ends the batch and would normally raise the notification.
    deliver(0);
    expect(notifications.shown).toHaveLength(0);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(im.listenerCount).toBe(frameOnly);
    deliver();
    expect(notifications.shown).toHaveLength(1);
  });

  it("a frame that has been replaced neither notifies nor keeps the former user's connection", async () => {
    await openFrame('Home');
    act(() => replaceStack(navigationRef, 'Login'));
    await settle();
    expect(im.connectedWith).toBeNull();
    // With no listener left, the delivery below cannot reach the former frame at all.
    expect(im.listenerCount).toBe(0);
    deliver();
    expect(notifications.shown).toHaveLength(0);
  });

  it('the next frame connects again and notifies once per batch', async () => {
    await openFrame('Home');
    act(() => replaceStack(navigationRef, 'Home'));
    await settle();
    // One request for each frame: the new one fetches its own token and does not reuse the former
    // one's.
    expect(server.keyed('getIMToken')).toHaveLength(2);
    expect(im.connectedWith).toBe('im-token-1');
    deliver();
    // Two here would mean that the former frame's listener had survived the replacement.
    expect(notifications.shown).toHaveLength(1);
  });

  it('sign-out closes the connection and silences the frame', async () => {
    await openFrame('Home');
    // The frame stays mounted, so the silence comes from closing the connection and not from the
    // frame's own clean-up.
    act(() => closeImConnection());
    expect(im.connectedWith).toBeNull();
    deliver();
    expect(notifications.shown).toHaveLength(0);
  });

  it('a token that comes after sign-out connects nothing', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Holds only the token request, so the rest of the frame's start-up goes on as usual.
      if (String(input).includes('/rongyun/')) await held;
      return answer(input, init);
    }) as typeof fetch;
    await openFrame('Home');
    // The sign-out falls between the token request and its reply. The late token is a good one,
    // and connecting with it would bring the closed session back.
    act(() => closeImConnection());
    release();
    await settle();
    expect(im.connectedWith).toBeNull();
    expect(im.listenerCount).toBe(0);
  });
});

describe('tapped notifications', () => {
  it('a tap from before the frame opens nothing; the first tap after it opens the message centre', async () => {
    // The subject replays its latest value to a new subscriber, so the frame receives this old tap
    // when it opens and has to pass over it.
    act(() => selectNotificationSubject.add('item x'));
    signIn();
    start();
    await openFrame('Home');
    expect(stackNames()).toEqual(['Home']);
    act(() => selectNotificationSubject.add('item x'));
    await screen.findByText('消息中心');
    expect(stackNames()).toEqual(['Home', 'MessageCenter']);
  });

  it('after a new sign-in the new frame skips the replayed tap and opens the next one', async () => {
    signIn();
    start();
    await openFrame('Home');
    act(() => selectNotificationSubject.add('item x'));
    await screen.findByText('消息中心');
    act(() => replaceStack(navigationRef, 'Home'));
    await settle();
    expect(stackNames()).toEqual(['Home']);
    // Carries the same payload as the skipped tap, so the frame cannot tell old from new by the
    // value; it has to go by when the event arrives.
    act(() => selectNotificationSubject.add('item x'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'MessageCenter']));
  });

  it('a tourist who taps gets the sign-in page', async () => {
    start();
    await openFrame('HomeIos');
    // A null payload still counts as a tap and takes the same way as any other.
    act(() => selectNotificationSubject.add(null));
    await screen.findByTestId('login-phone');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ popUsual: true, userLogin: true });
  });

  it('the tap that launched the app opens its target once, for the first frame only', async () => {
    // The one tap is present twice, as launch details here and as a replayed event on the next
    // line, yet it may open only one message centre.
    setLaunchDetails({ didLaunchFromNotification: true, payload: 'item x' });
    act(() => selectNotificationSubject.add('item x'));
    signIn();
    start();
    await openFrame('Home');
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'MessageCenter']));
    // The launch details were used by the first frame, so the second must find nothing to open.
    act(() => replaceStack(navigationRef, 'Home'));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('notifications in the foreground', () => {
  const foreground = (title: string, body: string) =>
    act(() => didReceiveLocalNotificationSubject.add(new ReceivedNotification(0, title, body, 'item x')));

  it('shows a dialog with only the body when there is no title; "Ok" leads to the message centre', async () => {
    signIn();
    start();
    await openFrame('HomeIos');
    foreground('', '收到新消息');
    await screen.findByTestId('notification-dialog');
    expect(screen.getByText('收到新消息')).toBeTruthy();
    expect(screen.queryByText('Tavemi中医')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    // The dialog is gone from the stack once the message centre opens.
    await waitFor(() => expect(stackNames()).toEqual(['HomeIos', 'MessageCenter']));
  });

  it('for a tourist "Ok" opens the sign-in page over the dialog', async () => {
    start();
    await openFrame('HomeIos');
    foreground('Tavemi中医', '收到新消息');
    await screen.findByText('Tavemi中医');
    fireEvent.press(screen.getByText('Ok'));
    // Here the dialog stays in the stack beneath the sign-in page, unlike the signed-in case
    // above.
    await waitFor(() => expect(stackNames()).toEqual(['HomeIos', 'NotificationDialog', 'Login']));
  });

  it('a new frame does not show an earlier notification again', async () => {
    // Added before any frame exists, so the new frame meets it only as a replayed value.
    foreground('Tavemi中医', '收到新消息');
    signIn();
    start();
    await openFrame('HomeIos');
    expect(stackNames()).toEqual(['HomeIos']);
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
  });
});
