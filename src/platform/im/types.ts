/** Conversation types as the messaging service numbers them. */
export const ConversationType = { private: 1, chatRoom: 4 } as const;

export interface ImTextContent {
  /** The text of a text message. */
  content: string;
  extra?: string;
}

export interface ImMessage {
  messageId: number;
  conversationType: number;
  /** The partner (private) or room id, seen from this user. */
  targetId: string;
  senderUserId: string;
  /** Milliseconds since 1970. */
  sentTime: number;
  content: ImTextContent | null;
}

export interface ImConversation {
  conversationType: number;
  targetId: string;
  unreadMessageCount: number;
  /** Send time of the latest message, milliseconds since 1970. */
  sentTime: number;
  latestMessageId: number;
}

/** Called for each incoming message; `left` counts the messages of the same batch still to come. */
export type ImMessageListener = (message: ImMessage, left: number) => void;

/** Result code of `connect` that means connected. */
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
  sendTextMessage(type: number, targetId: string, text: string): Promise<ImMessage | null>;
  /**
   * Adds a receiver of incoming messages and returns its remover. Every page
   * keeps its own receiver, so one page cannot silence another.
   */
  addMessageListener(listener: ImMessageListener): () => void;
}
