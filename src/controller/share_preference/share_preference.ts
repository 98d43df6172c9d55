import { logger, maskInLog } from '../../help/logger';
import { UserData, UserEntity } from '../../model/user_entity';
import { preferenceStore } from '../../platform/storage/preferences';
import { secureStore } from '../../platform/storage/secure_store';
import type { KeyValueStore } from '../../platform/storage/key_value';

/** The ten text entries of a stored sign-in. */
export const sessionKeys = [
  'accessToken',
  'refreshToken',
  'nickName',
  'realName',
  'userId',
  'avatar',
  'phone',
  'weChat',
  'email',
  'tenantId',
] as const;

export type SessionKey = (typeof sessionKeys)[number];
export type TextKey = SessionKey;
export type BoolKey = 'isCompany';
export type TextListKey = 'historySearch' | 'alwaysUseHistoryMessage' | 'listHasDownload';

// The two tokens are credentials: they live in the secure store under the same keys.
const secureKeys: ReadonlySet<string> = new Set<SessionKey>(['accessToken', 'refreshToken']);

function storeFor(key: string): KeyValueStore {
  return secureKeys.has(key) ? secureStore : preferenceStore;
}

// Values are kept as JSON texts, so a text, a flag and a list read back as what was written.
async function readRaw(key: string): Promise<unknown> {
  try {
    const raw = await storeFor(key).getItem(key);
    // A parse error's message may quote what it read.
    if (secureKeys.has(key)) maskInLog(raw);
    const value: unknown = raw === null ? null : JSON.parse(raw);
    if (secureKeys.has(key) && typeof value === 'string') maskInLog(value);
    return value;
  } catch (error) {
    logger.d(`读取 ${key} 失败`, error);
    return null;
  }
}

async function writeRaw(key: string, value: unknown): Promise<void> {
  const store = storeFor(key);
  if (secureKeys.has(key) && typeof value === 'string') maskInLog(value);
  if (value === null) await store.removeItem(key);
  else await store.setItem(key, JSON.stringify(value));
}

/** A stored text; absent (or unreadable) gives null. */
export async function getText(key: TextKey): Promise<string | null> {
  const value = await readRaw(key);
  return typeof value === 'string' ? value : null;
}

/** Writes a text; null removes the key. */
export function setText(key: TextKey, value: string | null): Promise<void> {
  return writeRaw(key, value);
}

export async function getBool(key: BoolKey): Promise<boolean | null> {
  const value = await readRaw(key);
  return typeof value === 'boolean' ? value : null;
}

export function setBool(key: BoolKey, value: boolean | null): Promise<void> {
  return writeRaw(key, value);
}

export async function getTextList(key: TextListKey): Promise<string[] | null> {
  const value = await readRaw(key);
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : null;
}

export function setTextList(key: TextListKey, value: readonly string[] | null): Promise<void> {
  return writeRaw(key, value);
}

/** Whether a downloaded-lesson file name is in "listHasDownload". */
export async function checkDownload(id: string): Promise<boolean> {
  const list = await getTextList('listHasDownload');
  return list?.includes(id) ?? false;
}

/** Adds a finished download's file name to "listHasDownload", once. */
export async function addDownloaded(name: string): Promise<void> {
  const list = (await getTextList('listHasDownload')) ?? [];
  if (!list.includes(name)) await setTextList('listHasDownload', [...list, name]);
}

/** Takes a file name out of "listHasDownload" once its download is gone. */
export async function removeDownloaded(name: string): Promise<void> {
  const list = await getTextList('listHasDownload');
  if (list?.includes(name)) await setTextList('listHasDownload', list.filter((n) => n !== name));
}

export type SessionEntries = Record<SessionKey, string | null>;

export interface StoredSession {
  /** "" when absent. */
  accessToken: string;
  refreshToken: string | null;
  nickName: string | null;
  realName: string | null;
  userId: string | null;
  avatar: string | null;
  phone: string | null;
  weChat: string | null;
  email: string | null;
  tenantId: string | null;
}

