import type { JsonObject } from '../src/model/json';

export interface Grant {
  userId: string;
  /** Milliseconds since 1970. */
  expiresAt: number;
}

export interface ImGrant {
  userId: string;
  /** The access token it was issued under: it lives no longer than that session. */
  access: string;
}

export interface ImStoredMessage {
  messageId: number;
  conversationType: number;
  fromUserId: string;
  toUserId: string;
  sentTime: number;
  text: string;
  extra?: string;
  /** The sender's information, written by the relay from the sender's account (a portrait only when they have one). */
  user?: { id: string; name: string; portrait?: string };
}

/** A private conversation: each side's messages in it, by sender, oldest first. */
export interface ImConversation {
  bySender: Map<string, ImStoredMessage[]>;
}

export interface ImState {
  /** Private conversations by their pair of users ("smaller id|larger id"). */
  conversations: Map<string, ImConversation>;
  /** Each user's partners in a private conversation. */
  partners: Map<string, Set<string>>;
  /** Each kept private message by its id. */
  byId: Map<number, ImStoredMessage>;
  /** "userId|partnerId" → messages the user has not read: the partner's newest in their conversation. */
  unread: Map<string, number>;
  /** Messages not yet pushed to a user who was offline. */
  undelivered: Map<string, ImStoredMessage[]>;
  /** Chat room id → its latest messages (`toUserId` is the room), oldest first. */
  rooms: Map<string, ImStoredMessage[]>;
  serial: number;
}

export interface DemoUser {
  userId: string;
  tenantId: string;
  phone: string;
  nickName: string;
  realName: string;
  avatar: string;
  email: string;
  weChat: string;
  /** WeChat union id bound to this user, if any. */
  unionId: string | null;
}

/** Everything the demo server knows; rebuilt from the seed on reset. */
export interface DemoStore {
  users: Map<string, DemoUser>;
  /** access token → its user and expiry */
  sessions: Map<string, Grant>;
  /** refresh token → its user and expiry */
  refreshTokens: Map<string, Grant>;
  /** Phones an SMS code was sent to. */
  smsSent: string[];
  serial: number;
  /** IM token → its user and session, issued by the IM-token endpoint. */
  imTokens: Map<string, ImGrant>;
  im: ImState;
  /** Collections that routes keep, by name (courses, jobs, …). */
  tables: Map<string, JsonObject[]>;
}

// Ids reach 19 digits on the real server; the demo's do too.
const ID_BASE = 1523242833722655000n;

export function nextId(store: DemoStore): string {
  store.serial += 1;
  return (ID_BASE + BigInt(store.serial)).toString();
}

/** The audit fields of a record a user makes now. */
export function madeNow(store: DemoStore, userId: string): { id: string; createUser: string; createDept: string; createTime: string; updateUser: string; updateTime: string; status: number; isDeleted: number } {
  const now = String(Date.now());
  return { id: nextId(store), createUser: userId, createDept: '', createTime: now, updateUser: userId, updateTime: now, status: 1, isDeleted: 0 };
}

export const DEMO_PHONE = '13800000000';
/** The platform's own tenant: everyone's who recruits for no company. */
export const PLATFORM_TENANT = '000000';

export function demoUser(store: DemoStore, phone: string): DemoUser {
  const userId = nextId(store);
  return {
    userId,
    tenantId: PLATFORM_TENANT,
    phone,
    nickName: `学员${phone.slice(-4)}`,
    realName: '',
    avatar: '/images/avatar.svg',
    email: '',
    weChat: '',
    unionId: null,
  };
}

/** One step that fills a fresh store with part of the demo's data. */
export type Seeder = (store: DemoStore) => void;

/** A store with the demo user, filled by the seeders in their order. */
export function createStore(seeders: readonly Seeder[]): DemoStore {
  const store: DemoStore = {
    users: new Map(),
    sessions: new Map(),
    refreshTokens: new Map(),
    smsSent: [],
    serial: 0,
    imTokens: new Map(),
    im: { conversations: new Map(), partners: new Map(), byId: new Map(), unread: new Map(), undelivered: new Map(), rooms: new Map(), serial: 0 },
    tables: new Map(),
  };
  const user = demoUser(store, DEMO_PHONE);
  user.nickName = '演示学员';
  user.realName = '张三';
  store.users.set(user.phone, user);
  for (const seed of seeders) seed(store);
  return store;
}

/** A collection of the store by name, made empty on first use. */
export function tableOf(store: DemoStore, name: string): JsonObject[] {
  let rows = store.tables.get(name);
  if (!rows) {
    rows = [];
    store.tables.set(name, rows);
  }
  return rows;
}

export function userById(store: DemoStore, userId: string | null): DemoUser | undefined {
  if (userId === null) return undefined;
  for (const user of store.users.values()) if (user.userId === userId) return user;
  return undefined;
}

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Name and avatar of a user id, from the users, the job publishers or the résumés; null for an unknown id. */
export function profileOf(store: DemoStore, id: string): { name: string; avatar: string; id: string } | null {
  for (const user of store.users.values()) {
    if (user.userId === id) return { name: user.realName || user.nickName, avatar: user.avatar, id };
  }
  const job = store.tables.get('jobs')?.find((j) => idText(j.publisher) === id);
  if (job) return { name: idText(job.publisherName), avatar: idText(job.avatar), id };
  const resume = store.tables.get('resumes')?.find((r) => idText(r.userId) === id);
  if (resume) return { name: idText(resume.name), avatar: idText(resume.avatar), id };
  return null;
}

/**
 * What anyone may know of a user id: the nickname and avatar of an account,
 * a recruiter's name as their jobs show it, and for a job seeker known only by
 * a résumé the surname with a form of address; never a real name or a phone.
 */
export function publicProfileOf(store: DemoStore, id: string): { name: string; avatar: string; id: string } | null {
  const user = userById(store, id);
  if (user) return { name: user.nickName, avatar: user.avatar, id };
  const job = store.tables.get('jobs')?.find((j) => idText(j.publisher) === id);
  if (job) return { name: idText(job.publisherName), avatar: idText(job.avatar), id };
  const resume = store.tables.get('resumes')?.find((r) => idText(r.userId) === id);
  if (resume) return { name: `${idText(resume.name).slice(0, 1)}${resume.sex === 2 ? '女士' : '先生'}`, avatar: idText(resume.avatar), id };
  return null;
}
