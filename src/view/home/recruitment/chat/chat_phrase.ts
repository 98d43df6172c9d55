import { settings } from '../../../../config/settings';
import { logger } from '../../../../help/logger';
import type { ImMessage } from '../../../../platform/im';

/** The fixed texts by which both chat pages exchange contact details, résumés and invitations. */
export const ChatPhrase = {
  requestPhone: '请求手机号',
  requestWeChat: '请求微信',
  /** Followed by the number. */
  myPhone: '我的手机号是:',
  /** Followed by the WeChat id. */
  myWeChat: '我的微信是:',
  refusePhone: '拒绝了您的手机号请求',
  refuseWeChat: '拒绝了您的微信请求',
  requestResume: '请求简历',
  sendResume: '发送简历',
  refuseResume: '拒绝了您的简历请求',
  meetingInvite: '面试邀请_111',
} as const;

/** One row of a chat's message list: the builder that draws it and what it was made from. */
export type ChatRow = { key: string } & (
  | { type: 'singleReplay'; text: string; avatar: string }
  | { type: 'singleMessage'; text: string; avatar: string }
  | { type: 'singleMyImage'; url: string; avatar: string }
  | { type: 'singleImage'; url: string; avatar: string }
  | { type: 'requestMessage'; text: string }
  | { type: 'phoneNumber'; value: string }
  | { type: 'wxNumber'; value: string }
  | { type: 'phoneNumberRequest'; requesterId: string }
  | { type: 'wxNumberRequest'; requesterId: string }
  | { type: 'requestResume' }
  | { type: 'myResume' }
  | { type: 'hisResume'; portrait: string; senderId: string }
  | { type: 'meetingInvite' }
);

type RowBody = ChatRow extends infer R ? (R extends ChatRow ? Omit<R, 'key'> : never) : never;

/** The page that reads a message, and what it knows to read it with. */
export type ChatReader =
  | { side: 'seeker'; myUserId: string; myAvatar: string; otherAvatar: string }
  /** `appended`: a row added while the page is open, rather than read from the stored history. */
  | { side: 'recruiter'; myUserId: string; myAvatar: string; appended: boolean };

/** The authority ("host:port") of an http(s) address, lower-cased; null for anything else. */
function authorityOf(address: string): string | null {
  const match = /^https?:\/\/([^/?#\s]+)(?:[/?#]\S*)?$/.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** Only addresses on our own image and upload hosts are drawn, so a message cannot make the app fetch from elsewhere. */
export function isChatPicture(text: string): boolean {
  const authority = authorityOf(text);
  if (authority === null) return false;
  return authority === authorityOf(settings.imageHost) || authority === authorityOf(settings.uploadHost);
}

/** The part before the first `separator`: the whole text when there is none. */
const head = (text: string, separator: string) => text.split(separator, 1)[0];

/** What follows the first ":" up to the next one; null without a colon. */
function contactValue(text: string): string | null {
  const parts = text.split(':');
  return parts.length < 2 ? null : parts[1];
}

/** A trailing backslash-n that a sender wrote as two characters is dropped. */
function plainText(text: string): string {
  return text.length >= 3 && text.endsWith('\\n') ? text.slice(0, -2) : text;
}

const notice = (text: string): RowBody => ({ type: 'requestMessage', text });

function refusal(text: string, reader: ChatReader): RowBody | null {
  const history = reader.side === 'recruiter' && !reader.appended;
  switch (text) {
    case ChatPhrase.refuseWeChat:
      return notice(history ? '微信请求已被拒绝' : '已拒绝微信请求');
    case ChatPhrase.refusePhone:
      return notice(history ? '手机号请求已被拒绝' : '已拒绝手机号请求');
    case ChatPhrase.refuseResume:
      return notice(history ? '简历请求已被拒绝' : '已拒绝简历请求');
    default:
      return null;
  }
}

function rowBody(message: ImMessage, text: string, reader: ChatReader): RowBody | null {
  const mine = message.senderUserId === reader.myUserId;
  const seeker = reader.side === 'seeker';
  // The seeker page draws the partner with the avatar it was opened with; the recruiter page with the one in the message.
  const otherAvatar = seeker ? reader.otherAvatar : (message.content?.user?.portrait ?? '');
  const senderId = message.senderUserId;

  if (isChatPicture(text)) {
    return mine ? { type: 'singleMyImage', url: text, avatar: reader.myAvatar } : { type: 'singleImage', url: text, avatar: otherAvatar };
  }
  const beforeColon = head(text, ':');
  if (beforeColon === '我的手机号是' || beforeColon === '我的微信是') {
    const phone = beforeColon === '我的手机号是';
    if (mine) {
      if (phone) return notice(seeker ? '手机号已经发送' : '手机号已发送');
      return notice(seeker ? '微信号已经发送' : '微信号已发送');
    }
    const value = contactValue(text);
    // Without a colon there is no number to offer, so the text shows as it came.
    if (value === null) return { type: 'singleMessage', text: plainText(text), avatar: otherAvatar };
    return phone ? { type: 'phoneNumber', value } : { type: 'wxNumber', value };
  }
  if (head(text, '_') === '面试邀请') return seeker ? { type: 'meetingInvite' } : null;
  switch (text) {
    case ChatPhrase.requestWeChat:
      return mine ? notice(seeker ? '请求微信号已经发送' : '请求微信号已发送') : { type: 'wxNumberRequest', requesterId: senderId };
    case ChatPhrase.requestPhone:
      return mine ? notice(seeker ? '请求手机号已经发送' : '请求手机号已发送') : { type: 'phoneNumberRequest', requesterId: senderId };
    case ChatPhrase.requestResume:
      return mine ? notice('请求简历已发送') : { type: 'requestResume' };
    case ChatPhrase.sendResume:
      if (seeker) return mine ? notice('简历已发送') : { type: 'myResume' };
      if (!mine) return { type: 'hisResume', portrait: otherAvatar, senderId };
      // The recruiter's own "发送简历" is plain text.
      break;
  }
  const refused = refusal(text, reader);
  if (refused) return refused;
  return mine ? { type: 'singleReplay', text: plainText(text), avatar: reader.myAvatar } : { type: 'singleMessage', text: plainText(text), avatar: otherAvatar };
}

/** The row of one stored or received message, or null when it shows none. */
export function chatRowOf(message: ImMessage, reader: ChatReader): ChatRow | null {
  const text = message.content?.content;
  // Only text messages are shown; other content another client sent gives no row.
  if (typeof text !== 'string') return null;
  const body = rowBody(message, text, reader);
  return body === null ? null : ({ key: String(message.messageId), ...body } as ChatRow);
}

/** The rows of a stored conversation given newest first, oldest row first. */
export function rowsOfHistory(history: readonly ImMessage[], reader: ChatReader): ChatRow[] {
  const rows: ChatRow[] = [];
  for (let i = history.length - 1; i >= 0; i -= 1) {
    const message = history[i];
    logger.d('消息内容', message.content?.content ?? '');
    if (reader.side === 'seeker') logger.d('消息发送方', message.senderUserId);
    const row = chatRowOf(message, reader);
    if (row) rows.push(row);
  }
  return rows;
}

/** How many stored messages a chat page reads: the newest ones, without paging. */
export const HISTORY_COUNT = 200;
