import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { DemoStore, ImStoredMessage } from './store';

/** Result codes in the messaging service's style. */
const CONNECTED = 0;
const TOKEN_INCORRECT = 31004;
const PRIVATE = 1;
const SENT = 30;
const MAX_HISTORY = 200;

interface Frame {
  id?: number;
  op?: string;
  types?: number[];
  count?: number;
  startTime?: number;
  type?: number;
  targetId?: string;
  messageId?: number;
  oldestMessageId?: number;
  text?: string;
  extra?: unknown;
  user?: unknown;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Sender information as a client may write it: three texts, or nothing. */
function userInfo(v: unknown): ImStoredMessage['user'] {
  if (typeof v !== 'object' || v === null) return undefined;
  const { id, name, portrait } = v as Record<string, unknown>;
  return isText(id) && isText(name) && isText(portrait) ? { id, name, portrait } : undefined;
}

/** The message as one side sees it: `targetId` is the partner. */
function view(m: ImStoredMessage, userId: string) {
  return {
    messageId: m.messageId,
    conversationType: m.conversationType,
    targetId: m.fromUserId === userId ? m.toUserId : m.fromUserId,
    senderUserId: m.fromUserId,
    sentTime: m.sentTime,
    content: { content: m.text, ...(m.extra !== undefined && { extra: m.extra }), ...(m.user && { user: m.user }) },
    sentStatus: SENT,
  };
}

const between = (m: ImStoredMessage, a: string, b: string) =>
  (m.fromUserId === a && m.toUserId === b) || (m.fromUserId === b && m.toUserId === a);

const unreadKey = (userId: string, partner: string) => `${userId}|${partner}`;

function conversations(store: DemoStore, userId: string) {
  const latest = new Map<string, ImStoredMessage>();
  for (const m of store.im.messages) {
    if (m.fromUserId !== userId && m.toUserId !== userId) continue;
    const partner = m.fromUserId === userId ? m.toUserId : m.fromUserId;
    latest.set(partner, m);
  }
  return [...latest.entries()]
    .map(([partner, m]) => ({
      conversationType: PRIVATE,
      targetId: partner,
      unreadMessageCount: store.im.unread.get(unreadKey(userId, partner)) ?? 0,
      sentTime: m.sentTime,
      latestMessageId: m.messageId,
    }))
    .sort((a, b) => b.sentTime - a.sentTime);
}

/**
 * A small stand-in for the messaging service: private text messages between
 * signed-in users, kept in memory, pushed to whoever is connected.
 */
export function attachImRelay(server: Server, store: () => DemoStore): void {
  const wss = new WebSocketServer({ noServer: true });
  const online = new Map<string, Set<WebSocket>>();

  const push = (userId: string, messages: ImStoredMessage[]) => {
    const sockets = online.get(userId);
    if (!sockets || sockets.size === 0) {
      const waiting = store().im.undelivered.get(userId) ?? [];
      store().im.undelivered.set(userId, [...waiting, ...messages]);
      return;
    }
    messages.forEach((m, i) => {
      const frame = JSON.stringify({ op: 'message', message: view(m, userId), left: messages.length - 1 - i });
      for (const socket of sockets) socket.send(frame);
    });
  };

  function answer(userId: string, frame: Frame): unknown {
    const s = store();
    switch (frame.op) {
      case 'conversations': {
        const types = frame.types ?? [];
        const start = frame.startTime ?? 0;
        return conversations(s, userId)
          .filter((c) => types.includes(c.conversationType) && (start === 0 || c.sentTime < start))
          .slice(0, frame.count ?? 20);
      }
      case 'conversation':
        return conversations(s, userId).find((c) => c.conversationType === frame.type && c.targetId === frame.targetId) ?? null;
      case 'message': {
        const m = s.im.messages.find((x) => x.messageId === frame.messageId);
        return m && (m.fromUserId === userId || m.toUserId === userId) ? view(m, userId) : null;
      }
      case 'history': {
        // The stored conversation of this user and one partner, newest first.
        if (frame.type !== PRIVATE) return [];
        const partner = frame.targetId ?? '';
        const before = frame.oldestMessageId ?? 0;
        const count = Math.min(Math.max(0, frame.count ?? 0), MAX_HISTORY);
        const pair = s.im.messages.filter((m) => between(m, userId, partner) && (before === 0 || m.messageId < before));
        return pair
          .slice(Math.max(0, pair.length - count))
          .reverse()
          .map((m) => view(m, userId));
      }
      case 'clearUnread':
        s.im.unread.delete(unreadKey(userId, frame.targetId ?? ''));
        return true;
      case 'send': {
        const to = frame.targetId ?? '';
        if (frame.type !== PRIVATE || to === '' || typeof frame.text !== 'string') return null;
        s.im.serial += 1;
        const m: ImStoredMessage = {
          messageId: s.im.serial,
          conversationType: PRIVATE,
          fromUserId: userId,
          toUserId: to,
          sentTime: Date.now(),
          text: frame.text,
          ...(isText(frame.extra) && { extra: frame.extra }),
          ...(userInfo(frame.user) && { user: userInfo(frame.user) }),
        };
        s.im.messages.push(m);
        const key = unreadKey(to, userId);
        s.im.unread.set(key, (s.im.unread.get(key) ?? 0) + 1);
        push(to, [m]);
        return view(m, userId);
      }
      default:
        return null;
    }
  }

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== '/im') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const userId = store().imTokens.get(url.searchParams.get('token') ?? '');
      if (!userId) {
        ws.send(JSON.stringify({ op: 'connected', code: TOKEN_INCORRECT }));
        ws.close();
        return;
      }
      const sockets = online.get(userId) ?? new Set<WebSocket>();
      sockets.add(ws);
      online.set(userId, sockets);
      ws.send(JSON.stringify({ op: 'connected', code: CONNECTED }));
      const waiting = store().im.undelivered.get(userId) ?? [];
      store().im.undelivered.delete(userId);
      if (waiting.length > 0) push(userId, waiting);

      ws.on('message', (data) => {
        let frame: Frame;
        try {
          frame = JSON.parse(String(data)) as Frame;
        } catch {
          return;
        }
        ws.send(JSON.stringify({ op: 'reply', id: frame.id, result: answer(userId, frame) }));
      });
      ws.on('close', () => sockets.delete(ws));
    });
  });
}
