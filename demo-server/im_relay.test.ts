/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket } from 'ws';

import { RELAY_REQUEST_MS, RelayInstantMessaging } from '../src/platform/im/relay_im';
import type { ImMessage } from '../src/platform/im/types';
import { MAX_CONNECTIONS_PER_ACCOUNT, MAX_QUEUED, MAX_TEXT, SEND_BURST } from './im_relay';
import { atSendPace, freezeDate, nodeFetch, runDemoServer, signInByCode } from './test_client';

const server = runDemoServer();

// Each test's sockets end their closing handshake before the next test (and before the server stops),
// so that no socket's closing timer outlives the file.
const sockets = new Set<WebSocket>();
/**
 * Adds itself to `sockets` on construction, so `afterEach` can also close those a test leaves
 * open, such as one of a failed test.
 */
class TrackedSocket extends WebSocket {
  constructor(...args: ConstructorParameters<typeof WebSocket>) {
    super(...args);
    sockets.add(this);
  }
}
beforeAll(() => {
  // Code that opens its socket through the global constructor gets a tracked one too.
  (global as { WebSocket?: unknown }).WebSocket = TrackedSocket;
});
afterEach(async () => {
  // A socket already closed emits no second "close", so waiting for one would hang until the hook
  // times out.
  const open = [...sockets].filter((socket) => socket.readyState !== WebSocket.CLOSED);
  sockets.clear();
  await Promise.all(
    open.map(
      (socket) =>
        new Promise((resolve) => {
          // Listening starts before `close()` is called below, so the event cannot be missed.
          socket.once('close', resolve);
          // One still connecting reports its abort as an error first.
          socket.once('error', () => undefined);
          // A closing handshake already under way is just waited for.
          if (socket.readyState !== WebSocket.CLOSING) socket.close();
        }),
    ),
  );
});

const signIn = (phone: string) => signInByCode(server.base, phone);

/**
 * Returns the whole reply body, so a test can check the `code` of a refusal as well as take the
 * token. The user id is separate from the access token to let one user ask for another's.
 */
async function imToken(access: string, userId: string) {
  const res = await nodeFetch(`${server.base}/blade-recruitment/platform/rongyun/getToken/${userId}`, {
    method: 'POST',
    headers: { 'Blade-Auth': `Bearer ${access}` },
  });
  return res.json();
}

/** The app's own client of the relay, not yet connected. */
function relayClient(): RelayInstantMessaging {
  // Swaps just the leading "http", so an "https" base would become "wss".
  const client = new RelayInstantMessaging(server.base.replace(/^http/, 'ws') + '/im');
  client.init('demo');
  return client;
}

/**
 * Signs a user in and prepares a client, but leaves `connect` to the test, which decides who is
 * offline and when. The listener is set here, ahead of any connection, so messages handed over
 * right after sign-in are recorded too, each with the number still to follow.
 */
async function connected(phone: string) {
  const user = await signIn(phone);
  const token = (await imToken(user.access, user.userId)).data.token as string;
  const client = relayClient();
  const received: [ImMessage, number][] = [];
  client.addMessageListener((m, left) => received.push([m, left]));
  return { ...user, token, client, received };
}

