import type { ServerResponse } from 'node:http';

import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/model/json';
import { fail, ok } from '../envelope';
import { json, type Reply } from '../http';
import { liveRoomId, type ImRelay } from '../im_relay';
import { liveCluster, liveMedia } from '../live_stream';
import { ANYONE, NOT_SIGNED, signedFor } from '../signed_media';
import type { Route } from '../router';
import type { DemoStore } from '../store';
import { isEnrolled } from '../enrolments';
import { coursesFor, pageOf, rows } from './course_home';

/*
 * Live courses: the live list, each on-air lesson's stream and the demo's
 * controls of a broadcast (stall, resume, end, an announcement).
 * - liveStreams: { lessonId, state: 'on' | 'stalled' | 'ended' }; a lesson without a row is on.
 */

export const LIVE_MEDIA_PATH = '/media/live/';
/** The platform's admin, who alone sends a room's announcements; the app's default setting names the same id. */
export const LIVE_ADMIN_ID = '1000000000000000001';
/** How the admin's messages name their sender. */
export const LIVE_ADMIN = { id: LIVE_ADMIN_ID, name: '管理员', portrait: '' };
export const NOTICE_PREFIX = 'notice_admin';

/** Users watching one course at once, streams one user may hold, and how often a stream sends. */
export const MAX_VIEWERS = 20;
export const MAX_STREAMS_PER_VIEWER = 3;
const TICK_MS = 100;
/** Filler after each cluster, so a browser, which reads a stream in blocks, sees it grow every second. */
const FILLER = Buffer.concat([Buffer.from([0xec, 0x01, 0, 0, 0, 0, 0, 0x80, 0x00]), Buffer.alloc(0x8000)]);

/** How a live stream is paced and when it lets its viewer go; a server may set its own. */
export interface LiveTiming {
  /** Media sent ahead of playback. */
  leadMs: number;
  /** A stream whose viewer has taken nothing of it for this long is closed, and its place freed. */
  unreadCloseMs: number;
  /** A stream ends by itself after this long. */
  longestMs: number;
}

export const LIVE_TIMING: LiveTiming = { leadMs: 2000, unreadCloseMs: 30_000, longestMs: 2 * 60 * 60 * 1000 };

type StreamState = 'on' | 'stalled' | 'ended';

/** `liveStatus` of a lesson on air and of one whose broadcast is over. */
const ON_AIR = 2;
const OVER = 3;

const text = (value: JsonValue | undefined) => (value === undefined || value === null ? '' : String(value));

function streamState(store: DemoStore, lessonId: string): StreamState {
  const row = rows(store, 'liveStreams').find((r) => r.lessonId === lessonId);
  return row?.state === 'stalled' || row?.state === 'ended' ? row.state : 'on';
}

function setStreamState(store: DemoStore, lessonId: string, state: StreamState): void {
  const table = rows(store, 'liveStreams');
  const row = table.find((r) => r.lessonId === lessonId);
  if (row) row.state = state;
  else table.push({ lessonId, state });
}

/** The live courses, on air first, then by start time; joined or not for the asking user. */
function liveCourses(store: DemoStore, userId: string | null): JsonObject[] {
  const live = rows(store, 'courses').filter((c) => c.mediaType === 1 || c.mediaType === 2);
  const sorted = [...live].sort((a, b) => Number(b.isLiving ?? 0) - Number(a.isLiving ?? 0) || Number(text(a.startTime)) - Number(text(b.startTime)));
  return coursesFor(store, userId, sorted).map((c) => ({ ...c, isLearning: isEnrolled(store, userId, text(c.id)) ? 1 : 0 }));
}

function onAirLesson(store: DemoStore, lessonId: string): JsonObject | undefined {
  return rows(store, 'lessons').find((l) => l.id === lessonId && Number(l.mediaType) < 3 && l.liveStatus === ON_AIR);
}

/**
 * Streams open, by the user each was signed for, in all and by course: a
 * viewer who opens many takes only their own places, and the viewers of one
 * course (a free one, say) take no place from another's.
 */
const streaming = new Map<string, number>();
const watching = new Map<string, Map<string, number>>();

function countIn(counts: Map<string, number>, key: string, step: 1 | -1): void {
  const left = (counts.get(key) ?? 0) + step;
  if (left > 0) counts.set(key, left);
  else counts.delete(key);
}

function countViewer(courseId: string, viewer: string, step: 1 | -1): void {
  const viewers = watching.get(courseId) ?? new Map<string, number>();
  countIn(viewers, viewer, step);
  countIn(streaming, viewer, step);
  if (viewers.size > 0) watching.set(courseId, viewers);
  else watching.delete(courseId);
}

/**
 * The endless stream of an on-air lesson, at the pace of playback; it stops sending while stalled and ends
 * when ended or past its longest. Whenever its viewer takes nothing for a while, going or ended, it is closed.
 */
