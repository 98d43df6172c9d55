import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { JsonObject } from '../src/model/json';
import { fail } from './envelope';
import { json, type Reply } from './http';
import { profileOf, userById, type DemoStore, type ImStoredMessage } from './store';
import { imTokenUserId } from './tokens';

/** Result codes in the messaging service's style. */
const CONNECTED = 0;
const TOKEN_INCORRECT = 31004;
const PRIVATE = 1;
const SENT = 30;
const MAX_HISTORY = 200;
/** Longest text of one message, largest frame and most messages kept for a user who is offline. */
export const MAX_TEXT = 2000;
const MAX_FRAME_BYTES = 16 * 1024;
export const MAX_QUEUED = 100;
/** How long a new connection may take to send its token. */
const SIGN_IN_MS = 10_000;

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
  token?: string;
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
export function attachImRelay(server: Server, store: () => DemoStore): ImRelay {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const online = new Map<string, Set<WebSocket>>();

  const push = (userId: string, messages: ImStoredMessage[]) => {
    const sockets = online.get(userId);
    if (!sockets || sockets.size === 0) {
      // The newest wait for the next connection; older ones stay in the conversation's history.
      const waiting = [...(store().im.undelivered.get(userId) ?? []), ...messages];
      store().im.undelivered.set(userId, waiting.slice(-MAX_QUEUED));
      return;
    }
    messages.forEach((m, i) => {
      const frame = JSON.stringify({ op: 'message', message: view(m, userId), left: messages.length - 1 - i });
      for (const socket of sockets) socket.send(frame);
    });
  };

  /** Stores a private message and pushes it; null for an unknown partner or an over-long text. */
  function deliver(from: string, to: string, text: string, extra?: unknown, user?: unknown): ImStoredMessage | null {
    const s = store();
    if (to === '' || to === from || profileOf(s, to) === null) return null;
    if (text.length > MAX_TEXT || (isText(extra) && extra.length > MAX_TEXT)) return null;
    s.im.serial += 1;
    const m: ImStoredMessage = {
      messageId: s.im.serial,
      conversationType: PRIVATE,
      fromUserId: from,
      toUserId: to,
      sentTime: Date.now(),
      text,
      ...(isText(extra) && { extra }),
      ...(userInfo(user) && { user: userInfo(user) }),
    };
    s.im.messages.push(m);
    const key = unreadKey(to, from);
    s.im.unread.set(key, (s.im.unread.get(key) ?? 0) + 1);
    push(to, [m]);
    return m;
  }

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
        if (frame.type !== PRIVATE || typeof frame.text !== 'string') return null;
        const m = deliver(userId, frame.targetId ?? '', frame.text, frame.extra, frame.user);
        return m ? view(m, userId) : null;
      }
      default:
        return null;
    }
  }

  /** The connection of a user whose token the first frame brought. */
  function signedIn(ws: WebSocket, token: string, userId: string): void {
    const sockets = online.get(userId) ?? new Set<WebSocket>();
    sockets.add(ws);
    online.set(userId, sockets);
    ws.on('close', () => sockets.delete(ws));
    ws.send(JSON.stringify({ op: 'connected', code: CONNECTED }));
    const waiting = store().im.undelivered.get(userId) ?? [];
    store().im.undelivered.delete(userId);
    if (waiting.length > 0) push(userId, waiting);

    ws.on('message', (data) => {
      // A token lives no longer than its session.
      if (imTokenUserId(store(), token, false) !== userId) {
        ws.close();
        return;
      }
      const frame = parseFrame(data);
      if (frame) ws.send(JSON.stringify({ op: 'reply', id: frame.id, result: answer(userId, frame) }));
    });
  }

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    let path = '';
    try {
      path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    } catch {
      // not a path of ours
    }
    if (path !== '/im') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // The token comes in the first frame, never in the address (where access logs would keep it).
      const timer = setTimeout(() => ws.close(), SIGN_IN_MS);
      ws.once('message', (data) => {
        clearTimeout(timer);
        const frame = parseFrame(data);
        const token = frame?.op === 'connect' && typeof frame.token === 'string' ? frame.token : '';
        const userId = imTokenUserId(store(), token, true);
        if (!userId) {
          ws.send(JSON.stringify({ op: 'connected', code: TOKEN_INCORRECT }));
          ws.close();
          return;
        }
        signedIn(ws, token, userId);
      });
      ws.on('close', () => clearTimeout(timer));
    });
  });

  return { deliver };
}

function parseFrame(data: unknown): Frame | null {
  try {
    const frame: unknown = JSON.parse(String(data));
    return typeof frame === 'object' && frame !== null ? (frame as Frame) : null;
  } catch {
    return null;
  }
}

export interface ImRelay {
  deliver(from: string, to: string, text: string): ImStoredMessage | null;
}

const DEFAULT_TEXT = '您好，看到您的简历，方便聊聊吗？';

/**
 * "/__demo/message" {to, text?, from?}: a second user sends a chat message to
 * the user with the phone number or user id `to`; by default one of the demo's recruiters.
 */
export function messageControl(store: DemoStore, relay: ImRelay, body: JsonObject): Reply {
  const to = typeof body.to === 'string' ? body.to : '';
  const recipient = store.users.get(to) ?? userById(store, to);
  if (!recipient) return json(fail(400, 'to is the phone number or user id of a demo user'), 400);
  const from = typeof body.from === 'string' ? body.from : String(store.tables.get('jobs')?.[0]?.publisher ?? '');
  const text = typeof body.text === 'string' && body.text !== '' ? body.text : DEFAULT_TEXT;
  const sent = profileOf(store, from) ? relay.deliver(from, recipient.userId, text) : null;
  if (!sent) return json(fail(400, 'from is a known user other than the recipient; text has at most 2000 characters'), 400);
  return json({ sent: sent.messageId, from, to: recipient.userId });
}