/**
 * Polls for about a second (100 waits of 10 ms) and then returns without failing; the expectation
 * after it reports what did not arrive.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('IM token', () => {
  it('is issued only for the signed-in user', async () => {
    const a = await signIn('13900000011');
    const b = await signIn('13900000012');
    expect((await imToken(a.access, a.userId)).code).toBe(200);
    expect((await imToken(a.access, b.userId)).code).toBe(403);
  });

  it('travels in the first frame: a token in the address alone signs nobody in', async () => {
    const a = await connected('13900000013');
    const ws = new TrackedSocket(`${server.base.replace(/^http/, 'ws')}/im?token=${encodeURIComponent(a.token)}`);
    const first = await new Promise<{ op: string; code: number }>((resolve) => {
      // A well-formed frame, but the relay takes a token from a `connect` frame alone. This one
      // therefore counts as an empty token and is answered with 31004.
      ws.on('open', () => ws.send(JSON.stringify({ id: 1, op: 'conversations', types: [1], count: 10 })));
      ws.on('message', (data) => resolve(JSON.parse(String(data))));
    });
    expect(first).toEqual({ op: 'connected', code: 31004 });
    ws.close();
  });

  it('lives beside the tokens of the user’s other phones, up to five: a sixth ends the oldest, and none outlives its session', async () => {
    const a = await signIn('13900000014');
    const phones: { token: string; client: RelayInstantMessaging }[] = [];
    // Each phone fetches a token of its own, which makes the first phone's the oldest.
    for (let i = 0; i < MAX_CONNECTIONS_PER_ACCOUNT; i++) {
      const token = (await imToken(a.access, a.userId)).data.token as string;
      const client = relayClient();
      expect(await client.connect(token)).toBe(0);
      phones.push({ token, client });
    }
    // The same read on each phone, in the order of `phones`: an empty list is an answer, null is
    // none.
    const reads = () => Promise.all(phones.map((p) => p.client.getConversationListByPage([1], 10, 0)));
    expect(await reads()).toEqual(phones.map(() => []));
    // A sixth token: the oldest goes, and its connection ends at its next frame; the others go on.
    await imToken(a.access, a.userId);
    // The relay checks the token again at each frame after sign-in, so the first phone learns of
    // its end by this read and not before.
    expect(await reads()).toEqual([null, ...phones.slice(1).map(() => [])]);
    expect(await relayClient().connect(phones[0].token)).not.toBe(0);
    // Token 1 now has two connections, yet the account stays within five: the first phone's has
    // closed, or it is the oldest and is cut off (5 - 5 + 1 = 1 to go).
    expect(await relayClient().connect(phones[1].token)).toBe(0);
    // Once the session is over, each open connection ends at its next frame.
    server.demo.store().sessions.get(a.access)!.expiresAt = Date.now() - 1;
    expect(await reads()).toEqual(phones.map(() => null));
  });

  it('tells its receivers of a signed-in connection, which then answers reads, and of no refused one', async () => {
    const a = await connected('13900000015');
    const reads: (unknown[] | null)[] = [];
    // Reads from inside the listener, to show that the connection can already be used when its
    // receivers are told.
    a.client.addConnectedListener(() => void a.client.getConversationListByPage([1], 10, 0).then((list) => reads.push(list)));
    expect(await a.client.connect('forged')).not.toBe(0);
    expect(await a.client.connect(a.token)).toBe(0);
    await until(() => reads.length > 0);
    // One entry for two attempts: the forged token told nobody, and a null here would mean the
    // read went unanswered.
    expect(reads).toEqual([[]]);
    a.client.disconnect();
  });

  it('refuses a connection with a token it did not issue', async () => {
    const client = new RelayInstantMessaging(server.base.replace(/^http/, 'ws') + '/im');
    client.init('demo');
    expect(await client.connect('forged')).not.toBe(0);
  });
});

describe('messages between two users', () => {
  it('reach the partner at once, with an unread count that clearing resets', async () => {
    const a = await connected('13900000021');
    const b = await connected('13900000022');
    expect(await a.client.connect(a.token)).toBe(0);
    expect(await b.client.connect(b.token)).toBe(0);

    await a.client.sendTextMessage(1, b.userId, '您好');
    await until(() => b.received.length === 1);
    // The receiver sees the sender as `targetId`, since each side's view names its partner.
    expect(b.received[0][0]).toMatchObject({ targetId: a.userId, content: { content: '您好' } });
    expect(b.received[0][1]).toBe(0);

    const [conversation] = (await b.client.getConversationListByPage([1], 100, 0)) ?? [];
    // Being pushed to a phone does not make a message read: the count stays at 1 until it is
    // cleared.
    expect(conversation).toMatchObject({ targetId: a.userId, unreadMessageCount: 1 });
    expect((await b.client.getMessage(conversation.latestMessageId))?.content?.content).toBe('您好');
    await b.client.clearMessagesUnreadStatus(1, a.userId);
    expect((await b.client.getConversation(1, a.userId))?.unreadMessageCount).toBe(0);
    a.client.disconnect();
    b.client.disconnect();
  });

  it('hands messages that came while offline over as one batch at the next connection', async () => {
    const a = await connected('13900000031');
    const b = await connected('13900000032');
    await a.client.connect(a.token);
    // Each send is awaited before the next, which fixes the order the batch must keep. B has no
    // connection yet, so the relay queues all three.
    for (const text of ['一', '二', '三']) await a.client.sendTextMessage(1, b.userId, text);
    await b.client.connect(b.token);
    await until(() => b.received.length === 3);
    // The second value is how many of the batch follow: for three messages 3 - 1 - i gives 2, 1,
    // 0.
    expect(b.received.map(([m, left]) => [m.content?.content, left])).toEqual([
      ['一', 2],
      ['二', 1],
      ['三', 0],
    ]);
    a.client.disconnect();
    b.client.disconnect();
  });

  it('keeps the history of each pair apart, newest first, with the extra text as sent and the sender information of the account', async () => {
    const a = await connected('13900000051');
    const b = await connected('13900000052');
    const c = await connected('13900000053');
    for (const u of [a, b, c]) await u.client.connect(u.token);
    // What the account holds. The send below claims another name and an empty portrait, and
    // neither may come through.
    const user = { id: a.userId, name: '学员0051', portrait: '/images/avatar.svg' };
    const sent = await a.client.sendTextMessage(1, b.userId, '一', { extra: ',小林,123', user: { id: a.userId, name: '小林', portrait: '' } });
    expect(sent).toMatchObject({ senderUserId: a.userId, targetId: b.userId, sentStatus: 30, content: { content: '一', extra: ',小林,123', user } });
    await b.client.sendTextMessage(1, a.userId, '二');
    await c.client.sendTextMessage(1, a.userId, '别的会话');
    await a.client.sendTextMessage(1, b.userId, '三');

    // An oldest id of 0 starts from the newest message.
    const seenByB = await b.client.getHistoryMessages(1, a.userId, 0, 200);
    // `targetId` is A in all three rows, B's own message included, and C's message to A is absent.
    expect(seenByB?.map((m) => [m.content?.content, m.senderUserId, m.targetId])).toEqual([
      ['三', a.userId, a.userId],
      ['二', b.userId, a.userId],
      ['一', a.userId, a.userId],
    ]);
    expect(seenByB?.[2].content?.user).toEqual(user);
    const newestTwo = await a.client.getHistoryMessages(1, b.userId, 0, 2);
    expect(newestTwo?.map((m) => m.content?.content)).toEqual(['三', '二']);
    // The id given is itself excluded: paging from "二" leaves just "一", with no message shown
    // twice.
    const older = await a.client.getHistoryMessages(1, b.userId, newestTwo![1].messageId, 200);
    expect(older?.map((m) => m.content?.content)).toEqual(['一']);
    // C wrote to A alone, so there is no conversation with B: an empty list, not null.
    expect(await c.client.getHistoryMessages(1, b.userId, 0, 200)).toEqual([]);
    for (const u of [a, b, c]) u.client.disconnect();
  });

  it('refuses a message to an id it does not know, to oneself or longer than its limit', async () => {
    const a = await connected('13900000051');
    const b = await connected('13900000052');
    await a.client.connect(a.token);
    expect(await a.client.sendTextMessage(1, '1', '您好')).toBeNull();
    expect(await a.client.sendTextMessage(1, a.userId, '您好')).toBeNull();
    // The limit is inclusive: one character over it is refused, and the next line sends exactly
    // the limit.
    expect(await a.client.sendTextMessage(1, b.userId, '长'.repeat(MAX_TEXT + 1))).toBeNull();
    expect(await a.client.sendTextMessage(1, b.userId, '长'.repeat(MAX_TEXT))).not.toBeNull();
    a.client.disconnect();
  });

  it('keeps only the newest messages for a user who is offline', async () => {
    const a = await connected('13900000061');
    const b = await connected('13900000062');
    await a.client.connect(a.token);
    freezeDate();
    try {
      // These 105 sends exceed the burst of 30. At 3 a second the other 75 need 25 seconds on the
      // clock the relay reads, which is why the date is under the test's control here.
      await atSendPace(MAX_QUEUED + 5, (i) => a.client.sendTextMessage(1, b.userId, String(i + 1)));
    } finally {
      jest.useRealTimers();
    }
    await b.client.connect(b.token);
    await until(() => b.received.length === MAX_QUEUED);
    expect(b.received).toHaveLength(MAX_QUEUED);
    // Of 105 queued messages the newest 100 stay, so 1 to 5 are gone and "6" comes first.
    expect(b.received[0][0].content?.content).toBe('6');
    expect(b.received.at(-1)).toEqual([expect.objectContaining({ content: expect.objectContaining({ content: String(MAX_QUEUED + 5) }) }), 0]);
    a.client.disconnect();
    b.client.disconnect();
  });

  it('a message from a second user, sent by the demo control, reaches the signed-in user', async () => {
    const a = await connected('13900000071');
    await a.client.connect(a.token);
    const res = await nodeFetch(`${server.base}/__demo/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: '13900000071', text: '明天来面试吧' }),
    });
    // The request names no sender, so the control picks one and reports it in its reply.
    const { from } = await res.json();
    await until(() => a.received.length === 1);
    expect(a.received[0][0]).toMatchObject({ targetId: from, content: { content: '明天来面试吧' } });
    a.client.disconnect();
  });

  it('answers nothing once disconnected', async () => {
    const a = await connected('13900000041');
    await a.client.connect(a.token);
    a.client.disconnect();
    // Null, not an empty list, which would read as a user without conversations.
    expect(await a.client.getConversationListByPage([1], 100, 0)).toBeNull();
  });
});

/**
 * What the message centre asks on each load: the list, then each conversation and its latest message, all at
 * once; the rows it can build.
 */
