import type { DemoStore, ImConversation, ImStoredMessage } from './store';

/*
 * The relay's private conversations, each kept on its own: keeping a message, listing a user's
 * conversations and reading one cost the same however many messages the relay holds.
 */

/**
 * Messages of one sender a conversation keeps. Past them the sender's oldest goes, never one its receiver has
 * not read: while all of them are unread, the sender's next is refused. One side never erases the other's.
 */
export const SENDER_KEPT = 500;

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);
const unreadKey = (userId: string, partner: string) => `${userId}|${partner}`;

const conversationOf = (s: DemoStore, a: string, b: string): ImConversation | undefined => s.im.conversations.get(pairKey(a, b));

/** How many of `partner`'s messages `userId` has not read: the partner's newest in their conversation. */
export const unreadOf = (s: DemoStore, userId: string, partner: string): number => s.im.unread.get(unreadKey(userId, partner)) ?? 0;

/** `userId` has read all that `partner` sent them. */
export function clearUnread(s: DemoStore, userId: string, partner: string): void {
  s.im.unread.delete(unreadKey(userId, partner));
}

/** Keeps a private message in its conversation, unread by its receiver; false when refused (see SENDER_KEPT). */
export function keepMessage(s: DemoStore, m: ImStoredMessage): boolean {
  const { fromUserId: from, toUserId: to } = m;
  const conversation = conversationOf(s, from, to) ?? { bySender: new Map<string, ImStoredMessage[]>() };
  const sent = conversation.bySender.get(from) ?? [];
  if (sent.length >= SENDER_KEPT) {
    // The receiver's unread ones are the sender's newest: past them, the oldest is one read.
    if (unreadOf(s, to, from) >= sent.length) return false;
    s.im.byId.delete(sent.shift()!.messageId);
  }
  sent.push(m);
  conversation.bySender.set(from, sent);
  s.im.conversations.set(pairKey(from, to), conversation);
  s.im.byId.set(m.messageId, m);
  for (const [user, partner] of [
    [from, to],
    [to, from],
  ]) {
    s.im.partners.set(user, (s.im.partners.get(user) ?? new Set<string>()).add(partner));
  }
  s.im.unread.set(unreadKey(to, from), unreadOf(s, to, from) + 1);
  return true;
}

/** The newest message between two users. */
export function newestBetween(s: DemoStore, a: string, b: string): ImStoredMessage | undefined {
  let newest: ImStoredMessage | undefined;
  for (const sent of conversationOf(s, a, b)?.bySender.values() ?? []) {
    const last = sent.at(-1);
    if (last && (!newest || last.messageId > newest.messageId)) newest = last;
  }
  return newest;
}

/** The partners of a user's private conversations. */
export const partnersOf = (s: DemoStore, userId: string): Iterable<string> => s.im.partners.get(userId) ?? [];

/** A kept private message by its id, to one of its two users only. */
export function keptMessage(s: DemoStore, messageId: number, userId: string): ImStoredMessage | undefined {
  const m = s.im.byId.get(messageId);
  return m && (m.fromUserId === userId || m.toUserId === userId) ? m : undefined;
}

/** The index of the last message of `sent` (oldest first) whose id is below `before`; -1 for none. */
function lastBelow(sent: readonly ImStoredMessage[], before: number): number {
  let low = 0;
  let high = sent.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sent[middle].messageId < before) low = middle + 1;
    else high = middle;
  }
  return low - 1;
}

/** The newest `count` messages between two users older than `before` (0: the newest of all), newest first. */
export function historyBetween(s: DemoStore, a: string, b: string, before: number, count: number): ImStoredMessage[] {
  const conversation = conversationOf(s, a, b);
  if (!conversation) return [];
  const sides = [conversation.bySender.get(a) ?? [], conversation.bySender.get(b) ?? []];
  const at = sides.map((sent) => (before === 0 ? sent.length - 1 : lastBelow(sent, before)));
  const found: ImStoredMessage[] = [];
  while (found.length < count && (at[0] >= 0 || at[1] >= 0)) {
    const side = at[1] < 0 || (at[0] >= 0 && sides[0][at[0]].messageId > sides[1][at[1]].messageId) ? 0 : 1;
    found.push(sides[side][at[side]]);
    at[side] -= 1;
  }
  return found;
}
