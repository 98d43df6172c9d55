/**
 * @jest-environment node
 */
import { WebSocket } from 'ws';

import { RelayInstantMessaging } from '../src/platform/im/relay_im';
import type { ImMessage } from '../src/platform/im/types';
import { nodeFetch, runDemoServer, signInByCode } from './test_client';

const server = runDemoServer();
beforeAll(() => {
  (global as { WebSocket?: unknown }).WebSocket = WebSocket;
});

const signIn = (phone: string) => signInByCode(server.base, phone);

async function imToken(access: string, userId: string) {
  const res = await nodeFetch(`${server.base}/blade-recruitment/platform/rongyun/getToken/${userId}`, {
    method: 'POST',
    headers: { 'Blade-Auth': `Bearer ${access}` },
  });
  return res.json();
}

async function connected(phone: string) {
  const user = await signIn(phone);
  const token = (await imToken(user.access, user.userId)).data.token as string;
  const client = new RelayInstantMessaging(server.base.replace(/^http/, 'ws') + '/im');
  client.init('demo');
  const received: [ImMessage, number][] = [];
  client.addMessageListener((m, left) => received.push([m, left]));
  return { ...user, token, client, received };
}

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
    expect(b.received[0][0]).toMatchObject({ targetId: a.userId, content: { content: '您好' } });
    expect(b.received[0][1]).toBe(0);

    const [conversation] = (await b.client.getConversationListByPage([1], 100, 0)) ?? [];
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
    for (const text of ['一', '二', '三']) await a.client.sendTextMessage(1, b.userId, text);
    await b.client.connect(b.token);
    await until(() => b.received.length === 3);
    expect(b.received.map(([m, left]) => [m.content?.content, left])).toEqual([
      ['一', 2],
      ['二', 1],
      ['三', 0],
    ]);
    a.client.disconnect();
    b.client.disconnect();
  });

  it('keeps the history of each pair apart, newest first, with the sender information and extra text as sent', async () => {
    const a = await connected('13900000051');
    const b = await connected('13900000052');
    const c = await connected('13900000053');
    for (const u of [a, b, c]) await u.client.connect(u.token);
    const user = { id: a.userId, name: '小林', portrait: 'http://127.0.0.1/images/a.png' };
    const sent = await a.client.sendTextMessage(1, b.userId, '一', { extra: ',小林,123', user });
    expect(sent).toMatchObject({ senderUserId: a.userId, targetId: b.userId, sentStatus: 30, content: { content: '一', extra: ',小林,123', user } });
    await b.client.sendTextMessage(1, a.userId, '二');
    await c.client.sendTextMessage(1, a.userId, '别的会话');
    await a.client.sendTextMessage(1, b.userId, '三');

    const seenByB = await b.client.getHistoryMessages(1, a.userId, 0, 200);
    expect(seenByB?.map((m) => [m.content?.content, m.senderUserId, m.targetId])).toEqual([
      ['三', a.userId, a.userId],
      ['二', b.userId, a.userId],
      ['一', a.userId, a.userId],
    ]);
    expect(seenByB?.[2].content?.user).toEqual(user);
    const newestTwo = await a.client.getHistoryMessages(1, b.userId, 0, 2);
    expect(newestTwo?.map((m) => m.content?.content)).toEqual(['三', '二']);
    const older = await a.client.getHistoryMessages(1, b.userId, newestTwo![1].messageId, 200);
    expect(older?.map((m) => m.content?.content)).toEqual(['一']);
    expect(await c.client.getHistoryMessages(1, b.userId, 0, 200)).toEqual([]);
    for (const u of [a, b, c]) u.client.disconnect();
  });

  it('answers nothing once disconnected', async () => {
    const a = await connected('13900000041');
    await a.client.connect(a.token);
    a.client.disconnect();
    expect(await a.client.getConversationListByPage([1], 100, 0)).toBeNull();
  });
});