function liveStream(store: DemoStore, lessonId: string, viewer: string | null, timing: LiveTiming): Reply {
  if (viewer === null || viewer === ANYONE) return NOT_SIGNED;
  const lesson = onAirLesson(store, lessonId);
  if (!lesson || streamState(store, lessonId) === 'ended') return { status: 404, text: 'no broadcast' };
  const courseId = text(lesson.courseId);
  const viewers = watching.get(courseId);
  const held = streaming.get(viewer) ?? 0;
  if (held >= MAX_STREAMS_PER_VIEWER || (!viewers?.has(viewer) && (viewers?.size ?? 0) >= MAX_VIEWERS)) return { status: 503, text: 'too many viewers' };
  const media = liveMedia();
  return {
    status: 200,
    contentType: 'video/webm',
    stream: (res: ServerResponse) => {
      countViewer(courseId, viewer, 1);
      const started = Date.now();
      let clock = 0;
      let last = started;
      let next = 0;
      let over = false;
      // Since when the socket has held back what was written: nothing more is written until it drains.
      let heldSince: number | null = null;
      const write = (bytes: Buffer) => {
        if (!res.write(bytes)) heldSince ??= Date.now();
      };
      // Up to the lead, as fast as the socket takes it.
      const send = () => {
        while (!over && heldSince === null && streamState(store, lessonId) === 'on' && liveCluster(media, next).timecode <= clock + timing.leadMs) {
          write(liveCluster(media, next).bytes);
          write(FILLER);
          next += 1;
        }
      };
      res.on('drain', () => {
        // Once over, the rest has to be taken within the same time; a drain of part of it is no reprieve.
        if (over) return;
        heldSince = null;
        send();
      });
      write(media.header);
      const timer = setInterval(() => {
        const now = Date.now();
        if (heldSince !== null && now - heldSince > timing.unreadCloseMs) {
          res.destroy();
          return;
        }
        if (over) return;
        const state = streamState(store, lessonId);
        if (state === 'ended' || now - started > timing.longestMs) {
          over = true;
          heldSince ??= now;
          // Its end is written out behind what is left; the response then finishes and closes.
          res.end();
          return;
        }
        // A stalled broadcast sends nothing and its clock stands still.
        if (state === 'on') clock += now - last;
        last = now;
        send();
      }, TICK_MS);
      res.on('close', () => {
        clearInterval(timer);
        countViewer(courseId, viewer, -1);
      });
    },
  };
}

export const liveRoutes: Route[] = [
  { method: 'POST', path: paths.liveRecommend, handle: (store, req) => json(ok(pageOf(req, liveCourses(store, req.userId)))) },
  {
    method: 'GET',
    path: LIVE_MEDIA_PATH,
    handle: (store, req, options) => liveStream(store, req.tail.replace(/\.webm$/, ''), signedFor(req.path, req.search), { ...LIVE_TIMING, ...options.live }),
  },
];

/** The lesson a control names: `lessonId`, the on-air lesson of `courseId`, or without either the first lesson on air. */
function controlledLesson(store: DemoStore, body: JsonObject): JsonObject | undefined {
  const lessonId = text(body.lessonId);
  if (lessonId !== '') return rows(store, 'lessons').find((l) => l.id === lessonId && Number(l.mediaType) < 3);
  const courseId = text(body.courseId);
  return rows(store, 'lessons').find((l) => (courseId === '' || l.courseId === courseId) && Number(l.mediaType) < 3 && l.liveStatus === ON_AIR);
}

const STREAM_CONTROLS: Record<string, StreamState> = { stall: 'stalled', resume: 'on', end: 'ended' };

/** An ended broadcast is over everywhere: its lesson has ended, and its course is off air once no lesson of it is on. */
function endBroadcast(store: DemoStore, lesson: JsonObject): void {
  const lessonId = text(lesson.id);
  const courseId = text(lesson.courseId);
  lesson.liveStatus = OVER;
  for (const course of rows(store, 'courseDetails')) {
    if (course.id !== courseId || !Array.isArray(course.courseItemList)) continue;
    for (const item of course.courseItemList) if (isJsonObject(item) && text(item.id) === lessonId) item.liveStatus = OVER;
  }
  if (rows(store, 'lessons').some((l) => l.courseId === courseId && l.liveStatus === ON_AIR)) return;
  for (const course of rows(store, 'courses')) if (course.id === courseId) course.isLiving = 0;
}

/**
 * Controls of a broadcast, for anyone trying the demo:
 * - "/__demo/live" {courseId? | lessonId?, stream: "stall" | "resume" | "end"};
 * - "/__demo/live/notice" {courseId? | lessonId?, text}: an announcement from the platform's admin in the lesson's room.
 */
export function liveControl(store: DemoStore, relay: ImRelay, path: string, body: JsonObject): Reply | null {
  if (path !== '/__demo/live' && path !== '/__demo/live/notice') return null;
  const lesson = controlledLesson(store, body);
  if (!lesson) return json(fail(400, 'courseId names a course with a lesson on air, or lessonId a live lesson'), 400);
  const lessonId = text(lesson.id);
  if (path === '/__demo/live') {
    const state = STREAM_CONTROLS[text(body.stream)];
    if (!state) return json(fail(400, 'stream is stall, resume or end'), 400);
    setStreamState(store, lessonId, state);
    if (state === 'ended') endBroadcast(store, lesson);
    return json({ lessonId, stream: state });
  }
  const notice = text(body.text);
  const roomId = liveRoomId(lessonId);
  const sent = notice === '' || roomId === null ? null : relay.deliverRoom(LIVE_ADMIN_ID, roomId, `${NOTICE_PREFIX} ${notice}`, undefined, LIVE_ADMIN);
  return sent ? json({ sent: sent.messageId, roomId }) : json(fail(400, 'text is 1 to 2000 characters'), 400);
}

/** "/__demo/live/room" {lessonId}: who is in the lesson's room, for the test runner. */
export function liveRoomControl(relay: ImRelay, body: JsonObject): Reply {
  const roomId = liveRoomId(text(body.lessonId));
  return roomId === null ? json(fail(400, 'lessonId is a lesson id'), 400) : json({ members: relay.roomMembers(roomId) });
}
