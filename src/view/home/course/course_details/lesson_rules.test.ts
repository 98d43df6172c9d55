/*
 * Fixes the decision tables of the lesson rules: which action a start gives on each kind of course
 * page, and what a row shows under its title. The rules are pure functions, so a case only builds
 * plain values with `lesson` and `course` and compares the whole result, toast text included.
 * Several cases set fields that would lead to different answers, which pins the order in which a
 * rule checks them.
 */
import { CourseDetailsEntityData } from '../../../../model/course/course_details_entity';
import {
  albumStart,
  audioLiveStart,
  lessonMinutes,
  lessonStatus,
  liveStart,
  videoListen,
  videoPlay,
  type Lesson,
  type LessonAction,
  type StatusLineRule,
} from './lesson_rules';

/**
 * The defaults describe a paid lesson of media type 3 with no live status; a case overrides the
 * fields its rule depends on.
 */
const lesson = (fields: Partial<Lesson> = {}): Lesson => ({
  id: '1',
  chapterNumber: 1,
  name: '经络总论',
  trialFlag: 0,
  mediaType: 3,
  duration: 600,
  liveStatus: null,
  videoAddress: '/media/a.webm',
  ...fields,
});

/**
 * Sets just the two course fields that `videoPlay` and `videoListen` read.
 */
const course = (payType: number | null, singleFlag: number | null) => Object.assign(new CourseDetailsEntityData(), { payType, singleFlag });

const player: LessonAction = { kind: 'player' };
const refuse = (toast: string): LessonAction => ({ kind: 'refuse', toast });

describe('a row play icon on the video course page', () => {
  // The columns after the name are payType, singleFlag, trialFlag and enrolled. With payType 2, or
  // a singleFlag other than 0, enrolment alone decides and the trial flag is ignored. A null flag
  // is not 0, so (1, null, 1, false) is refused, while the same trial with flag 0 plays.
  it.each<[string, number | null, number | null, number, boolean, LessonAction]>([
    ['a course paid in one go, enrolled', 2, 0, 1, true, player],
    ['a course paid in one go, trial lesson, not enrolled', 2, 0, 1, false, refuse('请先购买后再观看')],
    ['a single-lesson course, enrolled', 1, 1, 0, true, player],
    ['a single-lesson course, trial lesson, not enrolled', 1, 1, 1, false, refuse('请购买后再观看')],
    ['a course without a single-lesson flag counts as one', 1, null, 1, false, refuse('请购买后再观看')],
    ['a series, trial lesson, not enrolled', 1, 0, 1, false, player],
    ['a series, paid lesson, enrolled', 1, 0, 0, true, player],
    ['a series, paid lesson, not enrolled', 1, 0, 0, false, refuse('请先购买后再观看')],
  ])('%s', (_case, payType, singleFlag, trialFlag, enrolled, action) => {
    expect(videoPlay(course(payType, singleFlag), lesson({ trialFlag }), enrolled)).toEqual(action);
  });
});

describe('a lesson started by a row tap or the bottom button on the video course page', () => {
  // The columns are the same, but `videoListen` answers differently: payType 2 plays without a
  // look at enrolment, where `videoPlay` refuses. The first case also sets singleFlag 1, which
  // proves that payType is checked first.
  it.each<[string, number | null, number | null, number, boolean, LessonAction]>([
    ['a course paid in one go plays for anybody', 2, 1, 0, false, player],
    ['a single-lesson course, not enrolled', 1, 1, 1, false, refuse('请先购买课程后观看')],
    ['a single-lesson course, enrolled', 1, 1, 0, true, player],
    ['a series, trial lesson, not enrolled', 1, 0, 1, false, player],
    ['a series, paid lesson, not enrolled', 1, 0, 0, false, refuse('无试学课程')],
    ['a series, paid lesson, enrolled', 1, 0, 0, true, player],
  ])('%s', (_case, payType, singleFlag, trialFlag, enrolled, action) => {
    expect(videoListen(course(payType, singleFlag), lesson({ trialFlag }), enrolled)).toEqual(action);
  });
});

describe('a lesson start on the live course page', () => {
  // Enrolment is checked first, so a trial on air goes to the header player and not to the live
  // room when the user is not enrolled. Media type 3 comes before the live status, so a recorded
  // lesson with status 3 plays instead of being refused as ended. Status 4 matches no case and
  // gives `nothing`.
  it.each<[string, Partial<Lesson>, boolean, LessonAction]>([
    ['a trial lesson plays in the header for anybody, live or not', { trialFlag: 1, mediaType: 1, liveStatus: 2 }, false, player],
    ['another lesson needs enrolment', { mediaType: 3 }, false, refuse('该课程未报名')],
    ['a recorded lesson plays for an enrolled user', { mediaType: 3, liveStatus: 3 }, true, player],
    ['a live lesson not yet started', { mediaType: 1, liveStatus: 1 }, true, refuse('直播未开始')],
    ['a live lesson that has ended', { mediaType: 1, liveStatus: 3 }, true, refuse('直播已经结束')],
    ['a live lesson on air opens the live room', { mediaType: 1, liveStatus: 2 }, true, { kind: 'live', toast: '直播中' }],
    ['a live lesson of no known state', { mediaType: 1, liveStatus: 4 }, true, { kind: 'nothing' }],
  ])('%s', (_case, fields, enrolled, action) => {
    expect(liveStart(lesson(fields), enrolled)).toEqual(action);
  });
});

