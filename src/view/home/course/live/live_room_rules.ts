import { settings } from '../../../../config/settings';
import { ConversationType, type ImMessage } from '../../../../platform/im';

/** What a room text starts with when the platform announces something. */
export const NOTICE_PREFIX = 'notice_admin';
/** The announcement's own text starts after the prefix and one separator. */
const NOTICE_TEXT_AT = NOTICE_PREFIX.length + 1;
/** The name shown for a sender who has no nickname. */
export const GUEST_NAME = '游客';

/**
 * The chat room of a live lesson: the last 9 digits of the lesson's id. An id
 * shorter than that names no room (ids of the platform have 19 digits).
 */
export function roomIdOf(lessonId: string | null | undefined): string | null {
  if (lessonId == null || lessonId.length < 9) return null;
  return lessonId.slice(-9);
}

/** Whether a delivered message belongs to the room's chat: the room's conversation, with a text. */
export function isRoomText(message: ImMessage, roomId: string): boolean {
  return message.conversationType === ConversationType.chatRoom && String(message.targetId) === roomId && typeof message.content?.content === 'string';
}

/** An announcement is the platform admin's text with the prefix; the same text from anyone else is chat. */
export function isAnnouncement(message: ImMessage, adminId: string = settings.liveAdminSenderId): boolean {
  return adminId !== '' && message.senderUserId === adminId && (message.content?.content ?? '').startsWith(NOTICE_PREFIX);
}

/** The text an announcement shows: what follows the prefix and its separator; "" when nothing does. */
export function announcementText(message: ImMessage): string {
  return (message.content?.content ?? '').slice(NOTICE_TEXT_AT);
}

function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#\s]+)(?:[/?#]\S*)?$/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * A picture sent into the room is drawn only from the platform's image or
 * upload host, with that host's scheme (https on the platform): anything else
 * would make every viewer's phone fetch from wherever a sender likes.
 */
export function isRoomPicture(text: string): boolean {
  if (text.length < 6 || !text.startsWith('http')) return false;
  const origin = originOf(text);
  return origin !== null && (origin === originOf(settings.imageHost) || origin === originOf(settings.uploadHost));
}

/** How one chat message is drawn. */
export type ChatRow =
  | { kind: 'own'; text: string; portrait: string }
  | { kind: 'picture'; url: string; portrait: string }
  | { kind: 'other'; text: string; name: string; portrait: string };

/**
 * Own rows are those the service reports as sent by the signed-in user
 * (from any of their devices); a name or avatar inside a message is only shown.
 */
export function chatRow(message: ImMessage, myUserId: string): ChatRow {
  const text = message.content?.content ?? '';
  const user = message.content?.user;
  const portrait = user?.portrait ?? '';
  if (myUserId !== '' && message.senderUserId === myUserId) return { kind: 'own', text, portrait };
  if (isRoomPicture(text)) return { kind: 'picture', url: text, portrait };
  return { kind: 'other', text, name: user?.name || GUEST_NAME, portrait };
}
