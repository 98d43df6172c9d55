import { Listeners } from '../emitter/emitter';
import { PlatformError } from '../errors/platform_error';
import { IM_CONNECTED, type ImConversation, type ImMessage, type ImMessageListener, type ImSendOptions, type InstantMessaging } from './types';

/** Result codes of our relay, in the service's style. */
const NETWORK_UNAVAILABLE = 30001;
const NOT_INITIALISED = 34001;
/** A request the relay has not answered by then (it drops frames past its limits unanswered) ends with no result. */
export const RELAY_REQUEST_MS = 15_000;

type Pending = (result: unknown) => void;

interface RelayFrame {
  op: string;
  id?: number;
  code?: number;
  result?: unknown;
  message?: ImMessage;
  left?: number;
}

/**
 * Talks to the demo server's message relay over a WebSocket, so that two
 * users signed in in two browsers really exchange messages.
 */
export class RelayInstantMessaging implements InstantMessaging {
  private socket: WebSocket | null = null;
  /** The relay has accepted the token of the open socket. */
  private signedIn = false;
  private appKey: string | null = null;
  private serial = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly receivers = new Listeners<{ message: ImMessage; left: number }>();
  private readonly connectedReceivers = new Listeners<undefined>();
  /** Chat rooms asked for and not quit, with the count of latest messages each asked for. */
  private readonly rooms = new Map<string, number>();

  constructor(private readonly relayUrl: string) {}

  init(appKey: string): void {
    if (appKey === '') throw new PlatformError('APP_KEY_EMPTY', 'app key is empty');
    this.appKey = appKey;
  }

  connect(token: string): Promise<number> {
    if (this.appKey === null) return Promise.resolve(NOT_INITIALISED);
    this.disconnect();
    return new Promise((resolve) => {
      let settled = false;
      const settle = (code: number) => {
        if (!settled) {
          settled = true;
          resolve(code);
        }
      };
      let socket: WebSocket;
      try {
        // The token goes in the first frame, not the address: addresses end up in access logs.
        socket = new WebSocket(this.relayUrl);
      } catch {
        settle(NETWORK_UNAVAILABLE);
        return;
      }
      this.socket = socket;
      socket.onopen = () => socket.send(JSON.stringify({ op: 'connect', token }));
      socket.onmessage = (event) => {
        let frame: RelayFrame;
        try {
          frame = JSON.parse(String(event.data)) as RelayFrame;
        } catch {
          return;
        }
        if (frame.op === 'connected') {
          this.signedIn = frame.code === IM_CONNECTED && this.socket === socket;
          // As the service does, rooms joined before the connection came up are joined now.
          if (this.signedIn) for (const [roomId, count] of this.rooms) void this.request('joinRoom', { roomId, count });
          settle(frame.code ?? NETWORK_UNAVAILABLE);
          if (this.signedIn) this.connectedReceivers.emit(undefined);
        } else {
          this.receive(frame);
        }
      };
      socket.onerror = () => settle(NETWORK_UNAVAILABLE);
      socket.onclose = () => {
        settle(NETWORK_UNAVAILABLE);
        if (this.socket === socket) {
          this.socket = null;
          this.signedIn = false;
        }
        this.failPending();
      };
    });
  }

  disconnect(): void {
    const socket = this.socket;
    this.socket = null;
    this.signedIn = false;
    socket?.close();
    this.failPending();
  }

  getConversationListByPage(types: readonly number[], count: number, startTime: number): Promise<ImConversation[] | null> {
    return this.request('conversations', { types, count, startTime }) as Promise<ImConversation[] | null>;
  }

  getConversation(type: number, targetId: string): Promise<ImConversation | null> {
    return this.request('conversation', { type, targetId }) as Promise<ImConversation | null>;
  }

  getMessage(messageId: number): Promise<ImMessage | null> {
    return this.request('message', { messageId }) as Promise<ImMessage | null>;
  }

  async clearMessagesUnreadStatus(type: number, targetId: string): Promise<boolean> {
    return (await this.request('clearUnread', { type, targetId })) === true;
  }

  async getHistoryMessages(type: number, targetId: string, oldestMessageId: number, count: number): Promise<ImMessage[] | null> {
    const result = await this.request('history', { type, targetId, oldestMessageId, count });
    return Array.isArray(result) ? (result as ImMessage[]) : null;
  }

  sendTextMessage(type: number, targetId: string, text: string, options: ImSendOptions = {}): Promise<ImMessage | null> {
    return this.request('send', { type, targetId, text, extra: options.extra, user: options.user }) as Promise<ImMessage | null>;
  }

  async joinChatRoom(roomId: string, count: number): Promise<number> {
    this.rooms.set(roomId, count);
    if (!this.signedIn) return NETWORK_UNAVAILABLE;
    const code = await this.request('joinRoom', { roomId, count });
    return typeof code === 'number' ? code : NETWORK_UNAVAILABLE;
  }

  async quitChatRoom(roomId: string): Promise<void> {
    this.rooms.delete(roomId);
    await this.request('quitRoom', { roomId });
  }

  addMessageListener(listener: ImMessageListener): () => void {
    return this.receivers.add(({ message, left }) => listener(message, left));
  }

  addConnectedListener(listener: () => void): () => void {
    return this.connectedReceivers.add(listener);
  }

  private request(op: string, args: Record<string, unknown>): Promise<unknown> {
    const socket = this.socket;
    if (!socket || !this.signedIn || socket.readyState !== WebSocket.OPEN) return Promise.resolve(null);
    this.serial += 1;
    const id = this.serial;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.settle(id, null), RELAY_REQUEST_MS);
      this.pending.set(id, (result) => {
        clearTimeout(timer);
        resolve(result);
      });
      socket.send(JSON.stringify({ id, op, ...args }));
    });
  }

  private settle(id: number, result: unknown): void {
    const done = this.pending.get(id);
    this.pending.delete(id);
    done?.(result);
  }

  private receive(frame: RelayFrame): void {
    // A request the relay refused (a bad frame, one it could not handle) ends with no result.
    if ((frame.op === 'reply' || frame.op === 'error') && frame.id !== undefined) {
      this.settle(frame.id, frame.result ?? null);
    } else if (frame.op === 'message' && frame.message) {
      this.receivers.emit({ message: frame.message, left: frame.left ?? 0 });
    }
  }

  private failPending(): void {
    for (const done of this.pending.values()) done(null);
    this.pending.clear();
  }
}
