import { Listeners } from '../emitter/emitter';
import type { PlatformError } from '../errors/platform_error';
import { IM_CONNECTED, type ImConversation, type ImMessage, type ImMessageListener, type InstantMessaging } from './types';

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
  private readonly receivers = new Listeners<{ message: ImMessage; left: number }>();
  private serial = 0;

  init(appKey: string): void {
    if (this.initError) throw this.initError;
    this.appKey = appKey;
  }

  async connect(token: string): Promise<number> {
    this.connectedWith = this.connectCode === IM_CONNECTED ? token : null;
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

  async sendTextMessage(type: number, targetId: string, text: string): Promise<ImMessage | null> {
    this.serial += 1;
    const message: ImMessage = {
      messageId: this.serial,
      conversationType: type,
      targetId,
      senderUserId: 'me',
      sentTime: Date.now(),
      content: { content: text },
    };
    this.sent.push(message);
    return message;
  }

  addMessageListener(listener: ImMessageListener): () => void {
    return this.receivers.add(({ message, left }) => listener(message, left));
  }

  get listenerCount(): number {
    return this.receivers.size;
  }

  /** Delivers an incoming message as the service would. */
  deliver(message: ImMessage, left = 0): void {
    this.messages.set(message.messageId, message);
    this.receivers.emit({ message, left });
  }
}
