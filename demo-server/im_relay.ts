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
const CHAT_ROOM = 4;
const SENT = 30;
/** Result codes of a chat-room join that fails. */
const ROOM_UNKNOWN = 23410;
const TOO_MANY_ROOMS = 23412;
const MAX_HISTORY = 200;
/** Longest text of one message, largest frame and most messages kept for a user who is offline. */
export const MAX_TEXT = 2000;
const MAX_FRAME_BYTES = 16 * 1024;
export const MAX_QUEUED = 100;
/** Rooms one connection may be in, messages a room keeps and the most a join may ask for. */
export const MAX_ROOMS_PER_CONNECTION = 5;
export const ROOM_KEPT = 200;
export const MAX_JOIN_COUNT = 50;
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
  roomId?: string;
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

/** A new message from `from` to a user or a room, numbered in turn; null for an over-long text. */
function newMessage(s: DemoStore, conversationType: number, from: string, to: string, text: string, extra?: unknown, user?: unknown): ImStoredMessage | null {
  if (text.length > MAX_TEXT || (isText(extra) && extra.length > MAX_TEXT)) return null;
  s.im.serial += 1;
  return {
    messageId: s.im.serial,
    conversationType,
    fromUserId: from,
    toUserId: to,
    sentTime: Date.now(),
    text,
    ...(isText(extra) && { extra }),
    ...(userInfo(user) && { user: userInfo(user) }),
  };
}

/** A room message: `targetId` is the room for every member. */
function roomView(m: ImStoredMessage) {
  return { ...view(m, ''), targetId: m.toUserId };
}

/** A room is the chat of a live lesson: the last 9 digits of the lesson's id. */
export function liveRoomId(lessonId: string): string | null {
  return /^\d{9,}$/.test(lessonId) ? lessonId.slice(-9) : null;
}

function isLiveRoom(store: DemoStore, roomId: string): boolean {
  return (store.tables.get('lessons') ?? []).some((l) => Number(l.mediaType) < 3 && liveRoomId(String(l.id)) === roomId);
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
  /** Room id → the connections in it; a connection's rooms end with it. */
  const members = new Map<string, Set<WebSocket>>();
  const roomsOf = new Map<WebSocket, Set<string>>();
  const memberOf = new Map<WebSocket, string>();

  const leave = (ws: WebSocket, roomId: string) => {
    members.get(roomId)?.delete(ws);
    if (members.get(roomId)?.size === 0) members.delete(roomId);
    roomsOf.get(ws)?.delete(roomId);
  };

  const pushRoom = (roomId: string, m: ImStoredMessage, except: WebSocket | null) => {
    const frame = JSON.stringify({ op: 'message', message: roomView(m), left: 0 });
    for (const socket of members.get(roomId) ?? []) if (socket !== except) socket.send(frame);
  };

  /** Keeps a room message and sends it to the room's other connections; null for an unknown room or an over-long text. */
  function deliverRoom(from: string, roomId: string, text: string, extra?: unknown, user?: unknown, except: WebSocket | null = null): ImStoredMessage | null {
    const s = store();
    const m = isLiveRoom(s, roomId) ? newMessage(s, CHAT_ROOM, from, roomId, text, extra, user) : null;
    if (!m) return null;
    s.im.rooms.set(roomId, [...(s.im.rooms.get(roomId) ?? []), m].slice(-ROOM_KEPT));
    pushRoom(roomId, m, except);
    return m;
  }

  /** The chat-room operations of one connection; null for any other operation. */
  function roomAnswer(ws: WebSocket, userId: string, frame: Frame): { result: unknown; then?: () => void } | null {
    const roomId = frame.roomId ?? frame.targetId ?? '';
    switch (frame.op) {
      case 'joinRoom': {
        const s = store();
        if (!isLiveRoom(s, roomId)) return { result: ROOM_UNKNOWN };
        memberOf.set(ws, userId);
        const mine = roomsOf.get(ws) ?? new Set<string>();
        if (!mine.has(roomId) && mine.size >= MAX_ROOMS_PER_CONNECTION) return { result: TOO_MANY_ROOMS };
        mine.add(roomId);
        roomsOf.set(ws, mine);
        members.set(roomId, (members.get(roomId) ?? new Set<WebSocket>()).add(ws));
        const count = Math.min(Math.max(0, Math.floor(Number(frame.count) || 0)), MAX_JOIN_COUNT);
        const latest = count === 0 ? [] : (s.im.rooms.get(roomId) ?? []).slice(-count);
        // The latest messages follow the join's answer, as the service sends them.
        const then = () => latest.forEach((m, i) => ws.send(JSON.stringify({ op: 'message', message: roomView(m), left: latest.length - 1 - i })));
        return { result: CONNECTED, then };
      }
      case 'quitRoom':
        leave(ws, roomId);
        return { result: true };
      case 'send': {
        if (frame.type !== CHAT_ROOM) return null;
        // Only a member speaks in a room; the sender id is the connection's own user, whatever the message says.
        if (typeof frame.text !== 'string' || !members.get(roomId)?.has(ws)) return { result: null };
        const m = deliverRoom(userId, roomId, frame.text, frame.extra, frame.user, ws);
        return { result: m ? roomView(m) : null };
      }
      default:
        return null;
    }
  }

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
    const m = newMessage(s, PRIVATE, from, to, text, extra, user);
    if (!m) return null;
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
    ws.on('close', () => {
      sockets.delete(ws);
      for (const roomId of [...(roomsOf.get(ws) ?? [])]) leave(ws, roomId);
      roomsOf.delete(ws);
      memberOf.delete(ws);
    });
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
      if (!frame) return;
      const room = roomAnswer(ws, userId, frame);
      ws.send(JSON.stringify({ op: 'reply', id: frame.id, result: room ? room.result : answer(userId, frame) }));
      room?.then?.();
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

  return { deliver, deliverRoom, roomMembers: (roomId) => [...(members.get(roomId) ?? [])].map((ws) => memberOf.get(ws) ?? '') };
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
  /** A message to a live lesson's room from `from` (the platform's admin for an announcement). */
  deliverRoom(from: string, roomId: string, text: string, extra?: unknown, user?: unknown): ImStoredMessage | null;
  /** The user ids of the connections in a room, one per connection. */
  roomMembers(roomId: string): string[];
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
