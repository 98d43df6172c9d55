import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { isJsonObject, type JsonObject, type JsonValue } from '../src/model/json';
import { playsLessons } from './enrolments';
import type { Reply } from './http';
import type { DemoStore } from './store';

/*
 * Media addresses signed as a storage service signs its links: the path, the
 * user it was given to and an expiry, under a key that lives as long as the
 * process. A signed address stays the same for a whole day (the app knows a
 * downloaded lesson by its address), and is good for at least one more.
 */

const KEY = randomBytes(32);
const DAY_S = 86_400;

/** The anonymous viewer of a public file (a trial lesson, a course's cover video). */
export const ANYONE = '';

function signature(path: string, userId: string, expires: number): string {
  return createHmac('sha256', KEY).update(`${path}\n${userId}\n${expires}`).digest('base64url');
}

/** The query that lets `userId` fetch `path` until `expires`, as it is handed out. */
function signedQuery(path: string, userId: string, expires: number): string {
  return new URLSearchParams({ uid: userId, expires: String(expires), signature: signature(path, userId, expires) }).toString();
}

/** `path` with the query that lets `userId` fetch it until the end of tomorrow (UTC). */
export function signedAddress(path: string, userId: string, now = Date.now()): string {
  const expires = (Math.floor(now / 1000 / DAY_S) + 2) * DAY_S;
  return `${path}?${signedQuery(path, userId, expires)}`;
}

/**
 * The user a request for `path` with the query `search` (as sent, without its
 * "?") was signed for; null when its signature is missing, wrong or expired,
 * or the query is not the very text that was signed (leading zeros, keys
 * repeated, added or reordered, values spelt another way).
 */
export function signedFor(path: string, search: string, now = Date.now()): string | null {
  const query = new URLSearchParams(search);
  const userId = query.get('uid');
  const expiresText = query.get('expires') ?? '';
  if (userId === null || !/^\d{1,12}$/.test(expiresText)) return null;
  const expires = Number(expiresText);
  if (expires * 1000 <= now) return null;
  const given = Buffer.from(search);
  const wanted = Buffer.from(signedQuery(path, userId, expires));
  return given.length === wanted.length && timingSafeEqual(given, wanted) ? userId : null;
}

/** What a request for a signed file gets without a good signature. */
export const NOT_SIGNED: Reply = { status: 403, text: 'the address is not signed, or its signature has expired' };

/** Where the files a lesson plays from are served: its media and its lecture manuscript. */
const SIGNED_PREFIXES = ['/media/', '/manuscripts/'];

const sign = (value: JsonValue | undefined, userId: string): JsonValue | undefined =>
  typeof value === 'string' && SIGNED_PREFIXES.some((prefix) => value.startsWith(prefix)) ? signedAddress(value, userId) : value;

/**
 * A lesson as `userId` sees it: the addresses of a lesson they may play (its
 * media and its manuscript) signed for them, the others bare (which no route
 * serves). A live stream is signed for a signed-in viewer only, as its viewers are counted by user.
 */
export function lessonFor(store: DemoStore, userId: string | null, lesson: JsonObject, course: JsonObject | undefined): JsonObject {
  if (lesson.trialFlag !== 1 && !playsLessons(store, userId, course)) return lesson;
  const viewer = userId ?? ANYONE;
  return {
    ...lesson,
    videoAddress: sign(lesson.videoAddress, viewer) ?? null,
    audioAddress: sign(lesson.audioAddress, viewer) ?? null,
    pptAddress: sign(lesson.pptAddress, viewer) ?? null,
    livePlayAddress: userId === null ? (lesson.livePlayAddress ?? null) : (sign(lesson.livePlayAddress, userId) ?? null),
  };
}

/** A course's own cover videos, which anyone may watch, signed for the asking user; its lessons as `lessonFor` gives them. */
export function courseMediaFor(store: DemoStore, userId: string | null, course: JsonObject): JsonObject {
  const viewer = userId ?? ANYONE;
  const signed: JsonObject = { ...course };
  if (course.mainCoverVideo !== undefined) signed.mainCoverVideo = sign(course.mainCoverVideo, viewer) ?? null;
  if (Array.isArray(course.videoList)) {
    signed.videoList = course.videoList.map((video) => (isJsonObject(video) ? { ...video, coverAddress: sign(video.coverAddress, viewer) ?? null } : video));
  }
  if (Array.isArray(course.courseItemList)) {
    signed.courseItemList = course.courseItemList.map((lesson) => (isJsonObject(lesson) ? lessonFor(store, userId, lesson, course) : lesson));
  }
  return signed;
}
