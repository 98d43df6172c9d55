import type { CourseDetailsEntity } from '../../../../model/course/course_details_entity';

/** The lesson fields the detail pages read; a course's own lessons and a lesson page share them. */
export interface Lesson {
  id: string | null;
  chapterNumber: number | null;
  name: string | null;
  trialFlag: number | null;
  mediaType: number | null;
  duration: number | null;
  liveStatus: number | null;
  videoAddress: string | null;
}

type Course = CourseDetailsEntity.Data;

export const isTrial = (lesson: Lesson | null | undefined): boolean => lesson?.trialFlag === 1;

/** What a lesson start leads to. */
export type LessonAction =
  | { kind: 'refuse'; toast: string }
  /** The lesson's video goes into the page's lesson player. */
  | { kind: 'player' }
  /** The audio player page opens. */
  | { kind: 'audio' }
  /** The live room opens, after the toast when there is one. */
  | { kind: 'live'; toast?: string }
  | { kind: 'nothing' };

const refuse = (toast: string): LessonAction => ({ kind: 'refuse', toast });

/** The video course page, the play icon of a row (after its address check). */
export function videoPlay(course: Course, lesson: Lesson, enrolled: boolean): LessonAction {
  if (course.payType === 2 || course.singleFlag !== 0) {
    const locked = course.payType === 2 ? '请先购买后再观看' : '请购买后再观看';
    return enrolled ? { kind: 'player' } : refuse(locked);
  }
  if (isTrial(lesson) || enrolled) return { kind: 'player' };
  return refuse('请先购买后再观看');
}

/** The video course page, a row tap of an enrolled user or the bottom button. */
export function videoListen(course: Course, lesson: Lesson, enrolled: boolean): LessonAction {
  if (course.payType === 2) return { kind: 'player' };
  if (course.singleFlag !== 0) return enrolled ? { kind: 'player' } : refuse('请先购买课程后观看');
  return isTrial(lesson) || enrolled ? { kind: 'player' } : refuse('无试学课程');
}

/** The live course page. */
export function liveStart(lesson: Lesson, enrolled: boolean): LessonAction {
  if (!enrolled) return isTrial(lesson) ? { kind: 'player' } : refuse('该课程未报名');
  if (lesson.mediaType === 3) return { kind: 'player' };
  switch (lesson.liveStatus) {
    case 1:
      return refuse('直播未开始');
    case 3:
      return refuse('直播已经结束');
    case 2:
      return { kind: 'live', toast: '直播中' };
    default:
      return { kind: 'nothing' };
  }
}

/** The live course with audio lessons. */
export function audioLiveStart(lesson: Lesson, enrolled: boolean): LessonAction {
  if (!enrolled && !isTrial(lesson)) return refuse('请报名之后观看');
  if (lesson.mediaType === 4) return { kind: 'audio' };
  if (lesson.liveStatus === 1) return refuse('直播暂未开始');
  if (lesson.liveStatus === 2) return { kind: 'live' };
  return { kind: 'nothing' };
}

/** The audio album: a row's lesson, or the first lesson for the bottom button. */
export function albumStart(lesson: Lesson | undefined, enrolled: boolean): LessonAction {
  return enrolled || isTrial(lesson) ? { kind: 'audio' } : refuse('请先报名');
}

/** What a lesson row shows under its title. */
export type LessonStatus = { kind: 'trial' } | { kind: 'text'; text: string } | { kind: 'minutes'; minutes: number } | { kind: 'none' };

/** How a page words a lesson that is no trial: by its media type. */
export type StatusLineRule = 'videoOrLive' | 'liveOrMinutes' | 'plainLiveOrMinutes';

const LIVE_TEXT: Record<number, string> = { 1: '直播未开始', 2: '直播中', 3: '直播已结束' };

function liveText(lesson: Lesson): LessonStatus {
  const text = lesson.liveStatus === null ? undefined : LIVE_TEXT[lesson.liveStatus];
  return text ? { kind: 'text', text } : { kind: 'none' };
}

/** Whole minutes, rounded up; -1 (unknown) is 0; no duration shows nothing. */
export function lessonMinutes(duration: number | null): number | null {
  if (duration === null) return null;
  if (duration === -1) return 0;
  return Math.max(0, Math.ceil(duration / 60));
}

function minutes(lesson: Lesson): LessonStatus {
  const n = lessonMinutes(lesson.duration);
  return n === null ? { kind: 'none' } : { kind: 'minutes', minutes: n };
}

export function lessonStatus(rule: StatusLineRule, lesson: Lesson): LessonStatus {
  if (isTrial(lesson)) return { kind: 'trial' };
  // An absent media type counts as a live lesson.
  const media = lesson.mediaType ?? 0;
  switch (rule) {
    case 'videoOrLive':
      return media === 3 ? minutes(lesson) : liveText(lesson);
    case 'liveOrMinutes':
      return media <= 2 ? liveText(lesson) : minutes(lesson);
    case 'plainLiveOrMinutes':
      return media <= 2 ? { kind: 'text', text: '直播' } : minutes(lesson);
  }
}
