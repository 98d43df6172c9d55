import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import type { JsonObject } from '../src/model/json';
import { TEXT_LIMITS } from '../src/model/text_limits';
import { fail } from './envelope';
import { playsLessons } from './enrolments';
import { json, type Reply } from './http';
import { clearUnread, historyBetween, keepMessage, keptMessage, newestBetween, partnersOf, SENDER_KEPT, unreadOf } from './im_conversations';
import { profileOf, publicProfileOf, tableOf, userById, type DemoStore, type ImStoredMessage } from './store';
import { IM_TOKENS_PER_USER, imTokenUserId } from './tokens';

/** Result codes in the messaging service's style. */
const CONNECTED = 0;
const TOKEN_INCORRECT = 31004;
const PRIVATE = 1;
const CHAT_ROOM = 4;
const SENT = 30;
/** Result codes of a chat-room join that fails. */
const ROOM_UNKNOWN = 23410;
const TOO_MANY_ROOMS = 23412;
const ROOM_MEMBERS_ONLY = 23408;
/** Codes of an error frame: a frame the relay cannot read, one whose handling failed. */
export const BAD_FRAME = 33003;
const FAILED = 30000;
const MAX_HISTORY = 200;
/** Longest text of one message, largest frame and most messages kept for a user who is offline. */
export const MAX_TEXT = TEXT_LIMITS.chatText;
const MAX_FRAME_BYTES = 16 * 1024;
export const MAX_QUEUED = 100;
/** Rooms one connection may be in, messages a room keeps and the most a join may ask for. */
export const MAX_ROOMS_PER_CONNECTION = 5;
export const ROOM_KEPT = 200;
export const MAX_JOIN_COUNT = 50;
/** How long a new connection may take to send its token. */
const SIGN_IN_MS = 10_000;
/**
 * Messages one account may send in a burst, over all its connections and the demo's message control, and how
 * many a second it earns back: a person writes a message every few seconds, or taps a few set phrases in a row.
 */
export const SEND_BURST = 30;
export const SENDS_PER_SECOND = 3;
/**
 * Frames of any kind one connection may send in a burst and a second, read unparsed: a flood gate far above
 * what the app asks (a whole message-centre load of 100 conversations is 201 frames, on every incoming batch).
 */
export const FRAME_BURST = 2000;
export const FRAMES_PER_SECOND = 1000;
/** A connection whose replies and messages wait unsent past this many bytes has stopped reading: it is cut off. */
export const MAX_BUFFERED = 1024 * 1024;
/** Connections one account may hold at once, one for each token it holds; a newer one cuts off the oldest. */
export const MAX_CONNECTIONS_PER_ACCOUNT = IM_TOKENS_PER_USER;

type FieldKind = 'text' | 'number' | 'numbers';

/** The fields of each operation and their kinds; a name ending in "?" may be left out. Other fields are ignored. */
const OPERATIONS: Record<string, Record<string, FieldKind>> = {
  connect: { token: 'text' },
  conversations: { types: 'numbers', 'count?': 'number', 'startTime?': 'number' },
  conversation: { type: 'number', targetId: 'text' },
  message: { messageId: 'number' },
  history: { type: 'number', targetId: 'text', 'oldestMessageId?': 'number', 'count?': 'number' },
  clearUnread: { 'type?': 'number', targetId: 'text' },
  send: { type: 'number', targetId: 'text', text: 'text', 'extra?': 'text' },
  joinRoom: { roomId: 'text', 'count?': 'number' },
  quitRoom: { roomId: 'text' },
};
const MAX_TYPES = 10;