/** A stored token without a stored phone number is no sign-in. */
export function hasStoredSession(session: StoredSession): boolean {
  return session.accessToken !== '' && session.phone !== null && session.phone !== '';
}

/** Reads the stored sign-in back. */
export async function readStoredSession(): Promise<StoredSession> {
  const values = await Promise.all(sessionKeys.map((key) => getText(key)));
  const read = Object.fromEntries(sessionKeys.map((key, i) => [key, values[i]])) as SessionEntries;
  return { ...read, accessToken: read.accessToken ?? '' };
}

/** The signed-in user rebuilt from a stored sign-in; tokens and expiry stay empty. */
export function sessionUser(session: StoredSession): UserEntity {
  const data = new UserData();
  data.nickName = session.nickName;
  data.realName = session.realName;
  data.userId = session.userId;
  data.avatar = session.avatar;
  data.phone = session.phone;
  data.weChat = session.weChat;
  data.email = session.email;
  data.tenantId = session.tenantId;
  data.accessToken = null;
  const user = new UserEntity();
  user.data = data;
  return user;
}

// Session writes run one after another, so a sign-out issued while a save
// is still writing lands after it and cannot be undone by it.
let queue: Promise<unknown> = Promise.resolve();
// Moves with every session write asked for; a save made for an older state can tell it is stale.
let version = 0;

/** Marks the stored session as it is now; see `saveSignIn`'s `unlessChangedSince`. */
export function sessionVersion(): number {
  return version;
}

function enqueue(run: () => Promise<void>, what: string): Promise<boolean> {
  version += 1;
  const done = queue.then(run).then(
    () => true,
    (error: unknown) => {
      logger.d(`${what}失败`, error);
      return false;
    },
  );
  queue = done;
  return done;
}

/**
 * Stores a sign-in as one unit. The access token goes out first and comes
 * back last: a save cut short leaves no token, so no start ever pairs one
 * user's token with another user's profile. A null value removes its key.
 * Completes with false (and a debug line) when a write failed; never rejects.
 */
export function saveSession(entries: SessionEntries): Promise<boolean> {
  return enqueue(async () => {
    await secureStore.removeItem('accessToken');
    const plain = sessionKeys.filter((key) => !secureKeys.has(key));
    await preferenceStore.multiSet(plain.map((key) => [key, encode(entries[key])]));
    await secureStore.multiSet([
      ['refreshToken', encode(entries.refreshToken)],
      ['accessToken', encode(entries.accessToken)],
    ]);
  }, '保存登录信息');
}

/** Sign-out: both tokens go; the profile and the other preferences stay. */
export function clearSession(): Promise<boolean> {
  return enqueue(() => secureStore.multiSet([
    ['accessToken', null],
    ['refreshToken', null],
  ]), '退出登录');
}

/** The ten entries of a sign-in: the session token as given, the rest from the reply's user. */
export function signInEntries(data: UserData, token: string): SessionEntries {
  return {
    accessToken: token,
    refreshToken: data.refreshToken,
    nickName: data.nickName,
    realName: data.realName,
    userId: data.userId,
    avatar: data.avatar,
    phone: data.phone,
    weChat: data.weChat,
    email: data.email,
    tenantId: data.tenantId,
  };
}

/**
 * Stores a token reply with the session token it belongs to. A reply without
 * its user part, or an empty token, writes nothing. With `unlessChangedSince`
 * nothing is written when any session write was asked for after that
 * version: a token refreshed for a session the user has since left or
 * replaced must not come back.
 */
export function saveSignIn(user: UserEntity, token: string, unlessChangedSince?: number): Promise<boolean> {
  if (user.data === null || token === '') return Promise.resolve(false);
  if (unlessChangedSince !== undefined && unlessChangedSince !== version) return Promise.resolve(false);
  return saveSession(signInEntries(user.data, token));
}

function encode(value: string | null): string | null {
  return value === null ? null : JSON.stringify(value);
}