describe('a lesson start on the live course with audio lessons', () => {
  // Media type 4 opens the audio player before any live status is read. Unlike `liveStart`, this
  // rule opens the live room without a toast and answers an ended lesson with `nothing` instead of
  // a refusal.
  it.each<[string, Partial<Lesson>, boolean, LessonAction]>([
    ['a paid lesson needs enrolment', { mediaType: 4 }, false, refuse('请报名之后观看')],
    ['an audio trial lesson opens the audio player for anybody', { mediaType: 4, trialFlag: 1 }, false, { kind: 'audio' }],
    ['a live lesson not yet started', { mediaType: 2, liveStatus: 1 }, true, refuse('直播暂未开始')],
    ['a live lesson on air opens the live room', { mediaType: 2, liveStatus: 2 }, true, { kind: 'live' }],
    ['an ended live lesson does nothing more', { mediaType: 2, liveStatus: 3 }, true, { kind: 'nothing' }],
  ])('%s', (_case, fields, enrolled, action) => {
    expect(audioLiveStart(lesson(fields), enrolled)).toEqual(action);
  });
});

describe('a lesson start on the audio album', () => {
  // `isTrial` is false for a missing lesson, so without enrolment it is refused like a paid one.
  it.each<[string, Lesson | undefined, boolean, LessonAction]>([
    ['a trial lesson, not enrolled', lesson({ trialFlag: 1 }), false, { kind: 'audio' }],
    ['a paid lesson, enrolled', lesson(), true, { kind: 'audio' }],
    ['a paid lesson, not enrolled', lesson(), false, refuse('请先报名')],
    ['no lesson, not enrolled', undefined, false, refuse('请先报名')],
  ])('%s', (_case, which, enrolled, action) => {
    expect(albumStart(which, enrolled)).toEqual(action);
  });
});

describe('the status line of a lesson row', () => {
  // The trial flag wins under any rule. Media type 4 shows live text under `videoOrLive` but
  // minutes under the other two. Live statuses 0 and 4 have no text and give `none`, while
  // `plainLiveOrMinutes` shows one fixed word for a live lesson whatever its status.
  it.each<[StatusLineRule, Partial<Lesson>, ReturnType<typeof lessonStatus>]>([
    ['videoOrLive', { trialFlag: 1, mediaType: 1, liveStatus: 2 }, { kind: 'trial' }],
    ['plainLiveOrMinutes', { trialFlag: 1, mediaType: 4 }, { kind: 'trial' }],
    ['videoOrLive', { mediaType: 3, duration: 61 }, { kind: 'minutes', minutes: 2 }],
    ['videoOrLive', { mediaType: 4, liveStatus: 3 }, { kind: 'text', text: '直播已结束' }],
    ['videoOrLive', { mediaType: 1, liveStatus: 1 }, { kind: 'text', text: '直播未开始' }],
    ['videoOrLive', { mediaType: 1, liveStatus: 0 }, { kind: 'none' }],
    ['liveOrMinutes', { mediaType: 4, duration: 3600 }, { kind: 'minutes', minutes: 60 }],
    ['liveOrMinutes', { mediaType: 2, liveStatus: 2 }, { kind: 'text', text: '直播中' }],
    ['liveOrMinutes', { mediaType: 2, liveStatus: 4 }, { kind: 'none' }],
    ['plainLiveOrMinutes', { mediaType: 1, liveStatus: 2 }, { kind: 'text', text: '直播' }],
    ['plainLiveOrMinutes', { mediaType: 3, duration: -1 }, { kind: 'minutes', minutes: 0 }],
  ])('%s: %j', (rule, fields, status) => {
    expect(lessonStatus(rule, lesson(fields))).toEqual(status);
  });

  // A started minute counts as a full one: 60 / 60 is 1, but 61 / 60 rounds up to 2. `toBe` tells
  // 0 from -0, and `Math.ceil(-1 / 60)` alone would give -0, so the result for -1 has to be a
  // plain 0.
  it.each([
    [-1, 0],
    [0, 0],
    [59, 1],
    [60, 1],
    [61, 2],
    [3600, 60],
    [3601, 61],
    [null, null],
  ])('a duration of %p seconds shows %p minutes', (duration, minutes) => {
    expect(lessonMinutes(duration)).toBe(minutes);
  });
});