/** A frame whose operation and fields have been checked. */
interface Frame {
  id?: number;
  op: string;
  types?: number[];
  count?: number;
  startTime?: number;
  type?: number;
  targetId?: string;
  messageId?: number;
  oldestMessageId?: number;
  text?: string;
  extra?: string;
  token?: string;
  roomId?: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function fits(kind: FieldKind, value: unknown): boolean {
  if (kind === 'text') return isText(value);
  if (kind === 'number') return isNumber(value);
  return Array.isArray(value) && value.length <= MAX_TYPES && value.every(isNumber);
}

/** Reads a frame: the checked frame, or why it is refused with the id it carried (when it carried one). */
function readFrame(data: unknown): { frame: Frame } | { refused: string; id?: number } {
  let value: unknown;
  try {
    value = JSON.parse(String(data));
  } catch {
    return { refused: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { refused: 'not an object' };
  const fields = value as Record<string, unknown>;
  const id = Number.isSafeInteger(fields.id) ? (fields.id as number) : undefined;
  if (fields.id !== undefined && id === undefined) return { refused: 'id is not a whole number' };
  const shape = isText(fields.op) && Object.hasOwn(OPERATIONS, fields.op) ? OPERATIONS[fields.op] : null;
  if (!shape) return { refused: 'unknown op', id };
  for (const [key, kind] of Object.entries(shape)) {
    const name = key.replace(/\?$/, '');
    const field = fields[name];
    if (field === undefined && key.endsWith('?')) continue;
    if (!fits(kind, field)) return { refused: `${name} is not a ${kind === 'numbers' ? 'list of numbers' : kind}`, id };
  }
  return { frame: fields as unknown as Frame };
}

/** The sender information of a message: what the relay knows of the sender's account, never what the client wrote. */
function senderInfo(s: DemoStore, userId: string): ImStoredMessage['user'] {
  const profile = publicProfileOf(s, userId);
  if (!profile) return undefined;
  return { id: userId, name: profile.name, ...(profile.avatar !== '' && { portrait: profile.avatar }) };
}

/** A bucket that refills over time; false once a take finds it empty. */
function rateLimit(burst: number, perSecond: number): () => boolean {
  let left = burst;
  let at = Date.now();
  return () => {
    const now = Date.now();
    // A clock set back earns nothing, and takes nothing either.
    left = Math.min(burst, left + (Math.max(0, now - at) * perSecond) / 1000);
    at = now;
    if (left < 1) return false;
    left -= 1;
    return true;
  };
}

/**
 * Sends what one request or event gives a connection. One that still holds more than MAX_BUFFERED of earlier
 * frames unsent has stopped reading, and is cut off instead: a connection that reads always gets its answer
 * whole, however long (a history of long messages, the batch it missed while offline).
 */
function sendTo(ws: WebSocket, ...frames: string[]): void {
  if (ws.bufferedAmount > MAX_BUFFERED) {
    ws.terminate();
    return;
  }
  for (const frame of frames) ws.send(frame);
}

function sendError(ws: WebSocket, code: number, message: string, id?: number): void {
  sendTo(ws, JSON.stringify({ op: 'error', ...(id !== undefined && { id }), code, message }));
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

/**
 * A new message from `from` to a user or a room, numbered in turn, with the
 * sender's information from their account (or `user`, for a sender the
 * server itself speaks for); null for an over-long text.
 */
function newMessage(s: DemoStore, conversationType: number, from: string, to: string, text: string, extra?: string, user?: ImStoredMessage['user']): ImStoredMessage | null {
  if (text.length > MAX_TEXT || (isText(extra) && extra.length > MAX_TEXT)) return null;
  s.im.serial += 1;
  const sender = user ?? senderInfo(s, from);
  return {
    messageId: s.im.serial,
    conversationType,
    fromUserId: from,
    toUserId: to,
    sentTime: Date.now(),
    text,
    ...(isText(extra) && { extra }),
    ...(sender && { user: sender }),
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

function roomLesson(store: DemoStore, roomId: string): JsonObject | undefined {
  return (store.tables.get('lessons') ?? []).find((l) => Number(l.mediaType) < 3 && liveRoomId(String(l.id)) === roomId);
}

const isLiveRoom = (store: DemoStore, roomId: string) => roomLesson(store, roomId) !== undefined;

/** A paid course's room is for those enrolled in the course; a free one's for anyone signed in. */
function admits(store: DemoStore, roomId: string, userId: string): boolean {
  const lesson = roomLesson(store, roomId);
  const course = tableOf(store, 'courseDetails').find((c) => c.id === lesson?.courseId);
  return playsLessons(store, userId, course);
}

/** A user's conversation with one partner, as the list shows it; null when they have none. */
function conversationRow(store: DemoStore, userId: string, partner: string) {
  const newest = newestBetween(store, userId, partner);
  if (!newest) return null;
  return { conversationType: PRIVATE, targetId: partner, unreadMessageCount: unreadOf(store, userId, partner), sentTime: newest.sentTime, latestMessageId: newest.messageId };
}

function conversations(store: DemoStore, userId: string) {
  return [...partnersOf(store, userId)]
    .map((partner) => conversationRow(store, userId, partner))
    .filter((row) => row !== null)
    .sort((a, b) => b.sentTime - a.sentTime);
}

/**
 * A small stand-in for the messaging service: private text messages between
 * signed-in users, kept in memory, pushed to whoever is connected.
 */
export function attachImRelay(server: Server, store: () => DemoStore): ImRelay {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const online = new Map<string, Set<WebSocket>>();
  /**
   * Each account's one send rate, shared by its connections and kept when they close, so reconnecting earns
   * nothing; by store, as a fresh store deals its user ids anew.
   */
  const sendRates = new WeakMap<DemoStore, Map<string, () => boolean>>();
  const takeSend = (userId: string) => {
    const s = store();
    const ofStore = sendRates.get(s) ?? new Map<string, () => boolean>();
    sendRates.set(s, ofStore);
    const take = ofStore.get(userId) ?? rateLimit(SEND_BURST, SENDS_PER_SECOND);
    ofStore.set(userId, take);
    return take();
  };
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
    for (const socket of members.get(roomId) ?? []) if (socket !== except) sendTo(socket, frame);
  };

  /** Keeps a room message and sends it to the room's other connections; null for an unknown room or an over-long text. */
  function deliverRoom(from: string, roomId: string, text: string, extra?: string, user?: ImStoredMessage['user'], except: WebSocket | null = null): ImStoredMessage | null {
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
        if (!admits(s, roomId, userId)) return { result: ROOM_MEMBERS_ONLY };
        memberOf.set(ws, userId);
        const mine = roomsOf.get(ws) ?? new Set<string>();
        if (!mine.has(roomId) && mine.size >= MAX_ROOMS_PER_CONNECTION) return { result: TOO_MANY_ROOMS };
        mine.add(roomId);
        roomsOf.set(ws, mine);
        members.set(roomId, (members.get(roomId) ?? new Set<WebSocket>()).add(ws));
        const count = Math.min(Math.max(0, Math.floor(Number(frame.count) || 0)), MAX_JOIN_COUNT);
        const latest = count === 0 ? [] : (s.im.rooms.get(roomId) ?? []).slice(-count);
        // The latest messages follow the join's answer, as the service sends them.
        const then = () => sendTo(ws, ...latest.map((m, i) => JSON.stringify({ op: 'message', message: roomView(m), left: latest.length - 1 - i })));
        return { result: CONNECTED, then };
      }
      case 'quitRoom':
        leave(ws, roomId);
        return { result: true };
      case 'send': {
        if (frame.type !== CHAT_ROOM) return null;
        // Only a member speaks in a room; the sender id is the connection's own user, whatever the message says.
        if (typeof frame.text !== 'string' || !members.get(roomId)?.has(ws)) return { result: null };
        const m = deliverRoom(userId, roomId, frame.text, frame.extra, undefined, ws);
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
    const frames = messages.map((m, i) => JSON.stringify({ op: 'message', message: view(m, userId), left: messages.length - 1 - i }));
    for (const socket of sockets) sendTo(socket, ...frames);
  };

  /**
   * Stores a private message and pushes it; null for an unknown partner, an over-long text or a receiver who
   * has not read the newest SENDER_KEPT of the sender's.
   */
  function deliver(from: string, to: string, text: string, extra?: string, user?: ImStoredMessage['user']): ImStoredMessage | null {
    const s = store();
    if (to === '' || to === from || profileOf(s, to) === null) return null;
    const m = newMessage(s, PRIVATE, from, to, text, extra, user);
    if (!m || !keepMessage(s, m)) return null;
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
          .slice(0, Math.min(Math.max(0, frame.count ?? 20), MAX_HISTORY));
      }
      case 'conversation':
        return frame.type === PRIVATE ? conversationRow(s, userId, frame.targetId ?? '') : null;
      case 'message': {
        const m = keptMessage(s, frame.messageId ?? 0, userId);
        return m ? view(m, userId) : null;
      }
      case 'history': {
        // The stored conversation of this user and one partner, newest first.
        if (frame.type !== PRIVATE) return [];
        const count = Math.min(Math.max(0, Math.floor(frame.count ?? 0)), MAX_HISTORY);
        return historyBetween(s, userId, frame.targetId ?? '', frame.oldestMessageId ?? 0, count).map((m) => view(m, userId));
      }
      case 'clearUnread':
        clearUnread(s, userId, frame.targetId ?? '');
        return true;
      case 'send': {
        if (frame.type !== PRIVATE || typeof frame.text !== 'string') return null;
        const m = deliver(userId, frame.targetId ?? '', frame.text, frame.extra);
        return m ? view(m, userId) : null;
      }
      default:
        return null;
    }
  }

  /** The connection of a user whose token the first frame brought. */
  function signedIn(ws: WebSocket, token: string, userId: string): void {
    const sockets = online.get(userId) ?? new Set<WebSocket>();
    // Past the cap the oldest connection goes at once, whether or not it would take a closing handshake: a user
    // who opens the app anew is never shut out by one left behind.
    for (const oldest of [...sockets].slice(0, Math.max(0, sockets.size - MAX_CONNECTIONS_PER_ACCOUNT + 1))) {
      sockets.delete(oldest);
      oldest.terminate();
    }
    sockets.add(ws);
    online.set(userId, sockets);
    ws.on('close', () => {
      sockets.delete(ws);
      for (const roomId of [...(roomsOf.get(ws) ?? [])]) leave(ws, roomId);
      roomsOf.delete(ws);
      memberOf.delete(ws);
    });
    sendTo(ws, JSON.stringify({ op: 'connected', code: CONNECTED }));
    const waiting = store().im.undelivered.get(userId) ?? [];
    store().im.undelivered.delete(userId);
    if (waiting.length > 0) push(userId, waiting);

    const takeFrame = rateLimit(FRAME_BURST, FRAMES_PER_SECOND);
    ws.on('message', (data) => {
      // A connection cut off does nothing more, whatever it still sent.
      if (ws.readyState !== WebSocket.OPEN) return;
      // Past the frame rate a frame is dropped unread and unanswered: a flood costs no more than its count.
      if (!takeFrame()) return;
      // A token lives no longer than its session.
      if (imTokenUserId(store(), token) !== userId) {
        ws.close();
        return;
      }
      const read = readFrame(data);
      if (!('frame' in read)) {
        sendError(ws, BAD_FRAME, read.refused, read.id);
        return;
      }
      const frame = read.frame;
      // Only messages have a pace, a person's: one past it is dropped unanswered. Reads are answered as they come.
      if (frame.op === 'send' && !takeSend(userId)) return;
      guarded(ws, frame.id, () => {
        const room = roomAnswer(ws, userId, frame);
        sendTo(ws, JSON.stringify({ op: 'reply', id: frame.id, result: room ? room.result : answer(userId, frame) }));
        room?.then?.();
      });
    });
  }

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // A connection that breaks before it is a WebSocket ends alone.
    socket.on('error', () => socket.destroy());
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
      // A frame over the size limit or a broken one: the library closes this connection (1009, 1002, …) and reports it here.
      ws.on('error', () => undefined);
      // The token comes in the first frame, never in the address (where access logs would keep it).
      const timer = setTimeout(() => ws.close(), SIGN_IN_MS);
      ws.once('message', (data) => {
        clearTimeout(timer);
        guarded(ws, undefined, () => {
          const read = readFrame(data);
          const token = 'frame' in read && read.frame.op === 'connect' ? (read.frame.token ?? '') : '';
          const userId = imTokenUserId(store(), token);
          if (!userId) {
            ws.send(JSON.stringify({ op: 'connected', code: TOKEN_INCORRECT }));
            ws.close();
            return;
          }
          signedIn(ws, token, userId);
        });
      });
      ws.on('close', () => clearTimeout(timer));
    });
  });

  return { deliver, deliverRoom, takeSend, roomMembers: (roomId) => [...(members.get(roomId) ?? [])].map((ws) => memberOf.get(ws) ?? '') };
}

