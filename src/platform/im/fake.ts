import { Listeners } from '../emitter/emitter';
import type { PlatformError } from '../errors/platform_error';
import {
  IM_CONNECTED,
  SentStatus,
  type ImConversation,
  type ImMessage,
  type ImMessageListener,
  type ImSendOptions,
  type InstantMessaging,
} from './types';

/**
 * The messaging service kept in memory, for tests: conversations and
 * messages are set by the test, incoming messages come from `deliver`.
 */
export class FakeInstantMessaging implements InstantMessaging {
  appKey: string | null = null;
  initError: PlatformError | null = null;
  /** Result code `connect` gives. */
  connectCode = IM_CONNECTED;
  connectedWith: string | null = null;
  conversations: ImConversation[] | null = [];
  readonly messages = new Map<number, ImMessage>();
  readonly cleared: string[] = [];
  readonly sent: ImMessage[] = [];
  /** The signed-in user's id, the sender of what `sendTextMessage` sends. */
  userId = 'me';
  /** Stored messages by partner id, oldest first; sends and deliveries add to them. */
  readonly history = new Map<string, ImMessage[]>();
  /** What each history read asked for. */
  readonly historyAsked: { type: number; targetId: string; oldestMessageId: number; count: number }[] = [];
  /** While true, sends are not taken (resolve with null). */
  sendFails = false;
  /** Holds each send back until the test settles it; null answers at once. */
  sendGate: Promise<void> | null = null;
  /** Result code each chat-room join gives. */
  joinCode = IM_CONNECTED;
  /** Every join and quit, in order. */
  readonly roomCalls: { op: 'join' | 'quit'; roomId: string; count?: number }[] = [];
  private readonly receivers = new Listeners<{ message: ImMessage; left: number }>();
  private readonly connectedReceivers = new Listeners<undefined>();
  private serial = 0;

  /** Back to a fresh service, between tests; receivers stay with their owners. */
  reset(): void {
    this.connectCode = IM_CONNECTED;
    this.connectedWith = null;
    this.conversations = [];
    this.messages.clear();
    this.cleared.length = 0;
    this.sent.length = 0;
    this.userId = 'me';
    this.history.clear();
    this.historyAsked.length = 0;
    this.sendFails = false;
    this.sendGate = null;
    this.joinCode = IM_CONNECTED;
    this.roomCalls.length = 0;
  }

  init(appKey: string): void {
    if (this.initError) throw this.initError;
    this.appKey = appKey;
  }

  async connect(token: string): Promise<number> {
    this.connectedWith = this.connectCode === IM_CONNECTED ? token : null;
    if (this.connectedWith !== null) this.connectedReceivers.emit(undefined);
    return this.connectCode;
  }

  disconnect(): void {
    this.connectedWith = null;
  }

  async getConversationListByPage(types: readonly number[], count: number): Promise<ImConversation[] | null> {
    if (this.conversations === null) return null;
    return this.conversations
      .filter((c) => types.includes(c.conversationType))
      .sort((a, b) => b.sentTime - a.sentTime)
      .slice(0, count);
  }

  async getConversation(type: number, targetId: string): Promise<ImConversation | null> {
    return this.conversations?.find((c) => c.conversationType === type && c.targetId === targetId) ?? null;
  }

  async getMessage(messageId: number): Promise<ImMessage | null> {
    return this.messages.get(messageId) ?? null;
  }

  async clearMessagesUnreadStatus(type: number, targetId: string): Promise<boolean> {
    this.cleared.push(targetId);
    const conversation = await this.getConversation(type, targetId);
    if (conversation) conversation.unreadMessageCount = 0;
    return true;
  }

  async getHistoryMessages(type: number, targetId: string, oldestMessageId: number, count: number): Promise<ImMessage[] | null> {
    this.historyAsked.push({ type, targetId, oldestMessageId, count });
    const stored = (this.history.get(targetId) ?? []).filter(
      (m) => m.conversationType === type && (oldestMessageId === 0 || m.messageId < oldestMessageId),
    );
    return stored.slice(-count).reverse();
  }

  async sendTextMessage(type: number, targetId: string, text: string, options: ImSendOptions = {}): Promise<ImMessage | null> {
    if (this.sendGate) await this.sendGate;
    if (this.sendFails) return null;
    this.serial += 1;
    const content = { content: text, ...(options.extra !== undefined && { extra: options.extra }), ...(options.user && { user: options.user }) };
    const message: ImMessage = {
      messageId: this.serial,
      conversationType: type,
      targetId,
      senderUserId: this.userId,
      sentTime: Date.now(),
      content,
      sentStatus: SentStatus.sent,
    };
    this.sent.push(message);
    this.store(message);
    return message;
  }

  async joinChatRoom(roomId: string, count: number): Promise<number> {
    this.roomCalls.push({ op: 'join', roomId, count });
    return this.joinCode;
  }

  async quitChatRoom(roomId: string): Promise<void> {
    this.roomCalls.push({ op: 'quit', roomId });
  }

  /** Puts a message into the stored history of its conversation. */
  store(message: ImMessage): void {
    this.history.set(message.targetId, [...(this.history.get(message.targetId) ?? []), message]);
  }

  addMessageListener(listener: ImMessageListener): () => void {
    return this.receivers.add(({ message, left }) => listener(message, left));
  }

  get listenerCount(): number {
    return this.receivers.size;
  }

  addConnectedListener(listener: () => void): () => void {
    return this.connectedReceivers.add(listener);
  }

  get connectedListenerCount(): number {
    return this.connectedReceivers.size;
  }

  /** Delivers an incoming message as the service would. */
  deliver(message: ImMessage, left = 0): void {
    this.messages.set(message.messageId, message);
    this.store(message);
    this.receivers.emit({ message, left });
  }
}
