/** Conversation types as the messaging service numbers them. */
export const ConversationType = { private: 1, chatRoom: 4 } as const;

/** Who sent a message, as the sender wrote it into the message (not checked by the service). */
export interface ImUserInfo {
  id: string;
  name: string;
  /** Address of the avatar; absent when the sender has none. */
  portrait?: string;
}

export interface ImTextContent {
  /** The text of a text message. */
  content: string;
  extra?: string;
  user?: ImUserInfo;
}

/** Sent states as the messaging service numbers them. */
export const SentStatus = { sending: 10, failed: 20, sent: 30, received: 40, read: 50 } as const;

export interface ImMessage {
  messageId: number;
  conversationType: number;
  /** The partner (private) or room id, seen from this user. */
  targetId: string;
  senderUserId: string;
  /** Milliseconds since 1970. */
  sentTime: number;
  content: ImTextContent | null;
  /** One of `SentStatus`, where the service tells it. */
  sentStatus?: number;
}

export interface ImConversation {
  conversationType: number;
  targetId: string;
  unreadMessageCount: number;
  /** Send time of the latest message, milliseconds since 1970. */
  sentTime: number;
  latestMessageId: number;
}

export interface ImSendOptions {
  extra?: string;
  user?: ImUserInfo;
}

/** Called for each incoming message; `left` counts the messages of the same batch still to come. */
export type ImMessageListener = (message: ImMessage, left: number) => void;

/** Result code of `connect` that means connected, and of `joinChatRoom` that means joined. */
export const IM_CONNECTED = 0;

/** The instant-messaging service, as far as the app uses it. */
export interface InstantMessaging {
  /** Returns at once; a refused key raises a PlatformError. */
  init(appKey: string): void;
  /** Connects with the token the server issued; resolves with a result code (0 connected). */
  connect(token: string): Promise<number>;
  disconnect(): void;
  /** Newest conversations first, of the given types; null when the service gives no list. */
  getConversationListByPage(types: readonly number[], count: number, startTime: number): Promise<ImConversation[] | null>;
  getConversation(type: number, targetId: string): Promise<ImConversation | null>;
  getMessage(messageId: number): Promise<ImMessage | null>;
  clearMessagesUnreadStatus(type: number, targetId: string): Promise<boolean>;
  /**
   * Stored messages of one conversation, newest first: those older than
   * `oldestMessageId` (0 for the newest), at most `count`; null when the
   * service gives none.
   */
  getHistoryMessages(type: number, targetId: string, oldestMessageId: number, count: number): Promise<ImMessage[] | null>;
  /**
   * Sends a text message; resolves with the message as the service stored
   * it (status `sent`), or null when it was not taken.
   */
  sendTextMessage(type: number, targetId: string, text: string, options?: ImSendOptions): Promise<ImMessage | null>;
  /**
   * Joins a chat room, which then delivers its latest `count` messages and
   * every new one; resolves with a result code (0 joined). A room asked for
   * while the connection is down is joined again once it is up, until it is quit.
   */
  joinChatRoom(roomId: string, count: number): Promise<number>;
  quitChatRoom(roomId: string): Promise<void>;
  /**
   * Adds a receiver of incoming messages and returns its remover. Every page
   * keeps its own receiver, so one page cannot silence another.
   */
  addMessageListener(listener: ImMessageListener): () => void;
  /**
   * Adds a receiver called each time the connection is signed in (the first
   * connect or a later one) and returns its remover: until then the service
   * answers no reads.
   */
  addConnectedListener(listener: () => void): () => void;
}