async function messageCentreLoad(client: RelayInstantMessaging): Promise<number> {
  // An unanswered list gives 0 rows, so a lost reply shows up as a wrong count. With n
  // conversations one load is 1 + 2n requests: 121 for 60.
  const list = await client.getConversationListByPage([1], 100, 0);
  const rows = await Promise.all(
    (list ?? []).map(async ({ targetId }) => {
      const conversation = await client.getConversation(1, targetId);
      return conversation !== null && (await client.getMessage(conversation.latestMessageId)) !== null;
    }),
  );
  return rows.filter(Boolean).length;
}

/**
 * Sends without a socket for the sender, though still at the sender's pace on the relay. The
 * reply's status is not checked here, so a refused message shows up later as a missing one.
 */
const sendAs = (from: string, to: string, text: string) =>
  nodeFetch(`${server.base}/__demo/message`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ from, to, text }) });

describe('a user who reads much and writes little', () => {
  it.each([
    [1, 60],
    [2, 30],
  ])('on %i phone(s), with %i conversations, getting five messages a second apart: the message centre loads whole each time', async (phoneCount, partnerCount) => {
    const me = await signIn('13900000081');
    const partners = [];
    for (let i = 0; i < partnerCount; i++) partners.push(await signIn(`139000001${String(i).padStart(2, '0')}`));
    // One greeting from each partner makes the conversations and stays far below any sender's
    // burst.
    for (const partner of partners) await sendAs(partner.userId, me.userId, '您好');
    const phones: { client: RelayInstantMessaging; received: number }[] = [];
    for (let i = 0; i < phoneCount; i++) {
      const phone = { client: relayClient(), received: 0 };
      // Counts the numbered messages alone: the greetings queued while the user was offline arrive
      // at the first connection and would upset the count.
      phone.client.addMessageListener((m) => (phone.received += m.content?.content.startsWith('第') ? 1 : 0));
      expect(await phone.client.connect((await imToken(me.access, me.userId)).data.token)).toBe(0);
      phones.push(phone);
    }
    freezeDate();
    try {
      // The page opens on each phone as the first message comes, and reloads on each message, as it does.
      const rows = [await Promise.all(phones.map((p) => messageCentreLoad(p.client)))];
      for (let i = 1; i <= 5; i++) {
        // The first message comes at the very moment the page opens; the later ones follow a
        // second apart.
        if (i > 1) jest.setSystemTime(Date.now() + 1000);
        await sendAs(partners[0].userId, me.userId, `第${i}条`);
        // Each phone must have this round's message before the reload starts.
        await until(() => phones.every((p) => p.received === i));
        rows.push(await Promise.all(phones.map((p) => messageCentreLoad(p.client))));
      }
      // Six loads, the opening one and five reloads, each with every conversation on every phone.
      expect(rows).toEqual(Array.from({ length: 6 }, () => phones.map(() => partnerCount)));
    } finally {
      jest.useRealTimers();
      phones.forEach((p) => p.client.disconnect());
    }
  });

  it('opening a chat whose last 200 messages are as long as they come gets them all in one reply, and stays connected', async () => {
    const me = await connected('13900000093');
    const partner = await signIn('13900000094');
    freezeDate();
    try {
      // Characters JSON writes out six times as long: a history of some 2.4 MB, more than the relay lets wait
      // unsent for one who has stopped reading.
      await atSendPace(200, () => sendAs(partner.userId, me.userId, '\u0007'.repeat(MAX_TEXT)));
    } finally {
      jest.useRealTimers();
    }
    // A phone's network takes nothing at once: each write waits unsent until the next turn.
    const slowNetwork = (_req: IncomingMessage, socket: Duplex) => {
      // Keeps the original method, bound to its socket, because the property is replaced on the
      // next line.
      const write = socket.write.bind(socket) as (...args: unknown[]) => boolean;
      socket.write = ((...args: unknown[]) => {
        // Corking holds the bytes in the socket's buffer, where they count towards the
        // `bufferedAmount` the relay checks before it sends. Each write pairs its cork with one
        // uncork; without that the data would never leave.
        socket.cork();
        setImmediate(() => socket.uncork());
        return write(...args);
      }) as Duplex['write'];
    };
    server.demo.server.on('upgrade', slowNetwork);
    try {
      // Signing in first brings the queued batch, the newest 100 of the 200 messages. The relay
      // measures the backlog once before a batch, so the batch's own size does not cut the
      // connection off.
      await me.client.connect(me.token);
      const history = await me.client.getHistoryMessages(1, partner.userId, 0, 200);
      expect(history).toHaveLength(200);
      // A further answer shows that the long reply did not end the connection.
      expect(await me.client.getConversationListByPage([1], 10, 0)).toHaveLength(1);
    } finally {
      server.demo.server.off('upgrade', slowNetwork);
      me.client.disconnect();
    }
  });

  it('gets no answer to a message past the send rate, and the app’s request ends with none once its time is up', async () => {
    const a = await connected('13900000091');
    const b = await connected('13900000092');
    await a.client.connect(a.token);
    // Fakes `Date` and `setTimeout` but leaves the listed functions real, so sockets go on
    // working. With the date standing still the send rate earns nothing back, and message 31 is
    // certain to be past the burst of 30.
    jest.useFakeTimers({ doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'] });
    try {
      const sent = [];
      for (let i = 0; i < SEND_BURST; i++) sent.push(await a.client.sendTextMessage(1, b.userId, String(i)));
      let past: unknown = 'waiting';
      // Not awaited: this promise stays pending until the fake clock is moved, so waiting here
      // would block the test.
      void a.client.sendTextMessage(1, b.userId, 'one too many').then((m) => (past = m));
      // A read after it is answered: the relay has handled the message, and said nothing.
      expect(await a.client.getConversationListByPage([1], 10, 0)).toHaveLength(1);
      expect(past).toBe('waiting');
      // Moves the clock by the client's whole request time, which ends the pending send with null.
      jest.advanceTimersByTime(RELAY_REQUEST_MS);
      // Lets the promise callback that sets `past` run before it is compared.
      await Promise.resolve();
      expect({ accepted: sent.filter((m) => m !== null).length, past }).toEqual({ accepted: SEND_BURST, past: null });
    } finally {
      jest.useRealTimers();
    }
  });
});