/** Runs the handling of one frame; a fault in it answers that frame with an error frame and ends nothing else. */
function guarded(ws: WebSocket, id: number | undefined, handle: () => void): void {
  try {
    handle();
  } catch (error) {
    process.stderr.write(`demo relay: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    if (ws.readyState === WebSocket.OPEN) sendError(ws, FAILED, 'the frame could not be handled', id);
  }
}

export interface ImRelay {
  /** A private message from `from`, under `user` when given (a sender with no account of the demo's). */
  deliver(from: string, to: string, text: string, extra?: string, user?: ImStoredMessage['user']): ImStoredMessage | null;
  /** Takes one of the messages `from` may send at their pace; false past it. */
  takeSend(from: string): boolean;
  /** A message to a live lesson's room from `from` (the platform's admin for an announcement). */
  deliverRoom(from: string, roomId: string, text: string, extra?: string, user?: ImStoredMessage['user']): ImStoredMessage | null;
  /** The user ids of the connections in a room, one per connection. */
  roomMembers(roomId: string): string[];
}

const DEFAULT_TEXT = '您好，看到您的简历，方便聊聊吗？';

/**
 * Who "/__demo/message" may send as, by user id, each with the user block its
 * messages carry (null: the account's own); null lets any known user send.
 */
export type MessageSenders = ReadonlyMap<string, ImStoredMessage['user'] | null> | null;

/**
 * "/__demo/message" {to, text?, from?}: a second user sends a chat message to
 * the user with the phone number or user id `to`; by default one of the demo's recruiters.
 */
export function messageControl(store: DemoStore, relay: ImRelay, body: JsonObject, senders: MessageSenders): Reply {
  const to = typeof body.to === 'string' ? body.to : '';
  const recipient = store.users.get(to) ?? userById(store, to);
  if (!recipient) return json(fail(400, 'to is the phone number or user id of a demo user'), 400);
  const from = typeof body.from === 'string' ? body.from : String(store.tables.get('jobs')?.[0]?.publisher ?? '');
  if (senders !== null && !senders.has(from)) return json(fail(403, 'from is one of the demo’s recruiters or the platform’s admin'), 403);
  const text = typeof body.text === 'string' && body.text !== '' ? body.text : DEFAULT_TEXT;
  const user = senders?.get(from) ?? undefined;
  if (!user && !profileOf(store, from)) return json(fail(400, 'from is a known user'), 400);
  // A sender here sends at a person's pace, as on the relay.
  if (!relay.takeSend(from)) return json(fail(429, 'from has sent too many messages just now; try again in a moment'), 429);
  const sent = relay.deliver(from, recipient.userId, text, undefined, user);
  if (!sent) return json(fail(400, `from is not the recipient, text has at most ${MAX_TEXT} characters, and the recipient has read some of from’s last ${SENDER_KEPT} messages`), 400);
  return json({ sent: sent.messageId, from, to: recipient.userId });
}
